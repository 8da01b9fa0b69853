import { Type } from '@angular/core';
import { Gateway } from '../../testing/gateway';
import { ScreenHarness, openScreen } from '../../testing/screen-harness';
import { textOf } from '../../testing/render';
import { AbnormalPage, AbnormalPageModule } from './abnormal-page/abnormal.page.module';
import {
  InstallFinishListPage,
  InstallTaskListPageModule,
} from './finish-page/install-finish-list-page/install-finish-list.page.module';
import {
  MyWithdrawDetailPage,
  MyWithdrawDetailPageModule,
} from './my-withdraw-page/my-withdraw-detail-page/my-withdraw-detail.page.module';
import { MyWithdrawPage, MyWithdrawPageModule } from './my-withdraw-page/my-withdraw.page.module';
import { NoticePage, NoticePageModule } from './notice-page/notice.page.module';
import {
  WithdrawDetailPage,
  WithdrawDetailPageModule,
} from './withdraw-page/withdraw-detail-page/withdraw-detail.page.module';
import { WithdrawPage, WithdrawPageModule } from './withdraw-page/withdraw.page.module';

// What the home area's lists show in place of rows: while loading, when empty, when the load failed.

interface ListRow {
  screen: Type<unknown>;
  group: Type<unknown>;
  proc: string;
  inputs?: Record<string, unknown>;
  row: Record<string, unknown>;
  /** How the screen loads its list again; on showing unless told. */
  reload?: 'initPageData';
  empty: string;
  failed: string;
}

const PULL = '加载失败下拉重新加载';
const REENTER = '加载失败请返回后重新进入';

const LISTS: [string, ListRow][] = [
  [
    'finished install tasks',
    {
      screen: InstallFinishListPage,
      group: InstallTaskListPageModule,
      proc: 'Proc_app_Task_list_find',
      row: { waybillid: 'AZ1' },
      reload: 'initPageData',
      empty: '暂无任务',
      failed: PULL,
    },
  ],
  [
    'notices',
    {
      screen: NoticePage,
      group: NoticePageModule,
      proc: 'Proc_app_quvo_msg_find',
      row: { id: 1, title: '通知' },
      empty: '暂无消息',
      failed: PULL,
    },
  ],
  [
    'exceptions',
    {
      screen: AbnormalPage,
      group: AbnormalPageModule,
      proc: 'Proc_app_abnormal_nlist',
      row: { dataid: 1 },
      empty: '暂无异常件',
      failed: PULL,
    },
  ],
  [
    'withdrawals',
    {
      screen: MyWithdrawPage,
      group: MyWithdrawPageModule,
      proc: 'Proc_app_MyApplyCash_find',
      row: { TxNumber: 'TX1' },
      empty: '暂无提现记录',
      failed: PULL,
    },
  ],
  [
    "a withdrawal's tasks",
    {
      screen: MyWithdrawDetailPage,
      group: MyWithdrawDetailPageModule,
      proc: 'Proc_app_ApplyCash_detail',
      inputs: { txNumber: 'TX1' },
      row: { waybillid: 'AZ1' },
      empty: '暂无任务',
      failed: REENTER,
    },
  ],
  [
    'withdrawable companies',
    {
      screen: WithdrawPage,
      group: WithdrawPageModule,
      proc: 'Proc_app_ApplyCash_find',
      row: { gsNumber: 'GS1', totalMoney: 5 },
      empty: '暂无可提现的公司',
      failed: REENTER,
    },
  ],
  [
    "a company's withdrawable tasks",
    {
      screen: WithdrawDetailPage,
      group: WithdrawDetailPageModule,
      proc: 'Proc_app_ApplyCash_detail_find',
      inputs: { gsNumber: 'GS1' },
      row: { dataID: 1, TotalMoney: 5 },
      empty: '暂无可提现的任务',
      failed: REENTER,
    },
  ],
];

function show(l: ListRow): { h: ScreenHarness<unknown>; gw: Gateway; state: () => string | null } {
  const h = openScreen(l.screen, l.group, { inputs: l.inputs, overlays: true, fakeTimers: true });
  (h.page as { ionViewWillEnter?(): void }).ionViewWillEnter?.();
  const gw = new Gateway();
  const state = () => {
    const box = h.view().querySelector('list-state .ls-box');
    return box ? textOf(box).replace(/\s/g, '') : null;
  };
  return { h, gw, state };
}

describe('home lists in place of rows', () => {
  let open: ReturnType<typeof show> | undefined;
  afterEach(() => {
    vi.runOnlyPendingTimers();
    open?.h.done();
    open = undefined;
  });

  describe.each(LISTS)('%s', (_name, l) => {
    it('say they are loading until the first reply, then show its rows and nothing else', () => {
      open = show(l);
      expect(open.state()).toBe('加载中...');
      open.gw.one(l.proc).rows([l.row]);
      expect(open.state()).toBeNull();
    });

    it.each<[string, (call: ReturnType<Gateway['one']>) => void, 'empty' | 'failed']>([
      ['no rows', (c) => c.rows([]), 'empty'],
      ['a network failure', (c) => c.fail(), 'failed'],
      ['a reply with an error', (c) => c.reply({ error: '服务器忙' }), 'failed'],
    ])('after %s say so', (_label, answer, kind) => {
      open = show(l);
      answer(open.gw.one(l.proc));
      expect(open.state()).toBe(l[kind]);
    });

    it('keep the rows they show while a reload is on its way', () => {
      open = show(l);
      open.gw.one(l.proc).rows([l.row]);
      (open.h.page as Record<string, () => void>)[l.reload ?? 'ionViewWillEnter']();
      expect(open.state()).toBeNull();
      open.gw.one(l.proc).rows([l.row]);
    });
  });
});

describe("withdrawal lists' footer waits for the list", () => {
  let open: ReturnType<typeof show> | undefined;
  afterEach(() => {
    vi.runOnlyPendingTimers();
    open?.h.done();
    open = undefined;
  });

  const footer = (o: ReturnType<typeof show>) => {
    const el = o.h.view();
    return [el.querySelector<any>('.all-check').disabled, el.querySelector<any>('.apply-btn').disabled];
  };

  it.each(LISTS.filter(([, l]) => l.screen === WithdrawPage || l.screen === WithdrawDetailPage))(
    '%s: "全选" and "申请提现" only once the rows have come',
    (_name, l) => {
      open = show(l);
      expect(footer(open)).toEqual([true, true]);
      open.gw.one(l.proc).fail();
      expect(footer(open)).toEqual([true, true]);
      (open.h.page as { ionViewWillEnter?(): void }).ionViewWillEnter?.();
      open.gw.one(l.proc).rows([l.row]);
      expect(footer(open)).toEqual([false, false]);
    },
  );
});
