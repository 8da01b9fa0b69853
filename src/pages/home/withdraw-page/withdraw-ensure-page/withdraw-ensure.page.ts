import { Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalService } from '../../../../services/global/global.service';
import { NavService } from '../../../../services/nav/nav.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { firstRow, replyError, rows } from '../../../../shared/reply';
import { cell, formatMoney } from '../../../../shared/server-values';
import { ALL_ACCOUNTS } from '../withdraw.page.service';
import { accountLabel } from '../withdraw-words';
import { WithdrawEnsurePageService } from './withdraw-ensure.page.service';
import { LoadState } from '../../../../shared/load-state';

/** A payout account row; the select reads its bank name and number. */
export type AccountRow = Record<string, unknown> & { bankname?: unknown; bankNumber?: unknown };

const PASSWORD_LENGTH = 6;

/**
 * "提现确认": the payout account, the amount and the six-digit pay password. The sixth digit checks the
 * password against the stored digest on the phone and saves the withdrawal, once at a time.
 */
@Component({
  selector: 'page-withdraw-ensure',
  standalone: false,
  templateUrl: 'withdraw-ensure.page.html',
  styleUrl: 'withdraw-ensure.page.scss',
  providers: [WithdrawEnsurePageService],
})
export class WithdrawEnsurePage implements OnInit {
  private readonly service = inject(WithdrawEnsurePageService);
  private readonly global = inject(GlobalService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavService);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  @Input() gsNumber: unknown = '';
  /** The items' `dataID`s joined by ",". */
  @Input() id: unknown = '';
  @Input() money: unknown = 0;

  readonly accountInfo = signal<AccountRow[]>([]);
  readonly account = signal<AccountRow | undefined>(undefined);
  readonly accountDisable = signal(false);
  /** The accounts' load: the select waits for it. */
  readonly accountLoad = new LoadState();
  password = '';

  readonly confirming = new OneAtATime();
  readonly accountLabel = accountLabel;
  readonly onUserInputDone = () => this.confirm();

  get ids(): string {
    return cell(this.id);
  }

  get moneyText(): string {
    return formatMoney(this.money);
  }

  ngOnInit(): void {
    this.accountLoad.track(this.service.getUserAccount(ALL_ACCOUNTS)).subscribe({
      next: (reply) => {
        const list = rows(reply) as AccountRow[];
        if (list.length === 0) {
          this.accountDisable.set(true);
          this.global.alert('没有绑定提现账户，无法使用提现功能');
          return;
        }
        this.accountInfo.set(list);
        this.account.set(list[0]);
      },
      error: () => undefined,
    });
  }

  chooseAccount(index: unknown): void {
    const row = this.accountInfo()[Number(index)];
    if (row) this.account.set(row);
  }

  accountIndex(): number {
    const a = this.account();
    return a ? this.accountInfo().indexOf(a) : -1;
  }

  onInputChange(text: string): void {
    this.password = text;
  }

  /** Runs at the sixth digit; a sixth digit while one runs, or after a success, does nothing. */
  confirm(): void {
    this.confirming.run(() => this.check());
  }

  private async check(): Promise<void> {
    const account = this.account();
    if (!account) return this.global.alert('请选择提现账号！');
    if (!this.password) return this.global.alert('请输入密码！');
    if (this.password.length !== PASSWORD_LENGTH) return this.global.alert('密码输入不正确！');
    if (!this.ids) return this.global.alert('请选择提现订单！');
    try {
      const pw = await firstValueFrom(this.service.getPayPassword());
      const error = replyError(pw);
      if (error) return this.global.alert(error);
      const row = firstRow(pw);
      if (!row || Object.keys(row).length === 0) return this.global.alert('您还没有设置支付密码！');
      // The digest is compared here and nowhere kept.
      if (cell(row['payPassWord']) === '' || cell(row['payPassWord']) !== this.utils.md5(this.password)) {
        return this.utils.toastNotify('密码错误！请重新输入');
      }
      const saved = await firstValueFrom(
        this.service.saveApply(cell(this.gsNumber), this.ids, cell(account.bankNumber)),
      );
      const saveError = replyError(saved);
      if (saveError) return this.global.alert(saveError);
      this.confirming.keepShut();
      this.accountDisable.set(true);
      this.utils.toastNotify('提现成功！');
      await this.nav.close(this.host);
    } catch {
      // The gateway has shown its network alert; the digits and the account stay.
    }
  }
}
