import { Component, Input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, timeOutline } from 'ionicons/icons';
import type { ServerRow } from '../../server-values';

/** The nodes a task has passed, in reply order. */
@Component({
  selector: 'install-dot-info',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="time-outline" aria-hidden="true"></ion-icon><span>节点信息</span></div>
    <div class="dc-content">
      @for (n of rows(); track $index) {
        <div class="dc-line dot"><ion-icon name="checkmark-circle-outline" aria-hidden="true"></ion-icon>{{ n?.['trace_type'] }}： {{ n?.['trace_time'] | YYYYMMDDHHMMSS }}</div>
      }
    </div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
  styles: [`.dot ion-icon { color: var(--ion-color-primary, #00b79a); vertical-align: -2px; margin-right: 4px; }`],
})
export class InstallDotInfoComponent {
  readonly rows = signal<ServerRow[]>([]);

  @Input() set source(value: ServerRow[] | null | undefined) {
    if (value === null || value === undefined) return;
    this.rows.set(Array.isArray(value) ? value.filter((r) => r !== null && r !== undefined) : []);
  }
  get source(): ServerRow[] {
    return this.rows();
  }

  constructor() {
    addIcons({ timeOutline, checkmarkCircleOutline });
  }
}
