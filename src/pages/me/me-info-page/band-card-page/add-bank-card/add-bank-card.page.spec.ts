import { HTTP_FAILURE, ME_PHONE, MeHarness, SentProc, openMePage } from '../../../testing/me-page-harness';
import { AddBankCardPage, AddBankCardPageModule } from './add-bank-card.page.module';

const DETAIL = { name: '张师傅', bankcnt: 0 };
const stored = () => JSON.parse(localStorage.getItem('kelboapp_user_detail_info') ?? 'null');

async function open(storage: Record<string, string> = { kelboapp_user_detail_info: JSON.stringify(DETAIL) }) {
  return openMePage(AddBankCardPage, AddBankCardPageModule, {}, storage);
}

function type(h: MeHarness<AddBankCardPage>, name: string, value: string) {
  h.view()
    .querySelector(`ion-input[name="${name}"]`)!
    .dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
}

async function save(h: MeHarness<AddBankCardPage>) {
  (h.view().querySelector('ion-footer ion-button') as HTMLElement).click();
  await h.settle();
  const call = h.gateway.one('proc_app_quvo_account_add');
  return { call, params: JSON.parse(call.req.request.body).params };
}

describe('AddBankCardPage', () => {
  let h: MeHarness<AddBankCardPage>;
  afterEach(() => h.done());

  it('an untouched form sends three empty texts and a null number', async () => {
    h = await open();
    expect(h.view().querySelector('.row-bank ion-note')!.textContent!.trim()).toBe('请选择所属银行');
    const { call, params } = await save(h);
    expect(params).toEqual([
      { pn: 'phone', pv: ME_PHONE, pt: 'in' },
      { pn: 'error', pv: '', pt: 'out' },
      { pn: 'bankname', pv: '', pt: 'in' },
      { pn: 'banksubname', pv: '', pt: 'in' },
      { pn: 'handelname', pv: '', pt: 'in' },
      { pn: 'bankNumber', pv: null, pt: 'in' },
      { pn: 'accountType', pv: 1, pt: 'in' },
      { pn: 'handleType', pv: 1, pt: 'in' },
    ]);
    call.flush({ error: 'x' });
    await h.settle();
  });

  it("the picker's choice, or none, lands in the form; a typed and erased number goes out empty", async () => {
    h = await open();
    (h.view().querySelector('.row-bank') as HTMLElement).click();
    await h.settle();
    expect(h.nav.log).toEqual(['push choose-bank-page {}']);
    h.page.setBankName('工商银行');
    expect(h.view().querySelector('.row-bank ion-note')!.textContent!.trim()).toBe('工商银行');
    h.page.setBankName(undefined);
    expect(h.view().querySelector('.row-bank ion-note')!.textContent!.trim()).toBe('');
    type(h, 'branchBank', '天河支行');
    type(h, 'ownerName', '张三');
    type(h, 'number', '6222');
    type(h, 'number', '');
    const { call, params } = await save(h);
    expect(params.slice(2, 6)).toEqual([
      { pn: 'bankname', pt: 'in' },
      { pn: 'banksubname', pv: '天河支行', pt: 'in' },
      { pn: 'handelname', pv: '张三', pt: 'in' },
      { pn: 'bankNumber', pv: '', pt: 'in' },
    ]);
    call.flush({ error: 'x' });
    await h.settle();
  });

  it('a success raises the count, trims from position 3 at once and closes 1000 ms later; later taps send nothing', async () => {
    h = await open();
    const { call } = await save(h);
    (h.view().querySelector('ion-footer ion-button') as HTMLElement).click();
    call.flush({ error: '' });
    await h.settle();
    expect(stored()).toEqual({ ...DETAIL, bankcnt: 1 });
    expect(h.toasts()).toEqual(['绑定银行卡成功']);
    expect(h.nav.log).toEqual(['trimFrom 3']);
    await vi.advanceTimersByTimeAsync(999);
    expect(h.nav.log).toEqual(['trimFrom 3']);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.nav.log).toEqual(['trimFrom 3', 'close']);
    (h.view().querySelector('ion-footer ion-button') as HTMLElement).click();
    await h.settle();
    h.http.expectNone(() => true);
  });

  it.each([
    ['refused', (c: SentProc) => c.flush({ error: '该账户已绑定' }), ['绑定银行卡失败: 该账户已绑定']],
    ['failed', (c: SentProc) => c.flush('down', HTTP_FAILURE), []],
  ])('a %s save keeps the form and the stack and may be tried again', async (_label, answer, toasts) => {
    h = await open();
    type(h, 'ownerName', '张三');
    answer((await save(h)).call);
    await h.settle();
    expect([h.toasts(), h.nav.log, stored()]).toEqual([toasts, [], DETAIL]);
    expect(h.page.cardFormModel.ownerName()).toBe('张三');
    (await save(h)).call.flush({ error: 'again' });
    await h.settle();
  });

  it('an unreadable stored record after the server took the card: the save failure, no trim, no close, no second add', async () => {
    h = await open({ kelboapp_user_detail_info: 'nope' });
    (await save(h)).call.flush({ error: '' });
    await h.settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect([h.toasts(), h.nav.log]).toEqual([['保存银行卡信息失败，请再次尝试'], []]);
    h.page.save();
    h.http.expectNone(() => true);
  });

  it('the title-bar back trims from position 3 and closes at once', async () => {
    h = await open();
    (h.view().querySelector('.nav-back') as HTMLElement).click();
    await h.settle();
    expect(h.nav.log).toEqual(['trimFrom 3', 'close']);
  });
});

describe('AddBankCardPage on a stack', () => {
  /** The screen's element on a stand-in ion-nav of labelled screens; `removed` records what left it. */
  function onStack(host: HTMLElement, below: string[]) {
    const nav = document.createElement('ion-nav') as any;
    const views: { element: HTMLElement }[] = below.map((label) => {
      const element: HTMLElement = document.createElement('div');
      element.dataset['label'] = label;
      nav.appendChild(element);
      return { element };
    });
    host.dataset['label'] = 'add';
    nav.appendChild(host);
    views.push({ element: host });
    const removed: string[] = [];
    nav.getLength = async () => views.length;
    nav.getByIndex = async (i: number) => views[i];
    nav.removeIndex = async (start: number, count: number) => {
      removed.push(...views.splice(start, count).map((v) => v.element.dataset['label']!));
      return true;
    };
    document.body.appendChild(nav);
    return { views, removed, labels: () => views.map((v) => v.element.dataset['label']) };
  }

  it('closes itself 1000 ms after a success, and closes nothing when a back press took it off meanwhile', async () => {
    for (const backBetween of [false, true]) {
      const h = await openMePage(
        AddBankCardPage,
        AddBankCardPageModule,
        {},
        { kelboapp_user_detail_info: '{"bankcnt":0}' },
        { realNav: true },
      );
      const stack = onStack(h.fixture.nativeElement, ['me', 'info', 'bank', 'gate']);
      h.page.save();
      h.gateway.one('proc_app_quvo_account_add').flush({ error: '' });
      await h.settle();
      expect(stack.labels()).toEqual(['me', 'info', 'add']);
      if (backBetween) {
        // The hardware back pops the top screen by itself.
        stack.views.pop();
        h.fixture.nativeElement.remove();
      }
      await vi.advanceTimersByTimeAsync(1000);
      expect(stack.labels()).toEqual(['me', 'info']);
      expect(stack.removed).toEqual(backBetween ? ['bank', 'gate'] : ['bank', 'gate', 'add']);
      document.querySelectorAll('ion-nav').forEach((n) => n.remove());
      h.done();
    }
  });
});
