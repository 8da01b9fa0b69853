import { Component, Input } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ProcReply } from '../../../../services/request/request.service';
import { cell } from '../../../../shared/server-values';
import { WithdrawPageService } from '../withdraw.page.service';
import { Checked, WithdrawSelection } from '../withdraw-selection';
import { EnsureParams, WithdrawApplyScreen } from '../withdraw-apply';
import { typeWord } from '../withdraw-words';

/** A withdrawable task, as "Proc_app_ApplyCash_detail_find" lists it. */
export interface WithdrawTaskRow {
  dataID?: unknown;
  waybillid?: unknown;
  TotalMoney?: unknown;
  waybillType?: unknown;
  SignTime?: unknown;
  receiver?: unknown;
}

/** "提现申请单": the withdrawable tasks of one company, of which any can be withdrawn. */
@Component({
  selector: 'page-withdraw-detail',
  standalone: false,
  templateUrl: 'withdraw-detail.page.html',
  styleUrl: '../withdraw-list.scss',
  providers: [WithdrawPageService],
})
export class WithdrawDetailPage extends WithdrawApplyScreen<WithdrawTaskRow> {
  /** The company number as the company list passed it. */
  @Input() gsNumber: unknown = '';

  readonly selection = new WithdrawSelection<WithdrawTaskRow>((r) => r.TotalMoney, this.applying.busy);
  /** The company's task rows, each with its check. */
  readonly withdrawDetailList = this.selection.rows;
  readonly typeWord = typeWord;

  protected listRequest(): Observable<ProcReply> {
    return this.service.getApplyDetail(cell(this.gsNumber));
  }

  /** The checked tasks of the rows on screen; no second request. */
  protected rowName(row: WithdrawTaskRow): string {
    return '任务' + cell(row.waybillid);
  }

  protected async ensureParams(checked: Checked<WithdrawTaskRow>[], money: number): Promise<EnsureParams> {
    return {
      gsNumber: cell(this.gsNumber),
      id: checked.map((r) => cell(r.dataID)).join(','),
      money,
    };
  }
}
