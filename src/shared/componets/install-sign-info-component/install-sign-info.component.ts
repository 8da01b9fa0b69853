import { Component, Input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { cell, type ServerRow } from '../server-value';
import { pictureAddresses } from '../image-rows';

/** Who signed a task off, and the sign-off photos. */
@Component({
  selector: 'install-sign-info',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="time-outline"></ion-icon><span>签收信息</span></div>
    <div class="dc-content">
      <div class="dc-line">签收人：{{ signer }}</div>
      <div class="dc-images">
        @for (src of pictures(); track $index) {
          <img [src]="src" alt="" />
        }
      </div>
    </div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
})
export class InstallSignInfoComponent {
  readonly rows = signal<ServerRow[]>([]);
  private readonly signerText = signal('');

  @Input() set source(value: ServerRow[] | null | undefined) {
    if (value === null || value === undefined) return;
    const rows = Array.isArray(value) ? value : [];
    this.rows.set(rows);
    this.signerText.set(rows.length ? cell(rows[0]?.['signer']) : '');
  }
  get source(): ServerRow[] {
    return this.rows();
  }

  get signer(): string {
    return this.signerText();
  }

  constructor() {
    addIcons({ timeOutline });
  }

  pictures(): string[] {
    return pictureAddresses(this.rows());
  }
}
