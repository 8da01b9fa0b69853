import { ElementRef, Signal, WritableSignal, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, tap } from 'rxjs';
import { NavService } from '../../../services/nav/nav.service';
import { ProcReply } from '../../../services/request/request.service';
import { StorageService } from '../../../services/storage/storage.service';
import { UserInfoService } from '../../../services/user-info/user-info.service';
import { UserInfoValidateService } from '../../../services/user-info/user-info-validate.service';
import { UtilsService } from '../../../services/utils/utils.service';
import { OneAtATime, firstTapOnly } from '../../../shared/one-at-a-time';
import { replyError, toastOnError } from '../../../shared/reply';
import { patchStoredCount } from '../stored-detail';
import { cell } from '../../../shared/server-values';

/** The adding screens drop every screen from this position up before they close. */
export const ADD_TRIM_FROM = 3;
/** The pause between the success toast and the adding screen's close. */
export const ADD_CLOSE_DELAY = 1000;
export const VALIDATE_PAY_PASSWORD_PAGE = 'validate-pay-password-page';

/** "****" three times, then the card number's last four characters (all of a shorter one). */
export function maskCardNumber(bankNumber: unknown): string {
  return ('**** **** **** ' + cell(bankNumber).slice(-4)).trimEnd();
}

/** The account's first three characters, "****" twice, then "(*" with the name's first two characters and ")". */
export function maskAlipay(bankNumber: unknown, handelname: unknown): string {
  return cell(bankNumber).slice(0, 3) + '****' + '****' + '(*' + cell(handelname).slice(0, 2) + ')';
}

/** A listed row without its key, its other members in the reply's order. */
export function withoutKey(row: Record<string, unknown>): Record<string, unknown> {
  const { id: _id, ...rest } = row;
  return rest;
}

/**
 * "添加银行卡" / "添加支付宝信息": the pay-password gate in front of the adding screen when a pay password is
 * set (the push, settled either way), else the offer to set one above the tab bar (null).
 */
export function openAddingGate(
  nav: NavService,
  validate: UserInfoValidateService,
  nextPage: string,
): Promise<void> | null {
  if (!validate.hasPayPassword()) {
    validate.confirmToSetPayPassword(true);
    return null;
  }
  return nav
    .push(VALIDATE_PAY_PASSWORD_PAGE, { nextPage })
    .catch((e) => console.error('pay-password gate did not open', e));
}

export type AccountRow = Record<string, unknown>;

export interface UnbindingOptions {
  /** The sheet's question. */
  header: string;
  send: (row: AccountRow) => Observable<ProcReply>;
  /** The toast of a refusal, from the server's text. */
  refused: (error: string) => string;
  /** The stored count that goes down by one, and the toast when it cannot be stored. */
  count: 'bankcnt' | 'zfbcnt';
  unsaved: string;
  /** Once the count went down: the screen's reload and success toast. */
  unbound: (row: AccountRow) => void;
}

/**
 * The unbinding of a bound card or account (create it from a field initialiser): a tap on the card opens one
 * sheet per burst of taps, none while an unbinding is on the wire; of the sheet's buttons only the first tapped
 * acts; "解除绑定" sends the request once at a time, and a success lowers the stored count.
 */
export class AccountUnbinding {
  /** Shut while an unbinding is on the wire. */
  readonly gate = new OneAtATime();
  /** One sheet per burst of taps: shut until it has closed. */
  private readonly sheetGate = new OneAtATime();
  private readonly sheets = inject(ActionSheetController);
  private readonly utils = inject(UtilsService);
  private readonly storage = inject(StorageService);

  constructor(private readonly options: UnbindingOptions) {}

  /** The sheet for the tapped card. */
  offer(row: AccountRow): void {
    if (this.gate.busy()) return;
    this.sheetGate.run(async () => {
      const once = firstTapOnly();
      const sheet = await this.sheets.create({
        header: this.options.header,
        buttons: [
          { text: '解除绑定', handler: once(() => this.unbind(row)) },
          { text: '取消', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    });
  }

  unbind(row: AccountRow): void {
    const o = this.options;
    this.gate.run(() =>
      o.send(row).pipe(
        tap((res) => {
          const error = replyError(res);
          if (error) {
            this.utils.toastNotify(o.refused(error));
            return;
          }
          if (!patchStoredCount(this.storage, o.count, -1)) {
            this.utils.toastNotify(o.unsaved);
            return;
          }
          o.unbound(row);
        }),
      ),
    );
  }
}

/** A text row of an adding screen's form. */
export interface AccountField {
  /** The input's name, as the server's column calls it. */
  name: string;
  /** The row's label, also the input's name for assistive technology. */
  label: string;
  placeholder: string;
  value: WritableSignal<string | null>;
  type?: 'text';
}

/** The bank row of the card form: the chosen bank's name, and the picker it opens. */
export interface BankRow {
  chosen: Signal<string | undefined>;
  choose(): void;
}

/**
 * What the two adding screens share: one form (`account-form.page.html`: the title bar's back, the bank row
 * of the card form, the text rows and "保存"), the once-only save, the count patch, the trim and the delayed close.
 */
export abstract class AccountAddingPage {
  abstract readonly title: string;
  abstract readonly fields: readonly AccountField[];
  readonly bankRow?: BankRow;

  protected readonly nav = inject(NavService);
  protected readonly utils = inject(UtilsService);
  protected readonly storage = inject(StorageService);
  protected readonly userInfoService = inject(UserInfoService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Shut while a save is on the wire, and for good once the server has taken the account. */
  readonly saveGate = new OneAtATime();

  /** The title bar's back: drops the screens from position 3 up, then closes at once. */
  onNavBarBack(): void {
    void this.nav.trimFrom(this.host, ADD_TRIM_FROM).then(() => this.nav.close(this.host));
  }

  protected saveAccount(
    send: () => Observable<ProcReply>,
    texts: { refused: string; unsaved: string; saved: string },
    count: 'bankcnt' | 'zfbcnt',
    afterStored?: () => void,
  ): void {
    this.saveGate.run(() =>
      send().pipe(
        tap((res) => {
          if (toastOnError(this.utils, res, texts.refused)) return;
          // The server holds the account now: another tap would add it twice.
          this.saveGate.keepShut();
          if (!patchStoredCount(this.storage, count, 1)) {
            this.utils.toastNotify(texts.unsaved);
            return;
          }
          afterStored?.();
          this.utils.toastNotify(texts.saved);
          void this.nav.trimFrom(this.host, ADD_TRIM_FROM);
          // Closes this screen alone, and nothing once it has gone.
          setTimeout(() => void this.nav.close(this.host), ADD_CLOSE_DELAY);
        }),
      ),
    );
  }
}
