import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { pawOutline } from 'ionicons/icons';
import { PickupDetailModel } from './pickup-detail.model';

/** Where an install task's goods are picked up, and when it was dispatched. */
@Component({
  selector: 'pickup-detail-card',
  standalone: false,
  templateUrl: 'pickup-detail.component.html',
  styleUrls: ['../../../../shared/componets/detail-card.scss'],
})
export class PickupDetailComponent {
  @Input() source: PickupDetailModel | null | undefined = null;
  @Output() readonly navigation = new EventEmitter<unknown>();

  constructor() {
    addIcons({ pawOutline });
  }
}
