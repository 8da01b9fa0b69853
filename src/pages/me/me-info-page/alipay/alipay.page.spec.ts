import { HTTP_FAILURE, ME_PHONE, MeHarness, SentProc, openMePage } from '../../testing/me-page-harness';
import { AliPayPage, NewMessagePageModule } from './alipay.page.module';

const ACCOUNT = {
  id: 2,
  bankname: '',
  banksubname: '',
  handelname: '张师傅',
  bankNumber: 'zhang@example.com',
  extra: 'kept',
};
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const detail = (fields: Record<string, unknown>) => ({
  kelboapp_user_detail_info: JSON.stringify({ name: '张师傅', payPassWord: DIGEST, ...fields }),
});
const stored = () => JSON.parse(localStorage.getItem('kelboapp_user_detail_info') ?? 'null');

async function open(storage: Record<string, string>) {
  const h = await openMePage(AliPayPage, NewMessagePageModule, {}, storage);
  h.page.ionViewWillEnter();
  await h.settle();
  return h;
}

async function answer(h: MeHarness<AliPayPage>, reply: Record<string, unknown>): Promise<SentProc> {
  const call = h.gateway.one('proc_app_quvo_account_find');
  call.flush({ error: '', ...reply });
  await h.settle();
  return call;
}

const cardText = (h: MeHarness<AliPayPage>) => h.view().querySelector('.alipay-number')?.textContent?.trim() ?? null;
const addButton = (h: MeHarness<AliPayPage>) => h.view().querySelector('ion-footer ion-button') as HTMLElement | null;

describe('AliPayPage', () => {
  let h: MeHarness<AliPayPage>;
  afterEach(() => h.done());

  it.each([
    [1, true],
    ['1', true],
    [undefined, true],
    ['abc', true],
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
    [-1, false],
  ])('a stored zfbcnt %j loads at creation: %s', async (zfbcnt, loads) => {
    h = await open(detail({ zfbcnt }));
    if (loads) {
      const call = await answer(h, { dataList0: [ACCOUNT] });
      expect(call.entries).toEqual([
        ['phone', ME_PHONE, 'in'],
        ['error', '', 'out'],
        ['accountType', 2, 'in'],
      ]);
      expect([cardText(h), addButton(h)]).toEqual(['zha********(*张师)', null]);
    } else {
      h.http.expectNone(() => true);
      expect([cardText(h), addButton(h)?.textContent?.trim()]).toEqual([null, '添加支付宝信息']);
    }
  });

  it('an unreadable record at creation: the toast, no load, and adding offered', async () => {
    h = await open({ kelboapp_user_detail_info: '{x' });
    expect(h.toasts()).toEqual(['读取用户支付宝信息失败，请尝试重新登录']);
    h.http.expectNone(() => true);
    expect(addButton(h)?.textContent?.trim()).toBe('添加支付宝信息');
  });

  it('shows only the first of two accounts, without its key; a reply without rows shows none, one without a list changes nothing', async () => {
    h = await open(detail({ zfbcnt: 2 }));
    await answer(h, { dataList0: [ACCOUNT, { ...ACCOUNT, bankNumber: 'second@x.cn' }] });
    expect(cardText(h)).toBe('zha********(*张师)');
    expect('id' in h.page.account()!).toBe(false);
    h.page.getAlipay();
    await answer(h, { error: 'ignored' });
    expect(cardText(h)).toBe('zha********(*张师)');
    h.page.getAlipay();
    await answer(h, { dataList0: [] });
    expect(cardText(h)).toBeNull();
  });

  it('applies only the reply to the latest load, and none once the screen has gone', async () => {
    h = await open(detail({ zfbcnt: 1 }));
    h.page.getAlipay();
    await h.settle();
    const [first, second] = h.gateway.take('proc_app_quvo_account_find');
    second.flush({ error: '', dataList0: [{ ...ACCOUNT, bankNumber: 'second@x.cn' }] });
    first.flush({ error: '', dataList0: [ACCOUNT] });
    await h.settle();
    expect(cardText(h)).toBe('sec********(*张师)');
    h.page.getAlipay();
    await h.settle();
    const late = h.gateway.one('proc_app_quvo_account_find');
    h.fixture.destroy();
    late.flush({ error: '', dataList0: [] });
    await h.settle();
    expect(h.page.account()).not.toBeNull();
  });

  it('the add button goes to the gate and the next showing loads, whatever zfbcnt says', async () => {
    h = await open(detail({ zfbcnt: 0 }));
    addButton(h)!.click();
    await h.settle();
    expect(h.nav.log).toEqual(['push validate-pay-password-page {"nextPage":"add-alipay-account-page"}']);
    h.page.ionViewWillEnter();
    await answer(h, { dataList0: [ACCOUNT] });
    expect(cardText(h)).toBe('zha********(*张师)');
    h.page.ionViewWillEnter();
    h.http.expectNone(() => true);
  });

  it('without a pay password the add button offers to set one and a later showing loads nothing', async () => {
    h = await open(detail({ zfbcnt: 0, payPassWord: '' }));
    addButton(h)!.click();
    await h.settle();
    expect(h.overlays.alerts.last!.options['header']).toBe('您还未设置提现密码，请确认是否要设置提现密码');
    h.page.ionViewWillEnter();
    h.http.expectNone(() => true);
  });

  describe('unbinding', () => {
    async function unbind(storage = detail({ zfbcnt: 1 })) {
      h = await open(storage);
      await answer(h, { dataList0: [ACCOUNT] });
      (h.view().querySelector('.alipay-card') as HTMLElement).click();
      await h.settle();
      const sheet = h.sheets.last!;
      expect([sheet.options['header'], sheet.options['buttons'].map((b: { text: string }) => b.text)]).toEqual([
        '确认要解除绑定当前的支付宝账号吗',
        ['解除绑定', '取消'],
      ]);
      await sheet.tap('解除绑定');
      await h.settle();
      return h.gateway.one('proc_app_quvo_account_add');
    }

    it('sends the shown account but its key, lowers the count and reloads; the card goes', async () => {
      const call = await unbind();
      expect(call.entries).toEqual([
        ['phone', ME_PHONE, 'in'],
        ['error', '', 'out'],
        ['bankname', '', 'in'],
        ['banksubname', '', 'in'],
        ['handelname', '张师傅', 'in'],
        ['bankNumber', 'zhang@example.com', 'in'],
        ['extra', 'kept', 'in'],
        ['accountType', 2, 'in'],
        ['handleType', 2, 'in'],
      ]);
      call.flush({ error: '' });
      await h.settle();
      expect(h.toasts()).toEqual(['解除绑定支付宝账号成功']);
      expect(stored().zfbcnt).toBe(0);
      await answer(h, { dataList0: [] });
      expect([cardText(h), addButton(h)?.textContent?.trim()]).toEqual([null, '添加支付宝信息']);
    });

    it.each([
      ['refused', (c: SentProc) => c.flush({ error: '账户不存在' }), ['解除绑定失败: 账户不存在']],
      ['failed', (c: SentProc) => c.flush('down', HTTP_FAILURE), []],
    ])('a %s unbinding keeps the account and the count', async (_label, reply, toasts) => {
      reply(await unbind());
      await h.settle();
      expect([h.toasts(), stored().zfbcnt, cardText(h)]).toEqual([toasts, 1, 'zha********(*张师)']);
      h.http.expectNone(() => true);
    });

    it('a record unreadable by then: the save failure and no reload', async () => {
      const call = await unbind();
      localStorage.setItem('kelboapp_user_detail_info', 'gone');
      call.flush({ error: '' });
      await h.settle();
      expect(h.toasts()).toEqual(['保存支付宝信息失败，请再次尝试']);
      h.http.expectNone(() => true);
    });
  });
});
