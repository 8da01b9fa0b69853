import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ServerRow } from '../../../../shared/server-values';
import { stateColour } from '../../withdraw-page/withdraw-words';

/** A withdrawal record as "Proc_app_MyApplyCash_find" lists it; the card reads its columns by name. */
export type MyWithdrawInfoInterface = ServerRow;

/** One withdrawal: number, state in its colour, company, amounts and time; a tap anywhere opens it. */
@Component({
  selector: 'my-withdraw-info',
  standalone: false,
  templateUrl: 'my-withdraw-info.component.html',
  styleUrl: '../withdraw-cards.scss',
})
export class MyWithdrawInfoComponent {
  @Input() source: MyWithdrawInfoInterface | null = null;
  @Output() readonly viewDetailEmit = new EventEmitter<void>();

  readonly stateColour = stateColour;
}
