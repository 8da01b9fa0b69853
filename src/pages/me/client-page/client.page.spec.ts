import { ME_PHONE, MeHarness, SentProc, openMePage, HTTP_FAILURE } from '../testing/me-page-harness';
import { render, textOf } from '../../../testing/render';
import { BindingConfirmComponent, ClientPage, ClientPageModule } from './client.page.module';

const WAITING = {
  deptname: '木语家具',
  gsnumber: 'GS1002',
  bindingtype: '维修',
  status: '待绑定',
  updatetime: '2026-12-20 14:05:00.0',
};
const BOUND = {
  deptname: '青禾家居',
  gsnumber: 'GS1001',
  bindingtype: '安装',
  status: '已绑定',
  updatetime: '2026-11-02 09:30:00.0',
};
const OTHER = { deptname: '北辰灯饰', gsnumber: 'GS1004', bindingtype: '测量', status: '已解约' };
const WAITING_NOTE =
  '注：一旦确认绑定关系，相关公司的订单业务（含派单、异常处理、结算）将由师傅跟该公司直接对接，平台不再入。';
const BOUND_NOTE = '注：更改绑定关系后，系统会自动通知到对方公司请慎重处理！';

async function open() {
  const h = await openMePage(ClientPage, ClientPageModule);
  h.page.ionViewWillEnter();
  await h.settle();
  return h;
}

async function list(h: MeHarness<ClientPage>, reply: Record<string, unknown>): Promise<SentProc> {
  const call = h.gateway.one('proc_app_quvo_bindingApply_find');
  call.flush({ error: '', ...reply });
  await h.settle();
  return call;
}

const cards = (h: MeHarness<ClientPage>) =>
  Array.from(h.view().querySelectorAll('.client-card')).map((c) => [
    textOf(c.querySelector('.client-name')),
    textOf(c.querySelector('.client-date')),
    textOf(c.querySelector('.client-clock')),
    textOf(c.querySelector('.client-state')),
    c.querySelector('.client-state')!.classList.contains('waiting'),
  ]);

describe('ClientPage', () => {
  let h: MeHarness<ClientPage>;
  afterEach(() => h.done());

  it('lists the rows of every showing: name, date and time on two lines, the state label', async () => {
    h = await open();
    const call = await list(h, { dataList0: [WAITING, BOUND, OTHER] });
    expect(call.entries).toEqual([
      ['phone', ME_PHONE, 'in'],
      ['error', '', 'out'],
    ]);
    expect(cards(h)).toEqual([
      ['木语家具', '2026-12-20', '14:05:00', '待绑定', true],
      ['青禾家居', '2026-11-02', '09:30:00', '安装', false],
      ['北辰灯饰', '', '', '测量', false],
    ]);
    h.page.ionViewWillEnter();
    await list(h, { error: 'x' });
    expect(cards(h)).toEqual([]);
  });

  it('shows a company name holding markup as text', async () => {
    h = await open();
    await list(h, { dataList0: [{ ...WAITING, deptname: '<img src=x onerror=alert(1)>家居' }] });
    expect(h.view().querySelector('.client-name img')).toBeNull();
    expect(cards(h)[0][0]).toBe('<img src=x onerror=alert(1)>家居');
  });

  it.each([
    [
      WAITING,
      WAITING_NOTE,
      [
        ['同意绑定', undefined],
        ['拒绝绑定', 'destructive'],
        ['取消', 'cancel'],
      ],
    ],
    [
      BOUND,
      BOUND_NOTE,
      [
        ['取消绑定', 'destructive'],
        ['取消', 'cancel'],
      ],
    ],
    [OTHER, '', []],
  ])('the sheet of a %j row: its note, subtitle and buttons', async (row, note, buttons) => {
    h = await open();
    await list(h, { dataList0: [row] });
    (h.view().querySelector('.client-card') as HTMLElement).click();
    await h.settle();
    const sheet = h.sheets.last!.options;
    expect([sheet['header'], sheet['subHeader']]).toEqual([note, row.deptname + ' ' + row.bindingtype]);
    expect(sheet['buttons'].map((b: { text: string; role?: string }) => [b.text, b.role])).toEqual(buttons);
  });

  it.each([
    [WAITING, '同意绑定', ['您确认要和木语家具进行', '维修', '吗？'], 1],
    [WAITING, '拒绝绑定', ['您确认要拒绝木语家具的', '维修', '邀请吗？'], 3],
    [BOUND, '取消绑定', ['您确认取消和青禾家居之间的', '安装', '关系吗？'], 2],
  ])(
    '%j, "%s": the confirm names it and the action goes out with Handletype %i; the same toast, then a reload',
    async (row, button, parts, handle) => {
      h = await open();
      await list(h, { dataList0: [row] });
      await h.page.openSheet(row);
      await h.sheets.last!.tap(button);
      await h.settle();
      const confirm = h.popovers.last!;
      expect(confirm.options['componentProps']).toEqual({
        before: parts[0],
        type: parts[1],
        after: parts[2],
        actionText: button,
      });
      await confirm.dismiss(undefined, 'confirm');
      await h.settle();
      const call = h.gateway.one('proc_app_quvo_binding');
      expect(call.entries).toEqual([
        ['phone', ME_PHONE, 'in'],
        ['error', '', 'out'],
        ['gsnumber', row.gsnumber, 'in'],
        ['bindingtype', row.bindingtype, 'in'],
        ['Handletype', handle, 'in'],
      ]);
      // Another confirm while it is on the wire sends nothing.
      h.page.send(1, row);
      h.http.expectNone((r) => String(r.body).includes('quvo_binding('));
      call.flush({ error: '' });
      await h.settle();
      expect(h.toasts()).toEqual(['绑定' + row.deptname + '成功，绑定类型为：' + row.bindingtype]);
      await list(h, { dataList0: [] });
    },
  );

  it.each([
    ['"取消" in the sheet', async (hh: MeHarness<ClientPage>) => hh.sheets.last!.tap('取消')],
    [
      '"取消" in the confirm',
      async (hh: MeHarness<ClientPage>) => {
        await hh.sheets.last!.tap('同意绑定');
        await hh.settle();
        await hh.popovers.last!.dismiss(undefined, 'cancel');
      },
    ],
    [
      'a tap outside the confirm',
      async (hh: MeHarness<ClientPage>) => {
        await hh.sheets.last!.tap('同意绑定');
        await hh.settle();
        await hh.popovers.last!.dismiss(undefined, 'backdrop');
      },
    ],
  ])('%s sends nothing', async (_label, act) => {
    h = await open();
    await list(h, { dataList0: [WAITING] });
    await h.page.openSheet(WAITING);
    await act(h);
    await h.settle();
    h.http.expectNone(() => true);
  });

  it.each([
    ['refused', (c: SentProc) => c.flush({ error: '该公司已绑定' }), ['该公司已绑定']],
    ['failed', (c: SentProc) => c.flush('down', HTTP_FAILURE), []],
  ])("a %s action shows only the server's text, without a reload", async (_label, reply, toasts) => {
    h = await open();
    await list(h, { dataList0: [WAITING] });
    h.page.send(1, WAITING);
    await h.settle();
    reply(h.gateway.one('proc_app_quvo_binding'));
    await h.settle();
    expect(h.toasts()).toEqual(toasts);
    h.http.expectNone(() => true);
  });

  it('applies only the reply to the latest load', async () => {
    h = await open();
    h.page.ionViewWillEnter();
    await h.settle();
    const [first, second] = h.http.match(() => true);
    second.flush({ error: '', dataList0: [BOUND] });
    first.flush({ error: '', dataList0: [WAITING] });
    await h.settle();
    expect(cards(h).map((c) => c[0])).toEqual(['青禾家居']);
  });
});

describe('BindingConfirmComponent', () => {
  it('binds every part as text and shows the type alone in bold', async () => {
    const f = await render(BindingConfirmComponent, ClientPageModule, {
      before: '您确认要和<b>假</b>进行',
      type: '<i>安装</i>',
      after: '吗？',
      actionText: '同意绑定',
    });
    const el = f.nativeElement as HTMLElement;
    expect(textOf(el.querySelector('.bc-title'))).toBe('请确认绑定操作');
    expect(textOf(el.querySelector('.bc-message'))).toBe('您确认要和<b>假</b>进行<i>安装</i>吗？');
    expect(Array.from(el.querySelectorAll('.bc-message b')).map((b) => b.textContent)).toEqual(['<i>安装</i>']);
    expect(Array.from(el.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['取消', '同意绑定']);
  });
});
