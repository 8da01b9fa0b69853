import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the payout accounts and the company bindings (src/pages/me). */
export const ACCOUNT_SCREENS: ScreenEntry[] = [
  screenRow('bank-card-page', 'bank-card.page', 'BankCardModule', () =>
    import('../../pages/me/me-info-page/band-card-page/bank-card.page.module').then((m) => m.BankCardPage),
  ),
  screenRow('add-bank-card-page', 'add-bank-card.page', 'AddBankCardPageModule', () =>
    import('../../pages/me/me-info-page/band-card-page/add-bank-card/add-bank-card.page.module').then(
      (m) => m.AddBankCardPage,
    ),
  ),
  screenRow('choose-bank-page', 'choose-bank.page', 'ChooseBankPageModule', () =>
    import('../../pages/me/me-info-page/band-card-page/choose-bank/choose-bank.page.module').then(
      (m) => m.ChooseBankPage,
    ),
  ),
  // Two other me groups share this class name; each entry names its own file.
  screenRow('alipay-page', 'alipay.page', 'NewMessagePageModule', () =>
    import('../../pages/me/me-info-page/alipay/alipay.page.module').then((m) => m.AliPayPage),
  ),
  screenRow('add-alipay-account-page', 'add-alipay-account.page', 'AddAlipayAccountPageModule', () =>
    import('../../pages/me/me-info-page/alipay/add-alipay-account/add-alipay-account.page.module').then(
      (m) => m.AddAlipayAccountPage,
    ),
  ),
  screenRow('client-page', 'client.page', 'ClientPageModule', () =>
    import('../../pages/me/client-page/client.page.module').then((m) => m.ClientPage),
  ),
];
