import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import type { ServerRow, ServerValue } from '../server-value';
import { OTHER_CARD_ICONS, customerAddress, taskIcon } from '../task-card-icons';

export interface OtherTaskTap {
  id: ServerValue;
}

/** One measure, repair or return task in a list. */
@Component({
  selector: 'other-task-card',
  standalone: false,
  templateUrl: 'other-task.component.html',
  styleUrl: '../task-card.scss',
})
export class OtherTaskComponent {
  readonly row = signal<ServerRow | null>(null);

  @Input() set source(value: ServerRow | null | undefined) {
    this.row.set(value ?? null);
  }
  get source(): ServerRow | null {
    return this.row();
  }

  @Output() readonly gotoDetailPageEmit = new EventEmitter<OtherTaskTap>();

  icon(): string | null {
    return taskIcon(OTHER_CARD_ICONS, this.row()?.['taskstate1']);
  }

  address(): string {
    return customerAddress(this.row());
  }

  gotoDetailPage(): void {
    this.gotoDetailPageEmit.emit({ id: this.row()?.['waybillid'] });
  }
}
