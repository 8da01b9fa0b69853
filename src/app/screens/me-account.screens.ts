import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the payout accounts and the company bindings (src/pages/me). */
export const ACCOUNT_SCREENS: ScreenEntry[] = [
  screenRow('bank-card-page', 'bank-card.page', 'BankCardModule', () =>
    import('../../pages/me/me-info-page/band-card-page/bank-card.page.module').then((m) => m.BankCardPage),
  ),
  screenRow('add-bank-card-page', 'add-bank-card.page', 'AddBankCardPageModule', () =>
    import('../../pages/me/me-info-page/band-card-page/add-bank-card/add-bank-card.page.module').then((m) => m.AddBankCardPage),
  ),
  screenRow('choose-bank-page', 'choose-bank.page', 'ChooseBankPageModule', () =>
    import('../../pages/me/me-info-page/band-card-page/choose-bank/choose-bank.page.module').then((m) => m.ChooseBankPage),
  ),
];
