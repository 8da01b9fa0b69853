import { Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { cell, type ServerRow } from '../../server-values';
import { ImageRowsCard } from '../image-rows';

/** Who signed a task off, and the sign-off photos. */
@Component({
  selector: 'install-sign-info',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="time-outline" aria-hidden="true"></ion-icon><span>签收信息</span></div>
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
export class InstallSignInfoComponent extends ImageRowsCard {
  private readonly signerText = signal('');

  get signer(): string {
    return this.signerText();
  }

  constructor() {
    super();
    addIcons({ timeOutline });
  }

  /** The signer is the first row's, taken when a list arrives. */
  protected override rowsChanged(rows: ServerRow[]): void {
    this.signerText.set(rows.length ? cell(rows[0]?.['signer']) : '');
  }
}
