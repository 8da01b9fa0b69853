import { Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { StorageKey } from '../../../../../services/storage/storage-key';
import { AccountAddingPage, AccountField } from '../../payout-account';

/** "添加支付宝": the holder's name and the account, saved as typed. */
@Component({
  selector: 'page-add-alipay-account',
  standalone: false,
  templateUrl: '../../account-form.page.html',
  styleUrl: '../../account-form.page.scss',
})
export class AddAlipayAccountPage extends AccountAddingPage {
  /** The new account: the inputs edit its name and number; bank and branch stay empty. */
  readonly account = this.userInfoService.getUserPayAccountDataObj();
  readonly handelname = signal('');
  readonly bankNumber = signal('');
  readonly title = '添加支付宝';
  readonly fields: readonly AccountField[] = [
    { name: 'handelname', label: '支付宝姓名', placeholder: '请输入您的支付宝姓名', value: this.handelname },
    { name: 'bankNumber', label: '支付宝账户', placeholder: '请输入您的支付宝账户', value: this.bankNumber },
  ];

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  save(): void {
    this.account.handelname = this.handelname();
    this.account.bankNumber = this.bankNumber();
    this.saveAccount(
      () => this.userInfoService.addAlipay(this.account),
      { refused: '添加支付宝账号失败: ', unsaved: '保存支付宝信息失败，请再次尝试', saved: '添加支付宝账号成功' },
      'zfbcnt',
      () => this.storage.write(StorageKey.AlipayAcount, true),
    );
  }
}
