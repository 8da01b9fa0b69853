import { HTTP_FAILURE, ME_PHONE, MeHarness, SentProc, openMePage } from '../../../testing/me-page-harness';
import { AddAlipayAccountPage, AddAlipayAccountPageModule } from './add-alipay-account.page.module';

const DETAIL = { name: '张师傅', zfbcnt: '0' };
const stored = () => JSON.parse(localStorage.getItem('kelboapp_user_detail_info') ?? 'null');

async function open(storage: Record<string, string> = { kelboapp_user_detail_info: JSON.stringify(DETAIL) }) {
  return openMePage(AddAlipayAccountPage, AddAlipayAccountPageModule, {}, storage);
}

function type(h: MeHarness<AddAlipayAccountPage>, name: string, value: string) {
  h.view()
    .querySelector(`ion-input[name="${name}"]`)!
    .dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
}

async function save(h: MeHarness<AddAlipayAccountPage>): Promise<SentProc> {
  (h.view().querySelector('ion-footer ion-button') as HTMLElement).click();
  await h.settle();
  return h.gateway.one('proc_app_quvo_account_add');
}

describe('AddAlipayAccountPage', () => {
  let h: MeHarness<AddAlipayAccountPage>;
  afterEach(() => h.done());

  it('empty inputs send four empty texts, then 2 and 1', async () => {
    h = await open();
    const call = await save(h);
    expect(call.entries).toEqual([
      ['phone', ME_PHONE, 'in'],
      ['error', '', 'out'],
      ['bankname', '', 'in'],
      ['banksubname', '', 'in'],
      ['handelname', '', 'in'],
      ['bankNumber', '', 'in'],
      ['accountType', 2, 'in'],
      ['handleType', 1, 'in'],
    ]);
    call.flush({ error: 'x' });
    await h.settle();
  });

  it('a success raises the count, marks the account stored, trims at once and closes 1000 ms later, once', async () => {
    h = await open();
    type(h, 'handelname', '张师傅');
    type(h, 'bankNumber', 'z@x.cn');
    const call = await save(h);
    expect(call.entries.slice(4, 6)).toEqual([
      ['handelname', '张师傅', 'in'],
      ['bankNumber', 'z@x.cn', 'in'],
    ]);
    call.flush({ error: '' });
    await h.settle();
    expect([stored(), localStorage.getItem('alipay_account'), h.toasts()]).toEqual([
      { ...DETAIL, zfbcnt: 1 },
      'true',
      ['添加支付宝账号成功'],
    ]);
    expect(h.nav.log).toEqual(['trimFrom 3']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.nav.log).toEqual(['trimFrom 3', 'close']);
    h.page.save();
    h.http.expectNone(() => true);
  });

  it.each([
    ['refused', (c: SentProc) => c.flush({ error: '该账户已绑定' }), ['添加支付宝账号失败: 该账户已绑定']],
    ['failed', (c: SentProc) => c.flush('down', HTTP_FAILURE), []],
  ])('a %s save keeps the inputs and the stack', async (_label, reply, toasts) => {
    h = await open();
    type(h, 'handelname', '张师傅');
    reply(await save(h));
    await h.settle();
    expect([h.toasts(), h.nav.log, stored(), localStorage.getItem('alipay_account'), h.page.handelname()]).toEqual([
      toasts,
      [],
      DETAIL,
      null,
      '张师傅',
    ]);
  });

  it('an unreadable stored record after the server took it: the save failure, no mark, no trim, no close', async () => {
    h = await open({});
    (await save(h)).flush({ error: '' });
    await h.settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect([h.toasts(), h.nav.log, localStorage.getItem('alipay_account')]).toEqual([
      ['保存支付宝信息失败，请再次尝试'],
      [],
      null,
    ]);
  });

  it('the title-bar back trims from position 3 and closes at once', async () => {
    h = await open();
    (h.view().querySelector('.nav-back') as HTMLElement).click();
    await h.settle();
    expect(h.nav.log).toEqual(['trimFrom 3', 'close']);
  });
});
