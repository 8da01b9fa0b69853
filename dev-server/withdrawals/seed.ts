import { SEED_PHONE } from '../state';
import { EARNING_TASKS } from '../tasks/seed';
import type { Task, TaskStore } from '../tasks/store';
import { serverTime } from '../tasks/store';
import { Ledger, WithdrawalState, toFen } from './ledger';

const hoursAgo = (h: number) => serverTime(new Date(Date.now() - h * 3600_000));

/** Bounties of the other finished tasks that stay withdrawable: with 美家家居's 50.00 they make 856.50. */
const STILL_OPEN = ['95.50', '95.50', '95.50', '260.00', '260.00'];

/**
 * The seeded technician's withdrawal history, one withdrawal in every state, so that 856.50 stays
 * withdrawable, 1200.00 has been paid and 300.00 is being paid:
 * - withdrawable: 美家家居's tasks (10.10, 20.20, 19.70) and five of the other finished tasks (STILL_OPEN);
 * - 未审核 30.00 and 部分支付 500.00 (380.00 paid) of 优居供应链's tasks;
 * - 已审核 150.00: the newest other task with that bounty;
 * - 已支付: every other finished task, one withdrawal per company, 820.00 in all, shared by bounty.
 * A history amount is what was withdrawn then; withdrawals made in the app take the task's bounty.
 */
export function seedLedger(ledger: Ledger, store: TaskStore): void {
  ledger.reset();
  const done = store.tasks.filter((t) => t.techPhone === SEED_PHONE && t.stage === 'done');
  const own = new Set(EARNING_TASKS.map(([, source]) => source));
  const others = done.filter((t) => !own.has(t.source));
  const take = (pool: Task[], fixcost: string) => {
    const i = pool.findIndex((t) => t.fixcost === fixcost);
    return i < 0 ? undefined : pool.splice(i, 1)[0];
  };
  const rest = [...others];
  STILL_OPEN.forEach((fixcost) => take(rest, fixcost));
  const reviewed = take(rest, '150.00');
  const youju = (fixcost: string) => done.filter((t) => t.source === '优居供应链' && t.fixcost === fixcost);
  const atBounty = (tasks: Task[]) => tasks.map((task) => ({ task, fen: toFen(task.fixcost) }));
  const add = (tasks: { task: Task; fen: number }[], state: WithdrawalState, paidFen: number | 'all', h: number) => {
    if (tasks.length === 0) return;
    const r = ledger.addRecord({ state, paidFen: 0, txTime: hoursAgo(h), txAccount: '6222020200112233445' }, tasks);
    r.paidFen = paidFen === 'all' ? r.txFen : paidFen;
  };
  // The paid withdrawals share 820.00 by bounty; the last task takes what rounding leaves.
  const bounty = rest.reduce((s, t) => s + toFen(t.fixcost), 0);
  let left = 82000;
  const shares = rest.map((task, i) => {
    const fen = i === rest.length - 1 ? left : Math.round((toFen(task.fixcost) * 82000) / bounty);
    left -= fen;
    return { task, fen };
  });
  const companies = [...new Set(rest.map((t) => t.source))];
  companies.forEach((c, i) =>
    add(
      shares.filter((s) => s.task.source === c),
      '已支付',
      'all',
      72 - i * 4,
    ),
  );
  add(atBounty([...youju('300.00'), ...youju('200.00')]), '部分支付', 38000, 30);
  if (reviewed) add(atBounty([reviewed]), '已审核', 0, 20);
  add(atBounty(youju('30.00')), '未审核', 0, 10);
}
