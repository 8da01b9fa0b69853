import { SEED_PHONE } from '../state';
import { CATEGORY_WORDS, Task, TaskStore, serverTime } from '../tasks/store';

/**
 * The earnings ledger: which finished tasks a technician can withdraw, grouped by client company, and the
 * withdrawals made so far. Amounts are kept in whole fen and go out as two-decimal texts.
 */

export type WithdrawalState = '未审核' | '已审核' | '部分支付' | '已支付';
export const WITHDRAWAL_STATES: WithdrawalState[] = ['未审核', '已审核', '部分支付', '已支付'];

export interface WithdrawalRecord {
  TxNumber: string;
  techPhone: string;
  state: WithdrawalState;
  gsNumber: string;
  deptname: string;
  /** Amounts in fen. */
  txFen: number;
  paidFen: number;
  txTime: string;
  /** The payout account the money goes to. */
  txAccount: string;
  /** The tasks of the withdrawal with their dataIDs and the amounts withdrawn (fen), in the order withdrawn. */
  items: RecordItem[];
}

export interface RecordItem {
  dataID: number;
  waybillid: string;
  fen: number;
}

/** A withdrawable item as the lists show it. */
export interface LedgerItem {
  dataID: number;
  waybillid: string;
  gsNumber: string;
  deptname: string;
  fen: number;
  task: Task;
}

/** Company numbers of the client companies; a company not listed gets the next free number. */
const COMPANY_NUMBERS: Record<string, string> = {
  美家家居: 'GS1001',
  优居供应链: 'GS1002',
  木语家具: 'GS2001',
  栖居家居: 'GS2002',
  云杉定制: 'GS2003',
  暖巢家居: 'GS2004',
  青禾家居: 'GS2005',
};

export function toFen(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const a = Math.abs(fen);
  return sign + Math.floor(a / 100) + '.' + String(a % 100).padStart(2, '0');
}

/** When a task was finished: the time of its sign-off step. */
export function signTime(t: Task): string {
  return [...t.trace].reverse().find((n) => n.trace_type === '签收')?.trace_time ?? '';
}

/** The withdrawal rows' type word: "支装" for an install task, the server's word otherwise. */
export function typeWord(t: Task): string {
  return t.category === 'install' ? '支装' : CATEGORY_WORDS[t.category];
}

export class Ledger {
  records: WithdrawalRecord[] = [];
  private readonly ids = new Map<string, number>();
  private readonly extraCompanies = new Map<string, string>();
  private nextId = 50001;
  private nextTx = 1;

  constructor(private readonly store: TaskStore) {}

  reset(): void {
    this.records = [];
    this.ids.clear();
    this.extraCompanies.clear();
    this.nextId = 50001;
    this.nextTx = 1;
  }

  companyNumber(deptname: string): string {
    const known = COMPANY_NUMBERS[deptname] ?? this.extraCompanies.get(deptname);
    if (known) return known;
    const n = 'GS' + String(3001 + this.extraCompanies.size);
    this.extraCompanies.set(deptname, n);
    return n;
  }

  /** A task's item number, the same for as long as the ledger lives. */
  dataIdOf(t: Task): number {
    let id = this.ids.get(t.waybillid);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(t.waybillid, id);
    }
    return id;
  }

  taskOf(waybillid: string): Task | undefined {
    return this.store.get(waybillid);
  }

  private withdrawn(): Set<string> {
    return new Set(this.records.flatMap((r) => r.items.map((i) => i.waybillid)));
  }

  /** A technician's finished tasks that are in no withdrawal, newest sign-off first. */
  items(phone: string): LedgerItem[] {
    const taken = this.withdrawn();
    return this.store.tasks
      .filter((t) => t.techPhone === phone && t.stage === 'done' && !taken.has(t.waybillid))
      .sort((a, b) =>
        signTime(a) < signTime(b) ? 1 : signTime(a) > signTime(b) ? -1 : a.waybillid.localeCompare(b.waybillid),
      )
      .map((t) => this.item(t));
  }

  private item(t: Task): LedgerItem {
    return {
      dataID: this.dataIdOf(t),
      waybillid: t.waybillid,
      gsNumber: this.companyNumber(t.source),
      deptname: t.source,
      fen: toFen(t.fixcost),
      task: t,
    };
  }

  /** The companies with withdrawable items, by company number. */
  companies(phone: string): { gsNumber: string; deptname: string; count: number; fen: number }[] {
    const by = new Map<string, { gsNumber: string; deptname: string; count: number; fen: number }>();
    for (const i of this.items(phone)) {
      const c = by.get(i.gsNumber) ?? { gsNumber: i.gsNumber, deptname: i.deptname, count: 0, fen: 0 };
      c.count++;
      c.fen += i.fen;
      by.set(i.gsNumber, c);
    }
    return [...by.values()].sort((a, b) => a.gsNumber.localeCompare(b.gsNumber));
  }

  /** A technician's withdrawals, newest first. */
  recordsOf(phone: string): WithdrawalRecord[] {
    return this.records
      .filter((r) => r.techPhone === phone)
      .sort((a, b) => (a.txTime < b.txTime ? 1 : a.txTime > b.txTime ? -1 : b.TxNumber.localeCompare(a.TxNumber)));
  }

  /** Paid out, in withdrawals not yet paid, not yet withdrawn; in fen. */
  totals(phone: string): { paid: number; pending: number; open: number } {
    const recs = this.recordsOf(phone);
    return {
      paid: recs.reduce((s, r) => s + r.paidFen, 0),
      pending: recs.reduce((s, r) => s + r.txFen - r.paidFen, 0),
      open: this.items(phone).reduce((s, i) => s + i.fen, 0),
    };
  }

  /**
   * Withdraws the given items, all or nothing: every item is the technician's, withdrawable and of one of the
   * given companies, and every given company has an item. Makes one record per company; the error text otherwise.
   */
  withdraw(
    phone: string,
    gsNumbers: string[],
    dataIds: string[],
    txAccount: string,
    now = new Date(),
  ): WithdrawalRecord[] | string {
    if (gsNumbers.length === 0 || gsNumbers.some((g) => g === '')) return '请选择提现公司';
    if (dataIds.length === 0 || dataIds.some((d) => d === '')) return '请选择提现订单';
    if (new Set(dataIds).size !== dataIds.length) return '提现订单重复';
    const open = new Map(this.items(phone).map((i) => [String(i.dataID), i]));
    const chosen: LedgerItem[] = [];
    for (const id of dataIds) {
      const item = open.get(id);
      if (!item) return '提现订单不存在或已提现';
      if (!gsNumbers.includes(item.gsNumber)) return '提现订单与公司不符';
      chosen.push(item);
    }
    const companies = [...new Set(gsNumbers)];
    if (companies.some((g) => !chosen.some((i) => i.gsNumber === g))) return '提现订单与公司不符';
    const made = companies.map((g) => {
      const items = chosen.filter((i) => i.gsNumber === g);
      const record: WithdrawalRecord = {
        TxNumber: this.txNumber(now),
        techPhone: phone,
        state: '未审核',
        gsNumber: g,
        deptname: items[0].deptname,
        txFen: items.reduce((s, i) => s + i.fen, 0),
        paidFen: 0,
        txTime: serverTime(now),
        txAccount,
        items: items.map((i) => ({ dataID: i.dataID, waybillid: i.waybillid, fen: i.fen })),
      };
      return record;
    });
    this.records.push(...made);
    return made;
  }

  private txNumber(now: Date): string {
    const p = (n: number) => String(n).padStart(2, '0');
    return `TX${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}${String(this.nextTx++).padStart(4, '0')}`;
  }

  /** Adds a past withdrawal of the given tasks with the amounts then withdrawn (the seed's history). */
  addRecord(
    r: Omit<WithdrawalRecord, 'TxNumber' | 'txFen' | 'items' | 'gsNumber' | 'deptname' | 'techPhone'>,
    tasks: { task: Task; fen: number }[],
  ): WithdrawalRecord {
    const txFen = tasks.reduce((s, t) => s + t.fen, 0);
    const first = tasks[0]?.task;
    const at = new Date(r.txTime.replace(' ', 'T').replace(/\.0$/, ''));
    const record: WithdrawalRecord = {
      ...r,
      TxNumber: this.txNumber(at),
      techPhone: first?.techPhone ?? SEED_PHONE,
      gsNumber: this.companyNumber(first?.source ?? ''),
      deptname: first?.source ?? '',
      txFen,
      items: tasks.map(({ task, fen }) => ({ dataID: this.dataIdOf(task), waybillid: task.waybillid, fen })),
    };
    this.records.push(record);
    return record;
  }
}
