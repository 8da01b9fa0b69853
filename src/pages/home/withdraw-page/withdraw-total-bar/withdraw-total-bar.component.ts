import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { WithdrawSelection } from '../withdraw-selection';

/** The withdrawal lists' footer: "全选", the checked rows' sum and "申请提现". */
@Component({
  selector: 'withdraw-total-bar',
  standalone: false,
  templateUrl: 'withdraw-total-bar.component.html',
  styleUrl: 'withdraw-total-bar.component.scss',
})
export class WithdrawTotalBarComponent {
  @Input({ required: true }) selection!: WithdrawSelection<object>;
  /** The list has loaded: until then there is nothing to check or apply for. */
  @Input() ready = true;
  /** An application is on its way. */
  @Input() busy = false;
  @Output() readonly apply = new EventEmitter<void>();
  /** "全选" tapped; the screen decides whether the tap is taken. */
  @Output() readonly toggleAll = new EventEmitter<Event>();
}
