import { Component, input } from '@angular/core';
import { cell, type ServerRow } from '../../../../shared/server-values';

/** One task row in short: its number, fee and receiver. No screen shows it yet. */
@Component({
  selector: 'install-order-info',
  standalone: false,
  template: `<div class="order-info">
    <div>任务号：{{ text('waybillid') }}</div>
    <div>赏金：{{ text('fixcost') }}元</div>
    <div>收货人：{{ text('receiver') }}</div>
  </div>`,
  styles: `.order-info { padding: 8px 16px; color: #333; line-height: 1.6; }`,
})
export class InstallOrderInfoComponent {
  readonly source = input<ServerRow | null | undefined>();

  text(column: string): string {
    return cell(this.source()?.[column]);
  }
}
