import { parseJson, sendJson } from '../http-util';
import { controlPaths } from '../control';
import { resetHooks } from '../reset';
import { SEED_PHONE } from '../state';
import { taskStore } from '../tasks';
import { Ledger, WITHDRAWAL_STATES, WithdrawalState, toFen, typeWord, yuan, signTime } from './ledger';
import { seedLedger } from './seed';

export * from './ledger';

/** The one earnings ledger, over the task store; a reset brings back the seeded history. */
export const ledger = new Ledger(taskStore);
seedLedger(ledger, taskStore);
// Registered after the task store's own hook, so the history refers to the re-seeded tasks.
resetHooks.push(() => seedLedger(ledger, taskStore));

// The ledger of one technician (?phone=, the seeded one by default): items, records and totals.
controlPaths.set('/__dev/withdrawals', ({ res, query }) => {
  const phone = query.get('phone') ?? SEED_PHONE;
  const t = ledger.totals(phone);
  sendJson(res, 200, {
    items: ledger.items(phone).map((i) => ({
      dataID: i.dataID,
      waybillid: i.waybillid,
      gsNumber: i.gsNumber,
      deptname: i.deptname,
      money: yuan(i.fen),
      waybillType: typeWord(i.task),
      SignTime: signTime(i.task),
    })),
    records: ledger.recordsOf(phone).map((r) => ({
      TxNumber: r.TxNumber,
      state: r.state,
      gsNumber: r.gsNumber,
      deptname: r.deptname,
      txMoney: yuan(r.txFen),
      yzfMoney: yuan(r.paidFen),
      wzfMoney: yuan(r.txFen - r.paidFen),
      txTime: r.txTime,
      txAccount: r.txAccount,
      items: r.items,
    })),
    totals: { ytxTotalMoney: yuan(t.paid), txzMoney: yuan(t.pending), wtxMoney: yuan(t.open) },
  });
});

// Moves a withdrawal on: {TxNumber, state, paid} (paid in yuan, at most the amount applied for).
controlPaths.set('/__dev/withdrawals/advance', ({ res, body }) => {
  const b = (parseJson(body) ?? {}) as { TxNumber?: string; state?: string; paid?: unknown };
  const r = ledger.records.find((x) => x.TxNumber === b.TxNumber);
  if (!r) return sendJson(res, 404, { error: 'no withdrawal ' + b.TxNumber });
  if (b.state !== undefined && !WITHDRAWAL_STATES.includes(b.state as WithdrawalState)) {
    return sendJson(res, 400, { error: 'state must be one of ' + WITHDRAWAL_STATES.join(', ') });
  }
  if (b.paid !== undefined) {
    const fen = toFen(b.paid);
    if (!Number.isFinite(Number(b.paid)) || fen < 0 || fen > r.txFen)
      return sendJson(res, 400, { error: 'paid must lie between 0 and ' + yuan(r.txFen) });
    r.paidFen = fen;
  }
  if (b.state) r.state = b.state as WithdrawalState;
  sendJson(res, 200, {
    TxNumber: r.TxNumber,
    state: r.state,
    yzfMoney: yuan(r.paidFen),
    wzfMoney: yuan(r.txFen - r.paidFen),
  });
});
