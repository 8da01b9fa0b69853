import { Component, EventEmitter, Input, Output } from '@angular/core';
import { stateColour } from '../../withdraw-page/withdraw-words';

/** A withdrawal record as "Proc_app_MyApplyCash_find" lists it; the card reads its columns by name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MyWithdrawInfoInterface {}

/** One withdrawal: number, state in its colour, company, amounts and time; a tap anywhere opens it. */
@Component({
  selector: 'my-withdraw-info',
  standalone: false,
  templateUrl: 'my-withdraw-info.component.html',
  styleUrl: '../withdraw-cards.scss',
})
export class MyWithdrawInfoComponent {
  @Input() source: (MyWithdrawInfoInterface & Record<string, any>) | null = null;
  @Output() readonly viewDetailEmit = new EventEmitter<void>();

  readonly stateColour = stateColour;
}
