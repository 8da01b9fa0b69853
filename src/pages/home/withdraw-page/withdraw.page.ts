import { Component } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { ProcReply } from '../../../services/request/request.service';
import { cell } from '../../../shared/server-values';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { replyError, rows } from '../../../shared/reply';
import { WithdrawPageService } from './withdraw.page.service';
import { Checked, WithdrawSelection } from './withdraw-selection';
import { EnsureParams, WithdrawApplyScreen } from './withdraw-apply';

/** A company with withdrawable tasks, as "Proc_app_ApplyCash_find" lists it. */
export interface CompanyRow {
  gsNumber?: unknown;
  deptname?: unknown;
  applyCashOrder?: unknown;
  totalMoney?: unknown;
}

export const DETAIL_PAGE = 'WithdrawDetailPage';

/** "提现申请": the companies with withdrawable earnings, checked one by one or all at once. */
@Component({
  selector: 'page-withdraw',
  standalone: false,
  templateUrl: 'withdraw.page.html',
  styleUrl: 'withdraw-list.scss',
  providers: [WithdrawPageService],
})
export class WithdrawPage extends WithdrawApplyScreen<CompanyRow> {
  readonly selection = new WithdrawSelection<CompanyRow>((r) => r.totalMoney, this.applying.busy);
  /** The company rows, each with its check. */
  readonly withdrawList = this.selection.rows;
  readonly opening = new OneAtATime();

  protected listRequest(): Observable<ProcReply> {
    return this.service.getApplyCashOrder();
  }

  openCompany(row: CompanyRow): void {
    if (this.applying.busy()) return;
    this.opening.run(() => this.nav.push(DETAIL_PAGE, { gsNumber: cell(row.gsNumber) }).catch(() => undefined));
  }

  /** Every withdrawable task of the checked companies, as the server lists them now. */
  protected rowName(row: CompanyRow): string {
    return cell(row.deptname) || cell(row.gsNumber);
  }

  protected async ensureParams(checked: Checked<CompanyRow>[], money: number): Promise<EnsureParams | undefined> {
    const gsNumber = checked.map((r) => cell(r.gsNumber)).join(',');
    const reply = await firstValueFrom(this.service.getApplyDetail(gsNumber));
    const error = replyError(reply);
    if (error) {
      this.global.alert(error);
      return undefined;
    }
    const id = rows(reply)
      .map((r) => cell(r.dataID))
      .join(',');
    return { gsNumber, id, money };
  }
}
