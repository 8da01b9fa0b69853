import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { ReceiveDetailModel } from './receive-detail.model';

/** The consignee of an install task, with a call and a map button. */
@Component({
  selector: 'receive-detail-card',
  standalone: false,
  templateUrl: 'receive-detail.component.html',
  styleUrls: ['../detail-card.scss'],
})
export class ReceiveDetailComponent {
  @Input() source: ReceiveDetailModel | null | undefined = null;
  @Output() readonly navigation = new EventEmitter<unknown>();

  constructor() {
    addIcons({ locationOutline });
  }
}
