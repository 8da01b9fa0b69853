import { MeInfoPage } from '../../me/me-info-page/me-info.page';
import { textOf, textsOf } from '../../../testing/render';
import { WithdrawHarness, withdrawHarness } from '../testing/withdraw-harness';
import { WithdrawPage, WithdrawPageModule } from './withdraw.page.module';
import { WithdrawDetailPage, WithdrawDetailPageModule } from './withdraw-detail-page/withdraw-detail.page.module';

const COMPANIES = 'Proc_app_ApplyCash_find';
const TASKS = 'Proc_app_ApplyCash_detail_find';
const ACCOUNTS = 'proc_app_quvo_account_find';
const BANK = { id: 1, bankname: '工商银行', bankNumber: '6222020200112233445' };

const companies = [
  { gsNumber: 'GS1001', deptname: '美家家居', applyCashOrder: 3, totalMoney: 100 },
  { gsNumber: 'GS1002', deptname: '优居供应链', applyCashOrder: 1, totalMoney: '50.5' },
  { gsNumber: 'GS1003', deptname: '安居家具', applyCashOrder: 2, totalMoney: '20.20' },
];
const tasks = [
  {
    dataID: 11,
    waybillid: 'AZ1',
    TotalMoney: '30',
    waybillType: '支装',
    SignTime: '2026-12-24 03:37:42.0',
    receiver: '周婷',
  },
  { dataID: 12, waybillid: 'CL2', TotalMoney: 45.5, waybillType: '测量', SignTime: '', receiver: '吴磊' },
  { dataID: 13, waybillid: 'WX3', TotalMoney: '10.10', waybillType: '维修', receiver: '郑雪' },
];

type Screen = WithdrawPage | WithdrawDetailPage;

/** Taps the check boxes of the given rows, in order. */
function check(h: WithdrawHarness<Screen>, ...indexes: number[]): void {
  const boxes = h.view().querySelectorAll<HTMLElement>('.withdraw-card ion-checkbox');
  for (const i of indexes) boxes[i].dispatchEvent(new CustomEvent('ionChange', { detail: {} }));
}
/** Each card's lines joined by " | ". */
const cards = (h: WithdrawHarness<Screen>) =>
  Array.from(h.view().querySelectorAll('.card-text')).map((c) => textsOf(c, ':scope > .line').join(' | '));
const footer = (h: WithdrawHarness<Screen>) => textOf(h.view().querySelector('.total'));
const applyBtn = (h: WithdrawHarness<Screen>) => h.view().querySelector<HTMLElement>('.apply-btn')!;
const openProcs = (h: WithdrawHarness<Screen>) => h.gateway.take().map((c) => c.proc);

function companyList(): WithdrawHarness<WithdrawPage> {
  const h = withdrawHarness(WithdrawPage, WithdrawPageModule);
  h.page.ionViewWillEnter();
  return h;
}

function taskList(gsNumber = 'GS1001'): WithdrawHarness<WithdrawDetailPage> {
  const h = withdrawHarness(WithdrawDetailPage, WithdrawDetailPageModule, { gsNumber });
  h.page.ionViewWillEnter();
  return h;
}

describe('withdrawal by company', () => {
  it("shows a card per company and opens a company's tasks from its text, once however often tapped", async () => {
    const h = companyList();
    h.gateway.one(COMPANIES).rows([...companies, null]);
    await h.settle();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('提现申请');
    expect(cards(h)).toEqual([
      '公司名：美家家居 | 可提现申请单数：3 单 | 可提现申请金额：100 元',
      '公司名：优居供应链 | 可提现申请单数：1 单 | 可提现申请金额：50.5 元',
      '公司名：安居家具 | 可提现申请单数：2 单 | 可提现申请金额：20.20 元',
    ]);
    expect(footer(h)).toBe('合计: 0 元');
    const text = el.querySelectorAll<HTMLElement>('.card-text')[1];
    text.click();
    text.click();
    await h.settle();
    expect(h.nav.push.mock.calls).toEqual([['WithdrawDetailPage', { gsNumber: 'GS1002' }]]);
  });

  it('sums the checked companies: 100 and "50.5" make 150.5, passed on as the number 150.5 with every task of both', async () => {
    const h = companyList();
    h.gateway.one(COMPANIES).rows(companies);
    await h.settle();
    check(h, 0, 1);
    expect(footer(h)).toBe('合计: 150.5 元');
    applyBtn(h).click();
    const accounts = h.gateway.one(ACCOUNTS);
    expect(accounts.value('accountType')).toBe(3);
    accounts.rows([BANK]);
    await h.settle();
    const detail = h.gateway.one(TASKS);
    expect(detail.value('gsNumber')).toBe('GS1001,GS1002');
    detail.rows([{ dataID: 11 }, { dataID: '12' }, { dataID: 13 }]);
    await h.settle();
    expect(h.nav.push.mock.calls).toEqual([
      ['WithdrawEnsurePage', { gsNumber: 'GS1001,GS1002', id: '11,12,13', money: 150.5 }],
    ]);
  });

  it('with one company sends its number alone, and a detail reply without rows still opens with an empty id', async () => {
    const h = companyList();
    h.gateway.one(COMPANIES).rows(companies);
    await h.settle();
    check(h, 2);
    applyBtn(h).click();
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await h.settle();
    const detail = h.gateway.one(TASKS);
    expect(detail.value('gsNumber')).toBe('GS1003');
    detail.rows([]);
    await h.settle();
    expect(h.nav.push.mock.calls).toEqual([['WithdrawEnsurePage', { gsNumber: 'GS1003', id: '', money: 20.2 }]]);
  });

  it("shows a refused detail request as the alert's title and opens nothing", async () => {
    const h = companyList();
    h.gateway.one(COMPANIES).rows(companies);
    await h.settle();
    check(h, 0);
    applyBtn(h).click();
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await h.settle();
    h.gateway.one(TASKS).reply({ error: '公司结算中', dataList0: [{ dataID: 1 }] });
    await h.settle();
    expect(h.alerts()).toEqual(['公司结算中']);
    expect(h.nav.push).not.toHaveBeenCalled();
  });

  it('ignores taps on "申请提现" until the push, and takes them again after a failure', async () => {
    const h = companyList();
    h.gateway.one(COMPANIES).rows(companies);
    await h.settle();
    check(h, 0);
    applyBtn(h).click();
    applyBtn(h).click();
    h.gateway.one(ACCOUNTS).fail();
    await h.settle();
    expect(openProcs(h)).toEqual([]);
    applyBtn(h).click();
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await h.settle();
    applyBtn(h).click();
    h.gateway.one(TASKS).rows([{ dataID: 1 }]);
    await h.settle();
    expect(openProcs(h)).toEqual([]);
    expect(h.nav.push).toHaveBeenCalledTimes(1);
  });

  it('each showing clears the checks and the total and loads the companies anew; only the latest reply counts', async () => {
    const h = companyList();
    h.gateway.one(COMPANIES).rows(companies);
    await h.settle();
    check(h, 0, 1, 2);
    expect(h.view().querySelector<HTMLIonCheckboxElement>('.all-check')!.checked).toBe(true);
    h.page.ionViewWillEnter();
    expect(footer(h)).toBe('合计: 0 元');
    const first = h.gateway.one(COMPANIES);
    h.page.ionViewWillEnter();
    const second = h.gateway.one(COMPANIES);
    second.rows([companies[2]]);
    first.rows(companies);
    await h.settle();
    expect(cards(h)).toEqual(['公司名：安居家具 | 可提现申请单数：2 单 | 可提现申请金额：20.20 元']);
    expect(h.page.withdrawList().map((r) => [r.deptname, r.isChecked])).toEqual([['安居家具', false]]);
    expect(h.view().querySelector<HTMLIonCheckboxElement>('.all-check')!.checked).toBe(false);
  });
});

describe.each<[string, () => WithdrawHarness<Screen>, string]>([
  ['company list', companyList, COMPANIES],
  ['task list', () => taskList(), TASKS],
])('refusals of "申请提现" on the %s', (_, make, listProc) => {
  it('refuses with nothing checked, also before the list arrived and on an empty list', async () => {
    const h = make();
    applyBtn(h).click();
    await h.settle();
    h.gateway.one(listProc).rows([]);
    await h.settle();
    check(h);
    applyBtn(h).click();
    await h.settle();
    expect(h.alerts()).toEqual(['请选择提现订单！', '请选择提现订单！']);
    expect(openProcs(h)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no account row', { dataList0: [] }],
    ['an error and no row', { error: '查询失败' }],
  ])('with %s offers "没有设置账户!": "不设置" closes, "去设置" opens the personal information', async (_l, reply) => {
    const h = make();
    h.gateway.one(listProc).rows(listProc === COMPANIES ? companies : tasks);
    await h.settle();
    check(h, 0);
    applyBtn(h).click();
    h.gateway.one(ACCOUNTS).reply(reply);
    await h.settle();
    const alert = h.overlays.alerts.last!;
    expect(alert.options['header']).toBe('没有设置账户!');
    expect(alert.options['backdropDismiss']).toBe(true);
    await alert.tap('不设置');
    expect(h.nav.push).not.toHaveBeenCalled();
    applyBtn(h).click();
    h.gateway.one(ACCOUNTS).rows([]);
    await h.settle();
    await h.overlays.alerts.last!.tap('去设置');
    expect(h.nav.push.mock.calls).toEqual([[MeInfoPage]]);
    expect(h.overlays.alerts.open).toEqual([]);
    expect(openProcs(h)).toEqual([]);
  });
});

describe("withdrawal of one company's tasks", () => {
  it("lists the received company's tasks with their type word and time, and the card text opens nothing", async () => {
    const h = taskList();
    const call = h.gateway.one(TASKS);
    expect(call.value('gsNumber')).toBe('GS1001');
    call.rows(tasks);
    await h.settle();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('提现申请单');
    expect(cards(h)).toEqual([
      '任务号：AZ1¥ 30 | 任务类型：安装 | 完成时间：2026-12-24 03:37:42 | 收货人：周婷',
      '任务号：CL2¥ 45.5 | 任务类型：测量 | 完成时间：无数据 | 收货人：吴磊',
      '任务号：WX3¥ 10.10 | 任务类型：维修 | 完成时间：无数据 | 收货人：郑雪',
    ]);
    el.querySelector<HTMLElement>('.card-text')!.click();
    await h.settle();
    expect(h.nav.push).not.toHaveBeenCalled();
  });

  it('passes only the checked tasks in list order, their sum and the received company unchanged, after one account request', async () => {
    const h = taskList();
    h.gateway.one(TASKS).rows(tasks);
    await h.settle();
    check(h, 1, 0);
    expect(footer(h)).toBe('合计: 75.5 元');
    applyBtn(h).click();
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await h.settle();
    expect(openProcs(h)).toEqual([]);
    expect(h.nav.push.mock.calls).toEqual([['WithdrawEnsurePage', { gsNumber: 'GS1001', id: '11,12', money: 75.5 }]]);
  });

  it('"全选" passes every task and the company number as received; a return reloads with nothing checked', async () => {
    const h = taskList();
    h.gateway.one(TASKS).rows(tasks);
    await h.settle();
    h.view()
      .querySelector('.all-check')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: {} }));
    expect(footer(h)).toBe('合计: 85.6 元');
    applyBtn(h).click();
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await h.settle();
    expect(h.nav.push.mock.calls[0][1]).toEqual({ gsNumber: 'GS1001', id: '11,12,13', money: 85.6 });
    h.page.ionViewWillEnter();
    h.gateway.one(TASKS).rows(tasks.slice(1));
    await h.settle();
    expect(footer(h)).toBe('合计: 0 元');
    expect(h.page.withdrawDetailList().map((r) => [r.waybillid, r.isChecked])).toEqual([
      ['CL2', false],
      ['WX3', false],
    ]);
  });
});

interface ListCase {
  make: () => WithdrawHarness<Screen>;
  listProc: string;
  rows: Record<string, unknown>[];
  /** Answers what the application sends after the account check (the company list's detail request). */
  afterAccounts: (h: WithdrawHarness<Screen>) => Promise<void>;
  /** What the confirmation gets with only the first row checked. */
  firstOnly: Record<string, unknown>;
  /** A row whose amount is no number, and how the refusal names it. */
  unreadable: Record<string, unknown>;
  named: string;
}

const LIST_CASES: [string, ListCase][] = [
  [
    'company list',
    {
      make: companyList,
      listProc: COMPANIES,
      rows: companies,
      afterAccounts: async (h) => {
        const detail = h.gateway.one(TASKS);
        expect(detail.value('gsNumber')).toBe('GS1001');
        detail.rows([{ dataID: 11 }]);
        await h.settle();
      },
      firstOnly: { gsNumber: 'GS1001', id: '11', money: 100 },
      unreadable: { gsNumber: 'GS1009', deptname: '千禧木业', applyCashOrder: 1, totalMoney: '1,234.50' },
      named: '千禧木业',
    },
  ],
  [
    'task list',
    {
      make: () => taskList(),
      listProc: TASKS,
      rows: tasks,
      afterAccounts: async () => undefined,
      firstOnly: { gsNumber: 'GS1001', id: '11', money: 30 },
      unreadable: { dataID: 19, waybillid: 'AZ9', TotalMoney: '50.5元', waybillType: '支装', receiver: '钱多' },
      named: '任务AZ9',
    },
  ],
];

describe.each(LIST_CASES)('an application on the %s', (_name, l) => {
  const boxes = (h: WithdrawHarness<Screen>) =>
    Array.from(h.view().querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox'));
  const allBox = (h: WithdrawHarness<Screen>) => h.view().querySelector<HTMLIonCheckboxElement>('.all-check')!;

  it('takes the rows and their total at the tap, and the boxes and "全选" take no tap until it ends', async () => {
    const h = l.make();
    h.gateway.one(l.listProc).rows(l.rows);
    await h.settle();
    check(h, 0);
    applyBtn(h).click();
    await h.settle();
    expect(boxes(h).map((b) => b.disabled)).toEqual(l.rows.map(() => true).concat(true));
    // A box changed right after the tap, whatever reaches the screen, changes nothing.
    check(h, 1);
    allBox(h).dispatchEvent(new CustomEvent('ionChange', { detail: {} }));
    await h.settle();
    expect(h.page.selection.checked()).toHaveLength(1);
    expect(boxes(h).map((b) => b.checked)).toEqual(l.rows.map((_r, i) => i === 0).concat(false));
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await h.settle();
    await l.afterAccounts(h);
    expect(h.nav.push.mock.calls).toEqual([['WithdrawEnsurePage', l.firstOnly]]);
    expect(boxes(h).map((b) => b.disabled)).toEqual(l.rows.map(() => false).concat(false));
  });

  it('pushes nothing when its screen has left its stack while the replies were on their way', async () => {
    const h = l.make();
    h.gateway.one(l.listProc).rows(l.rows);
    await h.settle();
    check(h, 0);
    applyBtn(h).click();
    h.nav.left = true;
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await h.settle();
    await l.afterAccounts(h);
    expect(h.nav.pushFrom).toHaveBeenCalledTimes(1);
    expect(h.nav.push).not.toHaveBeenCalled();
    expect(h.alerts()).toEqual([]);
  });

  it('shows the rows of a reply that also carries an error, and they can be applied for', async () => {
    const h = l.make();
    h.gateway.one(l.listProc).rows(l.rows, { error: '部分数据加载失败' });
    await h.settle();
    expect(cards(h)).toHaveLength(l.rows.length);
    expect([allBox(h).disabled, (applyBtn(h) as HTMLIonButtonElement).disabled]).toEqual([false, false]);
    expect(h.alerts()).toEqual([]);
    check(h, 0);
    applyBtn(h).click();
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await h.settle();
    await l.afterAccounts(h);
    expect(h.nav.push.mock.calls).toEqual([['WithdrawEnsurePage', l.firstOnly]]);
  });

  it('refuses a checked amount that is no number with an alert naming its row, and sends nothing', async () => {
    const h = l.make();
    h.gateway.one(l.listProc).rows([...l.rows, l.unreadable]);
    await h.settle();
    check(h, 0, l.rows.length);
    expect(footer(h)).toBe('合计: -- 元');
    applyBtn(h).click();
    await h.settle();
    expect(h.alerts()).toEqual([l.named + '的金额不是有效数字，无法提现']);
    expect(openProcs(h)).toEqual([]);
    expect(h.nav.push).not.toHaveBeenCalled();
    // Unchecked again, the rest can be applied for.
    check(h, l.rows.length);
    expect(footer(h)).not.toBe('合计: -- 元');
    applyBtn(h).click();
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await h.settle();
    await l.afterAccounts(h);
    expect(h.nav.push.mock.calls).toEqual([['WithdrawEnsurePage', l.firstOnly]]);
  });
});
