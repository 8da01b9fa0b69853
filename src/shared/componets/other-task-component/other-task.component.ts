import { Component } from '@angular/core';
import { TaskCardBase } from '../task-card-base';
import { OTHER_CARD_ICONS } from '../task-card-icons';

export type { TaskCardTap as OtherTaskTap } from '../task-card-base';

/** One measure, repair or return task in a list; its report carries the task number only. */
@Component({
  selector: 'other-task-card',
  standalone: false,
  templateUrl: '../task-card.component.html',
  styleUrl: '../task-card.scss',
})
export class OtherTaskComponent extends TaskCardBase {
  protected readonly icons = OTHER_CARD_ICONS;
  readonly isInstall = false;

  gotoDetailPage(): void {
    this.gotoDetailPageEmit.emit({ id: this.row()?.['waybillid'] });
  }
}
