import { Type } from '@angular/core';
import { SCREEN_TABLE, ScreenEntry, UnknownScreenError, loadScreen, preloadScreens, screenRow } from './screen-table';

describe('screen table', () => {
  it('makes rows with low priority and no default history', () => {
    const load = async () => class {} as Type<unknown>;
    expect(screenRow('score-page', 'score.page', 'ScorePageModule', load)).toEqual({
      name: 'score-page',
      segment: 'score.page',
      group: 'ScorePageModule',
      priority: 'low',
      defaultHistory: [],
      load,
    });
  });

  it.each(['NoSuchPage', 'constructor', 'toString', '__proto__', ''])(
    'refuses the unregistered name %j',
    async (name) => {
      await expect(loadScreen(name)).rejects.toBeInstanceOf(UnknownScreenError);
    },
  );

  it('preloads every entry one after another, past a loader that fails', async () => {
    const log: string[] = [];
    const row = (name: string, fail = false): ScreenEntry =>
      screenRow(name, name, name + 'Module', async () => {
        log.push('start ' + name);
        await Promise.resolve();
        log.push('end ' + name);
        if (fail) throw new Error('chunk missing');
        return class {} as Type<unknown>;
      });
    const table = new Map([row('A'), row('B', true), row('C')].map((e) => [e.name, e]));
    await preloadScreens(table);
    expect(log).toEqual(['start A', 'end A', 'start B', 'end B', 'start C', 'end C']);
  });
});

/**
 * The registered names with their address segment, feature group and the class the loader yields.
 * The rows that break the naming rule (shared group names, misspelt folders and groups) are listed as they are.
 */
const REGISTERED: readonly [name: string, segment: string, group: string, cls: string][] = [
  ['AbnormalDetailPage', 'abnormal-detail.page', 'AbnormalDetailPageModule', 'AbnormalDetailPage'],
  ['AbnormalPage', 'abnormal.page', 'AbnormalPageModule', 'AbnormalPage'],
  ['BasicInfoPage', 'basic-info.page', 'BasicInfoPageModule', 'BasicInfoPage'],
  ['FinishDetailPage', 'finish-detail.page', 'FinishDetailPageModule', 'FinishDetailPage'],
  ['FinishPage', 'finish.page', 'FinishPageModule', 'FinishPage'],
  ['InstallFinishListPage', 'install-finish-list.page', 'InstallTaskListPageModule', 'InstallFinishListPage'],
  ['OtherFinishListPage', 'other-finish-list.page', 'OtherFinishListPageModule', 'OtherFinishListPage'],
  ['MyWithdrawDetailPage', 'my-withdraw-detail.page', 'MyWithdrawDetailPageModule', 'MyWithdrawDetailPage'],
  ['MyWithdrawPage', 'my-withdraw.page', 'MyWithdrawPageModule', 'MyWithdrawPage'],
  ['NoticeDetailPage', 'notice-detail.page', 'NoticeDetailPageModule', 'NoticeDetailPage'],
  ['NoticePage', 'notice.page', 'NoticePageModule', 'NoticePage'],
  ['SearchPage', 'search.page', 'SearchPageModule', 'SearchPage'],
  ['WithdrawDetailPage', 'withdraw-detail.page', 'WithdrawDetailPageModule', 'WithdrawDetailPage'],
  ['WithdrawEnsurePage', 'withdraw-ensure.page', 'WithdrawEusurePageModule', 'WithdrawEnsurePage'],
  ['WithdrawPage', 'withdraw.page', 'WithdrawPageModule', 'WithdrawPage'],

  ['client-page', 'client.page', 'ClientPageModule', 'ClientPage'],
  ['evaluation-page', 'evaluation.page', 'EvaluationPageModule', 'EvaluationPage'],
  ['add-alipay-account-page', 'add-alipay-account.page', 'AddAlipayAccountPageModule', 'AddAlipayAccountPage'],
  ['alipay-page', 'alipay.page', 'NewMessagePageModule', 'AliPayPage'],
  ['add-bank-card-page', 'add-bank-card.page', 'AddBankCardPageModule', 'AddBankCardPage'],
  ['bank-card-page', 'bank-card.page', 'BankCardModule', 'BankCardPage'],
  ['choose-bank-page', 'choose-bank.page', 'ChooseBankPageModule', 'ChooseBankPage'],
  ['name-verify-page', 'name-verify.page', 'NewMessagePageModule', 'NameVerifyPage'],
  ['score-page', 'score.page', 'ScorePageModule', 'ScorePage'],
  ['security-deposit-page', 'security-deposit.page', 'SecurityDepositPageModule', 'SecurityDepositPage'],
  ['service-area-page', 'service-area.page', 'ServiceAreaPageModule', 'ServiceAreaPage'],
  ['service-category-page', 'service-category.page', 'ServiceCategoryPageModule', 'ServiceCategoryPage'],
  ['service-type-page', 'service-type.page', 'ServiceTypePageModule', 'ServiceTypePage'],
  ['service-page', 'service.page', 'ServicePageModule', 'ServicePage'],
  ['value-added-service-page', 'value-added-service.page', 'WorkingAreaLocationPageModule', 'ValueAddedServicePage'],
  ['about-us-page', 'about-us.page', 'AboutUsPageModule', 'AboutUsPage'],
  ['forget-pay-password-page', 'forget-pay-password.page', 'ForgetPayPasswordPageModule', 'ForgetPayPasswordPage'],
  [
    'modify-login-password-page',
    'modify-login-password.page',
    'ModifyLoginPasswordPageModule',
    'ModifyLoginPasswordPage',
  ],
  ['new-message-page', 'new-message.page', 'NewMessagePageModule', 'NewMessagePage'],
  ['pay-password-manage-page', 'pay-password-manage.page', 'PayPasswordPageManageModule', 'PayPasswordManagePage'],
  ['set-pay-password-page', 'set-pay-password.page', 'SetPayPasswordPageModule', 'SetPayPasswordPage'],
  ['setting-page', 'setting.page', 'SettingPageModule', 'SettingPage'],
  [
    'validate-pay-password-page',
    'validate-pay-password.page',
    'ValidatePayPasswordPageModule',
    'ValidatePayPasswordPage',
  ],
  ['validate-user-id-page', 'validate-user-id-card.page', 'ValidateUserIdCardPageModule', 'ValidateUserIdCardPage'],

  ['AbnormalResignPage', 'abnormal-resign.page', 'AbnormalResignPageModule', 'AbnormalResignPage'],
  ['BackResultUploadPage', 'back-result-upload.page', 'BackResultUploadModule', 'BackResultUploadPage'],
  ['ResultUploadPage', 'result-upload.page', 'ResultUploadPageModule', 'ResultUploadPage'],
  ['SignResignPage', 'sign-resign.page', 'SignResignPageModule', 'SignResignPage'],
  ['InstallTaskListPage', 'install-task-list.page', 'InstallTaskListPageModule', 'InstallTaskListPage'],
  ['OtherTaskListPage', 'other-task-list.page', 'OtherTaskListPageModule', 'OtherTaskListPage'],

  ['address-component', 'address.component', 'AddressModule', 'AddressComponent'],
  ['MockInputComponent', 'mock-input', 'MockInputModule', 'MockInputComponent'],
];

describe('the registered names', () => {
  it('are the 47 names and no other, each once', () => {
    const expected = REGISTERED.map(([name]) => name);
    expect(new Set(expected).size).toBe(47);
    const registered = [...SCREEN_TABLE.keys()];
    expect(registered.filter((name) => !expected.includes(name))).toEqual([]);
    expect(expected.filter((name) => !SCREEN_TABLE.has(name))).toEqual([]);
  });

  it.each(REGISTERED)('%s: segment %s, group %s, loads %s', async (name, segment, group, cls) => {
    const entry = SCREEN_TABLE.get(name);
    expect(entry).toMatchObject({ name, segment, group, priority: 'low', defaultHistory: [] });
    const type = (await loadScreen(name)) as Type<unknown> & { ɵcmp?: unknown };
    // The test build may prefix a decorated class's name with "_".
    expect(type.name.replace(/^_+/, '')).toBe(cls);
    expect(type.ɵcmp).toBeDefined();
  });

  it('match exactly: a name in another case or with blanks is refused', async () => {
    for (const name of ['withdrawPage', 'WITHDRAWPAGE', 'Setting-Page', ' score-page', 'score-page ', 'score.page']) {
      await expect(loadScreen(name)).rejects.toBeInstanceOf(UnknownScreenError);
    }
  });
});
