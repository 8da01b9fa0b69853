import { HTTP_FAILURE, ME_PHONE, MeHarness, SentProc, openMePage } from '../../testing/me-page-harness';
import { BankCardModule, BankCardPage } from './bank-card.page.module';

const CARD = {
  id: 7,
  bankname: '工商银行',
  isdefault: 1,
  banksubname: '天河支行',
  handelname: '张三',
  bankNumber: '6222020200112233445',
};
const CARD2 = { id: 8, bankname: '建设银行', banksubname: '', handelname: '张三', bankNumber: '12' };
const DETAIL = { name: '张师傅', bankcnt: '2', payPassWord: 'e10adc3949ba59abbe56e057f20f883e' };
const stored = () => JSON.parse(localStorage.getItem('kelboapp_user_detail_info') ?? 'null');

async function open(storage: Record<string, string> = { kelboapp_user_detail_info: JSON.stringify(DETAIL) }) {
  const h = await openMePage(BankCardPage, BankCardModule, {}, storage);
  h.page.ionViewWillEnter();
  await h.settle();
  return h;
}

async function list(h: MeHarness<BankCardPage>, reply: Record<string, unknown>) {
  const call = h.gateway.one('proc_app_quvo_account_find');
  call.flush({ error: '', ...reply });
  await h.settle();
  return call;
}

const cardTexts = (h: MeHarness<BankCardPage>) =>
  Array.from(h.view().querySelectorAll('.bank-card')).map(
    (c) =>
      c.querySelector('.bank-name')!.textContent!.trim() + ' ' + c.querySelector('.bank-number')!.textContent!.trim(),
  );

describe('BankCardPage', () => {
  let h: MeHarness<BankCardPage>;
  afterEach(() => h.done());

  it('lists the cards of every showing, without their keys, and remembers that one exists', async () => {
    h = await open();
    const call = await list(h, { dataList0: [CARD, CARD2] });
    expect(call.entries).toEqual([
      ['phone', ME_PHONE, 'in'],
      ['error', '', 'out'],
      ['accountType', 1, 'in'],
    ]);
    expect(cardTexts(h)).toEqual(['工商银行 **** **** **** 3445', '建设银行 **** **** **** 12']);
    expect(h.page.cards().every((c) => !('id' in c))).toBe(true);
    expect(localStorage.getItem('bank_account_state')).toBe('true');
    h.page.ionViewWillEnter();
    await list(h, { dataList0: [], error: 'ignored' });
    expect(cardTexts(h)).toEqual([]);
    // No card and no message of the server's: only the list's own word that its load did not succeed.
    expect(h.view().querySelector('ion-content')!.textContent!.replace(/\s+/g, '')).toBe('加载失败请返回后重新进入');
    expect(localStorage.getItem('bank_account_state')).toBe('true');
    h.page.ionViewWillEnter();
    await list(h, {});
    expect(cardTexts(h)).toEqual([]);
  });

  it('applies only the reply to the latest load', async () => {
    h = await open();
    h.page.ionViewWillEnter();
    await h.settle();
    const [first, second] = h.http.match(() => true);
    second.flush({ error: '', dataList0: [CARD2] });
    first.flush({ error: '', dataList0: [CARD] });
    await h.settle();
    expect(cardTexts(h)).toEqual(['建设银行 **** **** **** 12']);
  });

  describe('unbinding', () => {
    async function unbind() {
      h = h ?? (await open());
      (h.view().querySelector('.bank-card') as HTMLElement).click();
      await h.settle();
      const sheet = h.sheets.last!;
      expect(sheet.options['header']).toBe('是否取消绑定银行卡');
      expect(sheet.options['buttons'].map((b: { text: string }) => b.text)).toEqual(['解除绑定', '取消']);
      await sheet.tap('解除绑定');
      await h.settle();
      return h.gateway.one('proc_app_quvo_account_add');
    }

    it("sends the row but its key in the row's order, lowers the count, reloads and names the bank", async () => {
      h = await open();
      await list(h, { dataList0: [CARD] });
      const call = await unbind();
      expect(call.entries).toEqual([
        ['phone', ME_PHONE, 'in'],
        ['error', '', 'out'],
        ['bankname', '工商银行', 'in'],
        ['isdefault', 1, 'in'],
        ['banksubname', '天河支行', 'in'],
        ['handelname', '张三', 'in'],
        ['bankNumber', '6222020200112233445', 'in'],
        ['accountType', 1, 'in'],
        ['handleType', 2, 'in'],
      ]);
      // A second tap while it is on the wire sends nothing.
      h.page.unbind(h.page.cards()[0]);
      h.http.expectNone((r) => String(r.body).includes('account_add'));
      call.flush({ error: '' });
      await h.settle();
      expect(stored()).toEqual({ ...DETAIL, bankcnt: 1 });
      expect(h.toasts()).toEqual(['取消绑定 工商银行卡']);
      await list(h, { dataList0: [] });
      expect(cardTexts(h)).toEqual([]);
    });

    it.each([
      ['a refusal: its text alone', (c: SentProc) => c.flush({ error: '账户不存在' }), ['账户不存在']],
      ['a failure: nothing more', (c: SentProc) => c.flush('down', HTTP_FAILURE), []],
    ])('%s, no reload and the count kept', async (_label, answer, toasts) => {
      h = await open();
      await list(h, { dataList0: [CARD] });
      answer(await unbind());
      await h.settle();
      expect(h.toasts()).toEqual(toasts);
      expect(stored()).toEqual(DETAIL);
      h.http.expectNone(() => true);
    });

    it('an unreadable stored record: the save failure, no reload', async () => {
      h = await open({ kelboapp_user_detail_info: '{bad' });
      await list(h, { dataList0: [CARD] });
      (await unbind()).flush({ error: '' });
      await h.settle();
      expect(h.toasts()).toEqual(['保存银行卡信息失败，请再次尝试']);
      h.http.expectNone(() => true);
    });

    it('"取消" sends nothing', async () => {
      h = await open();
      await list(h, { dataList0: [CARD] });
      await h.page.chooseCard(h.page.cards()[0]);
      await h.sheets.last!.tap('取消');
      h.http.expectNone(() => true);
    });
  });

  it.each([
    ['a pay password', DETAIL, ['push validate-pay-password-page {"nextPage":"add-bank-card-page"}'], 0],
    ['no pay password', { ...DETAIL, payPassWord: '' }, [], 1],
  ])('"添加银行卡" tapped twice with %s', async (_label, detail, pushes, prompts) => {
    h = await open({ kelboapp_user_detail_info: JSON.stringify(detail) });
    await list(h, { dataList0: [] });
    let release!: () => void;
    h.nav.holdPush = new Promise<void>((r) => (release = r));
    (h.view().querySelector('ion-footer ion-button') as HTMLElement).click();
    (h.view().querySelector('ion-footer ion-button') as HTMLElement).click();
    await h.settle();
    release();
    await h.settle();
    expect(h.nav.log).toEqual(pushes);
    const prompt = h.alerts();
    expect(prompt.length > 0).toBe(prompts > 0);
    if (prompts) expect(prompt[0]).toBe('您还未设置提现密码，请确认是否要设置提现密码');
  });
});
