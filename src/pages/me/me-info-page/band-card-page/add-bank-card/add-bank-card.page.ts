import { Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { OneAtATime } from '../../../../../shared/one-at-a-time';
import { AccountAddingPage, AccountField, BankRow } from '../../payout-account';

export const CHOOSE_BANK_PAGE = 'choose-bank-page';

/** "添加银行卡": bank from the picker, branch, holder and number, saved as they are. */
@Component({
  selector: 'page-add-bank-card',
  standalone: false,
  templateUrl: '../../account-form.page.html',
  styleUrl: '../../account-form.page.scss',
})
export class AddBankCardPage extends AccountAddingPage {
  readonly title = '添加银行卡';
  /** The card form; the picker may leave `bank` unset, and an untouched number goes out as null. */
  readonly cardFormModel = {
    bank: signal<string | undefined>(''),
    branchBank: signal(''),
    ownerName: signal(''),
    number: signal<string | null>(null),
  };
  override readonly bankRow: BankRow = { chosen: this.cardFormModel.bank, choose: () => this.chooseBank() };
  readonly fields: readonly AccountField[] = [
    { name: 'branchBank', label: '支行名称', placeholder: '请输入支行名', value: this.cardFormModel.branchBank },
    { name: 'ownerName', label: '持卡人名', placeholder: '请输入持卡人名', value: this.cardFormModel.ownerName },
    {
      name: 'number',
      label: '银行卡号',
      placeholder: '请输入银行卡号',
      value: this.cardFormModel.number,
      type: 'text',
    },
  ];

  /** Handed to the picker, which calls it with the chosen name (or nothing) on "确认选择". */
  readonly setBankName = (name?: string) => this.cardFormModel.bank.set(name);
  /** One picker per burst of taps: shut until the push has ended. */
  private readonly opening = new OneAtATime();

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  chooseBank(): void {
    this.opening.run(() =>
      this.nav
        .push(CHOOSE_BANK_PAGE, { setBankName: this.setBankName })
        .catch((e) => console.error('bank picker did not open', e)),
    );
  }

  save(): void {
    const f = this.cardFormModel;
    const account = this.userInfoService.getUserPayAccountDataObj() as unknown as Record<string, unknown>;
    account['bankname'] = f.bank();
    account['bankNumber'] = f.number();
    account['banksubname'] = f.branchBank();
    account['handelname'] = f.ownerName();
    this.saveAccount(
      () => this.userInfoService.addBankCard(account as never),
      { refused: '绑定银行卡失败: ', unsaved: '保存银行卡信息失败，请再次尝试', saved: '绑定银行卡成功' },
      'bankcnt',
    );
  }
}
