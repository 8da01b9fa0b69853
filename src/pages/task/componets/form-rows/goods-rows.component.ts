import { Component, input } from '@angular/core';
import { ServerRow } from '../../../../shared/server-values';

/** A task's goods under the form's own heading: one numbered line per row, its count stressed. */
@Component({
  selector: 'goods-rows',
  standalone: false,
  template: `<ion-item class="goods" lines="none">
      <ion-label>{{ label() }}</ion-label>
    </ion-item>
    <div class="goods-lines">
      @for (good of goods(); track $index) {
        <div class="good-line">{{ $index + 1 }}. {{ good.goodname }} *<span class="count">{{ good.pkgcount }}</span></div>
      }
    </div>`,
  styleUrl: 'form-rows.scss',
})
export class GoodsRowsComponent {
  /** The heading, as each form words it. */
  readonly label = input.required<string>();
  /** Rows of the task's goods list. */
  readonly goods = input<readonly ServerRow[]>([]);
}
