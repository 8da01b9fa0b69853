import { Component, input } from '@angular/core';

/** The "任务号：" row every completion form opens with. */
@Component({
  selector: 'task-no-row',
  standalone: false,
  template: `<ion-item class="task-no">
    <ion-label>任务号：</ion-label>
    <ion-note slot="end">{{ taskNo() }}</ion-note>
  </ion-item>`,
  styleUrl: 'form-rows.scss',
})
export class TaskNoRowComponent {
  readonly taskNo = input('');
}
