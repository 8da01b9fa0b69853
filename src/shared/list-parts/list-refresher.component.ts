import { Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

/**
 * The lists' pull-to-refresh control: up to 200 px of pull, the arrow with "下拉刷新" while pulling, the
 * circles spinner with "努力加载中..." while refreshing. Its `ionRefresh` bubbles out of this element, with
 * the refresher as the event's target. Place it as a direct child of `ion-content`.
 */
@Component({
  selector: 'list-refresher',
  standalone: false,
  // The host takes the refresher's slot and draws no box, so the refresher lays out as if it stood there itself.
  host: { slot: 'fixed', style: 'display: contents' },
  template: `
    <ion-refresher slot="fixed" [pullMax]="200" [snapbackDuration]="snapbackDuration()" [closeDuration]="closeDuration()">
      <ion-refresher-content
        pullingIcon="arrow-down"
        pullingText="下拉刷新"
        refreshingSpinner="circles"
        refreshingText="努力加载中..."
      ></ion-refresher-content>
    </ion-refresher>
  `,
})
export class ListRefresherComponent {
  /** How long the list takes to settle under the spinner once released; the kit's own time unless told. */
  readonly snapbackDuration = input('280ms');
  /** How long the refresher takes to close once its load has ended; the kit's own time unless told. */
  readonly closeDuration = input('280ms');

  constructor() {
    addIcons({ arrowDown });
  }
}
