import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ServerRow } from '../../../../../shared/server-values';
import { typeWord } from '../../../withdraw-page/withdraw-words';

/** A task of a withdrawal as "Proc_app_ApplyCash_detail" lists it; the card reads its columns by name. */
export type WithdrawDetailModel = ServerRow;

/** What a task card reports when tapped. */
export interface FinishPageTap {
  type: unknown;
  id: unknown;
}

/** One task of a withdrawal; a tap anywhere opens the finished-task detail. */
@Component({
  selector: 'my-withdraw-detail',
  standalone: false,
  templateUrl: 'my-withdraw-detail.component.html',
  styleUrl: '../../withdraw-cards.scss',
})
export class WithdrawDetailComponent {
  @Input() source: WithdrawDetailModel | null = null;
  @Output() readonly toFinishPageEmit = new EventEmitter<FinishPageTap>();

  readonly typeWord = typeWord;

  tap(): void {
    this.toFinishPageEmit.emit({ type: this.source?.['Type'], id: this.source?.['waybillid'] });
  }
}
