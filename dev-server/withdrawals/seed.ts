import { SEED_PHONE } from '../state';
import type { Task, TaskStore } from '../tasks/store';
import { serverTime } from '../tasks/store';
import { Ledger, WithdrawalState } from './ledger';

const hoursAgo = (h: number) => serverTime(new Date(Date.now() - h * 3600_000));

/**
 * The seeded technician's withdrawal history, one record in every state. What stays withdrawable: the
 * finished tasks of 林氏木业, 全友家居 and 美家家居 (856.50); paid 1200.00, still unpaid 300.00.
 */
export function seedLedger(ledger: Ledger, store: TaskStore): void {
  ledger.reset();
  const done = store.tasks.filter((t) => t.techPhone === SEED_PHONE && t.stage === 'done');
  const of = (source: string) => done.filter((t) => t.source === source);
  const byFixcost = (source: string, fixcost: string) => of(source).filter((t) => t.fixcost === fixcost);
  const add = (tasks: Task[], state: WithdrawalState, paidFen: number | 'all', h: number) => {
    if (tasks.length === 0) return;
    const r = ledger.addRecord({ state, paidFen: 0, txTime: hoursAgo(h), txAccount: '6222020200112233445' }, tasks);
    r.paidFen = paidFen === 'all' ? r.txFen : paidFen;
  };
  add(of('曲美家居'), '已支付', 'all', 48);
  add(of('顾家家居'), '已支付', 'all', 40);
  add([...byFixcost('优居供应链', '300.00'), ...byFixcost('优居供应链', '200.00')], '部分支付', 38000, 30);
  add(of('索菲亚'), '已审核', 0, 20);
  add(byFixcost('优居供应链', '30.00'), '未审核', 0, 10);
}
