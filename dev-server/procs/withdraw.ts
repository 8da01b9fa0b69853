import { ok, registerProc } from '../gateway';
import { ledger, signTime, typeWord, yuan } from '../withdrawals';
import { SIGNED_OUT, refuse, techOf } from './tasks';

// Earnings and withdrawals of the calling technician (the token's phone), from the ledger.

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const list = (v: unknown) =>
  text(v)
    .split(',')
    .map((s) => s.trim());

// The companies with withdrawable tasks.
registerProc('Proc_app_ApplyCash_find', {
  params: ['phone', 'error'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    const rows = ledger.companies(phone).map((c) => ({
      gsNumber: c.gsNumber,
      deptname: c.deptname,
      applyCashOrder: c.count,
      totalMoney: yuan(c.fen),
    }));
    return ok(call, [rows]);
  },
});

// The withdrawable tasks of one company, or of several joined by ",".
registerProc('Proc_app_ApplyCash_detail_find', {
  params: ['phone', 'returnMsg', 'gsNumber'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    const companies = list(call.args['gsNumber']);
    const rows = ledger
      .items(phone)
      .filter((i) => companies.includes(i.gsNumber))
      .map((i) => ({
        dataID: i.dataID,
        waybillid: i.waybillid,
        gsNumber: i.gsNumber,
        TotalMoney: yuan(i.fen),
        waybillType: typeWord(i.task),
        SignTime: signTime(i.task),
        receiver: i.task.receiver,
      }));
    return ok(call, [rows]);
  },
});

// The stored pay-password digest; no row while none is set.
registerProc('proc_app_quvo_getPayPassowrd', {
  params: ['phone', 'error'],
  handle(call) {
    const phone = techOf(call);
    const acc = phone ? call.state.accounts.get(phone) : undefined;
    if (!acc) return refuse(call, SIGNED_OUT);
    const digest = text(acc.detail['payPassWord']);
    return ok(call, [digest ? [{ payPassWord: digest }] : []]);
  },
});

// Withdraws the given tasks of the given companies to one of the caller's payout accounts.
registerProc('Proc_app_ApplyCash_Save', {
  params: ['phone', 'returnMsg', 'gsNumber', 'dataIdList', 'txAccount'],
  handle(call) {
    const phone = techOf(call);
    const acc = phone ? call.state.accounts.get(phone) : undefined;
    if (!phone || !acc) return refuse(call, SIGNED_OUT);
    const account = text(call.args['txAccount']);
    if (!account || !acc.profile.payAccounts.some((a) => a.bankNumber === account))
      return refuse(call, '提现账户不存在');
    const made = ledger.withdraw(phone, list(call.args['gsNumber']), list(call.args['dataIdList']), account);
    if (typeof made === 'string') return refuse(call, made);
    return ok(call, [], { returnMsg: '提现申请已提交' });
  },
});

// The caller's withdrawals, newest first.
registerProc('Proc_app_MyApplyCash_find', {
  params: ['phone', 'returnMsg', 'dataID'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    if (typeof call.args['dataID'] !== 'number') return refuse(call, '参数错误');
    const rows = ledger.recordsOf(phone).map((r) => ({
      TxNumber: r.TxNumber,
      state: r.state,
      deptname: r.deptname,
      txMoney: yuan(r.txFen),
      yzfMoney: yuan(r.paidFen),
      wzfMoney: yuan(r.txFen - r.paidFen),
      txTime: r.txTime,
    }));
    return ok(call, [rows]);
  },
});

// The tasks of one of the caller's withdrawals.
registerProc('Proc_app_ApplyCash_detail', {
  params: ['phone', 'returnMsg', 'TxNumber'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    const record = ledger.recordsOf(phone).find((r) => r.TxNumber === text(call.args['TxNumber']));
    if (!record) return ok(call, [[]]);
    const rows = record.items.flatMap(({ waybillid, fen }) => {
      const t = ledger.taskOf(waybillid);
      if (!t) return [];
      return [
        {
          waybillid,
          TotalMoney: yuan(fen),
          waybillType: typeWord(t),
          SignTime: signTime(t),
          receiver: t.receiver,
          receaddr: t.rece_province + t.rece_city + t.rece_county + t.rece_town + t.receaddr,
          Type: t.serviceType,
        },
      ];
    });
    return ok(call, [rows]);
  },
});

// Paid out, in withdrawals being paid, not yet withdrawn: summed from the ledger in fen.
registerProc('Proc_app_ApplyCash_Total_02', {
  params: ['phone', 'returnMsg'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    const t = ledger.totals(phone);
    return ok(call, [[{ ytxTotalMoney: yuan(t.paid), txzMoney: yuan(t.pending), wtxMoney: yuan(t.open) }]]);
  },
});
