import { MeHarness, openMePage } from '../../testing/me-page-harness';
import { ValidateUserIdCardPage, ValidateUserIdCardPageModule } from './validate-user-id-card.page.module';

const ID = '11010119900307123X';
const detail = (fields: Record<string, unknown>) => ({
  kelboapp_user_detail_info: JSON.stringify({ name: '张师傅', ...fields }),
});

async function open(inputs: Record<string, unknown>, storage: Record<string, string>) {
  return openMePage(ValidateUserIdCardPage, ValidateUserIdCardPageModule, inputs, storage);
}

async function typeAndNext(h: MeHarness<ValidateUserIdCardPage>, text: string) {
  const input = h.view().querySelector('ion-input')!;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  await h.settle();
  (h.view().querySelector('ion-button.next') as HTMLElement).click();
  await h.settle();
}

describe('ValidateUserIdCardPage', () => {
  let h: MeHarness<ValidateUserIdCardPage>;
  afterEach(() => h.done());

  it.each([
    ['the same number', ID, detail({ docuid: ID }), true],
    ['a lower-case final letter', ID.toLowerCase(), detail({ docuid: ID }), false],
    ['a blank after it', ID + ' ', detail({ docuid: ID }), false],
    ['a blank before it', ' ' + ID, detail({ docuid: ID }), false],
    ['nothing, with an empty stored number', '', detail({ docuid: '' }), false],
    ['nothing, with no stored number', '', detail({}), false],
    ['a number, with no stored number', ID, detail({}), false],
  ])('%s: passes %s', async (_label, typed, storage, passes) => {
    h = await open({ nextPage: 'set-pay-password-page', nextPageParams: { isFirstTimeToModify: false } }, storage);
    await typeAndNext(h, typed);
    expect(h.nav.log).toEqual(passes ? ['push set-pay-password-page {"isFirstTimeToModify":false}'] : []);
    expect(h.toasts()).toEqual(passes ? [] : ['身份证号码输入错误，请重新确认']);
    if (!passes) expect(h.overlays.toasts.last!.options['duration']).toBe(3000);
    expect(h.page.inputId()).toBe(typed);
  });

  it.each([
    ['no parameters', {}, '{"isFirstTimeToModify":false}'],
    [
      'first-setting parameters',
      { nextPageParams: { isFirstTimeToModify: true, from: 'bank' } },
      '{"isFirstTimeToModify":false,"from":"bank"}',
    ],
    ['another next screen', { nextPage: 'add-bank-card-page' }, '{"isFirstTimeToModify":false}'],
  ])('with %s it always opens the pay-password screen in change mode', async (_label, inputs, params) => {
    h = await open(inputs, detail({ docuid: ID }));
    await typeAndNext(h, ID);
    expect(h.nav.log).toEqual(['push set-pay-password-page ' + params]);
  });

  it.each([
    ['no record', {}],
    ['a record that is not JSON', { kelboapp_user_detail_info: 'oops' }],
  ])('%s: nothing happens', async (_label, storage) => {
    h = await open({}, storage);
    await typeAndNext(h, ID);
    expect([h.nav.log, h.toasts()]).toEqual([[], []]);
  });

  it('"下一步" while the push runs is ignored', async () => {
    h = await open({}, detail({ docuid: ID }));
    let release!: () => void;
    h.nav.holdPush = new Promise<void>((r) => (release = r));
    await typeAndNext(h, ID);
    (h.view().querySelector('ion-button.next') as HTMLElement).click();
    await h.settle();
    expect(h.nav.log.length).toBe(1);
    release();
    await h.settle();
  });

  it('the title-bar back drops the screens from position 4 and closes the gate', async () => {
    h = await open({}, detail({ docuid: ID }));
    (h.view().querySelector('.nav-back') as HTMLElement).click();
    await h.settle();
    expect(h.nav.log).toEqual(['trimFrom 4', 'close']);
  });
});
