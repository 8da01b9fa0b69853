import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DetailHeaderModel } from './detail-header.model';

/** The task's number, origin, service type and bounty, beside the task picture. */
@Component({
  selector: 'detail-header',
  standalone: false,
  templateUrl: 'detail-header.component.html',
  styleUrl: 'detail-header.component.scss',
})
export class DetailHeaderComponent {
  /** Read at every redraw, so fields filled in place after binding show up. */
  @Input() source: DetailHeaderModel | null | undefined = null;
  @Output() readonly goToEmit = new EventEmitter<string>();
}
