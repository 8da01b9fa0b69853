import { MeModule } from '../me.module';
import { HTTP_FAILURE, ME_PHONE, MeHarness, SentProc, openMePage } from '../testing/me-page-harness';
import { MeInfoPage } from './me-info.page';

const TOKEN = JSON.stringify({ name: '张师傅', account: ME_PHONE, userid: '1000' });
const RECORD = {
  name: '张师傅',
  phone: ME_PHONE,
  state: '正常',
  workState: '1',
  bankcnt: 1,
  zfbcnt: '0',
  payPassWord: 'x'.repeat(32),
};
const stored = () => JSON.parse(localStorage.getItem('kelboapp_user_detail_info') ?? 'null');

async function open(storage: Record<string, string> = { kelboapp_userInfo: TOKEN }) {
  const h = await openMePage(MeInfoPage, MeModule, {}, storage);
  h.page.ionViewWillEnter();
  await h.settle();
  return h;
}

/** Answers the reload with one record (or a whole reply) and redraws. */
async function reload(h: MeHarness<MeInfoPage>, reply: Record<string, unknown>) {
  const call = h.gateway.one('Proc_app_user_login_02');
  call.flush({ error: '', ...reply });
  await h.settle();
  return call;
}

const text = (h: MeHarness<MeInfoPage>, row: string) => h.view().querySelector(`.${row} ion-note`)!.textContent!.trim();
const verifyLabel = (h: MeHarness<MeInfoPage>) => h.view().querySelector('.verify-label')!.textContent!.trim();
const RECORD_ROWS = ['row-phone', 'row-bank', 'row-alipay', 'row-order-receiving'];
const waits = (h: MeHarness<MeInfoPage>, row: string) => !!h.view().querySelector(`.${row} ion-spinner.value-wait`);
const selectDisabled = (h: MeHarness<MeInfoPage>) =>
  (h.view().querySelector('.row-order-receiving') as HTMLIonItemElement).disabled;

describe('MeInfoPage', () => {
  let h: MeHarness<MeInfoPage>;
  afterEach(() => h.done());

  describe('reload on every entry', () => {
    it("sends the token record's account with empty password and client id and stores row 0 whole", async () => {
      h = await open();
      // Until the record has come, its values show that they are on their way and the select waits.
      expect([text(h, 'row-name-verify'), ...RECORD_ROWS.map((r) => waits(h, r)), selectDisabled(h)]).toEqual([
        '张师傅',
        true,
        true,
        true,
        true,
        true,
      ]);
      const call = await reload(h, { dataList0: [{ ...RECORD, extra: 'kept' }, { phone: 'other' }] });
      expect(call.entries).toEqual([
        ['returnMsg', '', 'out'],
        ['phone', ME_PHONE, 'in'],
        ['PassWord', '', 'in'],
        ['ClientID', '', 'in'],
      ]);
      expect(stored()).toEqual({ ...RECORD, extra: 'kept' });
      expect([
        text(h, 'row-phone'),
        text(h, 'row-bank'),
        text(h, 'row-alipay'),
        text(h, 'row-order-receiving'),
      ]).toEqual([ME_PHONE, '', '未绑定支付宝', '正常接单']);
      h.page.ionViewWillEnter();
      await reload(h, { dataList0: [{ ...RECORD, phone: '13900000000' }] });
      expect(text(h, 'row-phone')).toBe('13900000000');
    });

    it.each([
      ['待认证', '未实名认证', true],
      ['待审核', '审核中', true],
      ['正常', '', false],
      ['作废', '重新认证', true],
    ])('state %s shows the label %j; the select disabled: %s', async (state, label, disabled) => {
      h = await open();
      await reload(h, { dataList0: [{ ...RECORD, state }] });
      expect([verifyLabel(h), selectDisabled(h), h.toasts()]).toEqual([label, disabled, []]);
    });

    it.each([
      ['冻结', '"冻结"'],
      [undefined, 'undefined'],
      [3, '3'],
    ])('a state %j outside the table keeps the label and says so; the rest still applies', async (state, shown) => {
      h = await open();
      await reload(h, { dataList0: [{ ...RECORD, state: '待审核' }] });
      h.page.ionViewWillEnter();
      await reload(h, { dataList0: [{ ...RECORD, state, phone: '13900000000' }] });
      expect(verifyLabel(h)).toBe('审核中');
      expect(h.toasts()).toEqual(['读取用户认证信息失败: ' + shown]);
      expect([text(h, 'row-phone'), selectDisabled(h)]).toEqual(['13900000000', true]);
    });

    it.each([
      [0, false],
      ['0', false],
      ['', false],
      [undefined, false],
      [null, false],
      ['abc', false],
      ['2', true],
      [2, true],
      ['1.5', true],
    ])('a count %j: bound %s', async (count, bound) => {
      h = await open();
      await reload(h, { dataList0: [{ ...RECORD, bankcnt: count, zfbcnt: count }] });
      expect([text(h, 'row-bank'), text(h, 'row-alipay')]).toEqual(bound ? ['', ''] : ['未绑定银行卡', '未绑定支付宝']);
    });

    it.each([
      ['0', '暂停接单'],
      ['1', '正常接单'],
      [0, '正常接单'],
      [undefined, '正常接单'],
      ['', '正常接单'],
    ])('work state %j shows %s', async (workState, shown) => {
      h = await open();
      await reload(h, { dataList0: [{ ...RECORD, workState }] });
      expect(text(h, 'row-order-receiving')).toBe(shown);
    });

    it.each([
      ['an error reply', { error: '查询失败', dataList0: [RECORD] }, ['获取用户详细信息失败: 查询失败']],
      ['a reply without a row', { dataList0: [] }, []],
      ['a reply without a list', { dataList0: 'none' }, []],
    ])('%s changes nothing', async (_label, reply, toasts) => {
      h = await open({ kelboapp_userInfo: TOKEN, kelboapp_user_detail_info: '{"name":"old"}' });
      await reload(h, reply);
      expect([stored(), text(h, 'row-phone'), h.toasts()]).toEqual([{ name: 'old' }, '', toasts]);
    });

    it('a failed reload leaves the screen and the stored record as they were', async () => {
      h = await open({ kelboapp_userInfo: TOKEN, kelboapp_user_detail_info: '{"name":"old"}' });
      h.gateway.one('Proc_app_user_login_02').flush('down', HTTP_FAILURE);
      await h.settle();
      expect([stored(), text(h, 'row-phone')]).toEqual([{ name: 'old' }, '']);
      // Nothing on its way any more: the values as they stand, and the select as it was.
      expect([
        RECORD_ROWS.map((r) => waits(h, r)),
        text(h, 'row-bank'),
        text(h, 'row-alipay'),
        selectDisabled(h),
      ]).toEqual([[false, false, false, false], '未绑定银行卡', '未绑定支付宝', false]);
    });

    it.each([
      ['no token record', {}],
      ['a token record that is not JSON', { kelboapp_userInfo: '{nope' }],
    ])('%s: the toast and no request', async (_label, storage) => {
      h = await open(storage);
      expect(h.toasts()).toEqual(['获取详细信息失败，请尝试重新登录']);
      h.http.expectNone(() => true);
    });

    it('applies only the reply to the latest reload', async () => {
      h = await open();
      h.page.ionViewWillEnter();
      await h.settle();
      const [first, second] = h.http.match(() => true);
      second.flush({ error: '', dataList0: [{ ...RECORD, phone: 'new' }] });
      await h.settle();
      first.flush({ error: '', dataList0: [{ ...RECORD, phone: 'old' }] });
      await h.settle();
      expect([text(h, 'row-phone'), stored().phone]).toEqual(['new', 'new']);
    });
  });

  describe('order receiving', () => {
    async function openWith(record: Record<string, unknown>) {
      h = await open();
      await reload(h, { dataList0: [record] });
    }

    async function choose(option: string) {
      (h.view().querySelector('.row-order-receiving') as HTMLElement).click();
      await h.settle();
      const sheet = h.sheets.last!;
      expect(sheet.options['buttons'].map((b: { text: string }) => b.text)).toEqual(['正常接单', '暂停接单', '取消']);
      await sheet.tap(option);
      await h.settle();
    }

    it('choosing the option shown, or cancelling, sends nothing', async () => {
      await openWith(RECORD);
      await choose('正常接单');
      await choose('取消');
      h.http.expectNone(() => true);
    });

    it('a success patches workState alone in the stored record and shows the new option', async () => {
      await openWith(RECORD);
      await choose('暂停接单');
      const call = h.gateway.one('proc_app_quvo_workStatus');
      expect(call.entries).toEqual([
        ['phone', ME_PHONE, 'in'],
        ['error', '', 'out'],
        ['status', '暂停接单', 'in'],
      ]);
      expect(selectDisabled(h)).toBe(true);
      call.flush({ error: '' });
      await h.settle();
      expect(h.toasts()).toEqual(['修改接单状态成功']);
      expect(stored()).toEqual({ ...RECORD, workState: '0' });
      expect([text(h, 'row-order-receiving'), selectDisabled(h)]).toEqual(['暂停接单', false]);
      await choose('正常接单');
      h.gateway.one('proc_app_quvo_workStatus').flush({ error: '' });
      await h.settle();
      expect(stored().workState).toBe('1');
    });

    it.each([
      ['refused', (c: SentProc) => c.flush({ error: '未认证' }), ['修改接单状态失败: 未认证']],
      ['failed', (c: SentProc) => c.flush('down', HTTP_FAILURE), []],
    ])('a %s change turns the select back and keeps the stored record', async (_label, answer, toasts) => {
      await openWith(RECORD);
      await choose('暂停接单');
      answer(h.gateway.one('proc_app_quvo_workStatus'));
      await h.settle();
      expect(h.toasts()).toEqual(toasts);
      expect([text(h, 'row-order-receiving'), selectDisabled(h), stored()]).toEqual(['正常接单', false, RECORD]);
    });

    it('a stored record that became unreadable is left alone after a success', async () => {
      await openWith(RECORD);
      await choose('暂停接单');
      localStorage.setItem('kelboapp_user_detail_info', '{broken');
      h.gateway.one('proc_app_quvo_workStatus').flush({ error: '' });
      await h.settle();
      expect(localStorage.getItem('kelboapp_user_detail_info')).toBe('{broken');
    });

    it('offers no options while the select is disabled', async () => {
      await openWith({ ...RECORD, state: '待审核' });
      await h.page.chooseOrderReceiving();
      expect(h.sheets.created).toEqual([]);
    });
  });

  it.each([
    ['row-name-verify', 'name-verify-page'],
    ['row-bank', 'bank-card-page'],
    ['row-alipay', 'alipay-page'],
  ])('the row %s opens %s without parameters, and a failed opening is caught', async (row, page) => {
    h = await open();
    await reload(h, { dataList0: [RECORD] });
    h.nav.failPush = true;
    (h.view().querySelector('.' + row) as HTMLElement).click();
    await h.settle();
    expect(h.nav.log).toEqual(['push ' + page]);
  });
});
