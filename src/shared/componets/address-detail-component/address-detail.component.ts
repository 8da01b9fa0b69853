import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import type { AddressDetailModel } from './address-detail.model';

/** The customer of a measure or repair task. */
@Component({
  selector: 'address-detail-card',
  standalone: false,
  templateUrl: 'address-detail.component.html',
  styleUrls: ['../detail-card.scss'],
})
export class AddressDetailComponent {
  @Input() source: AddressDetailModel | null | undefined = null;
  /** Accepted from the holder, not shown. */
  @Input() taskType: unknown;
  @Output() readonly contact = new EventEmitter<unknown>();
  @Output() readonly navigation = new EventEmitter<unknown>();

  constructor() {
    addIcons({ locationOutline });
  }
}
