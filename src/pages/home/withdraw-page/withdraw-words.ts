import { cell, lookup } from '../../../shared/server-values';

/** The type word of a withdrawal row: "支装" is an install task; any other word shows as it comes. */
export function typeWord(waybillType: unknown): string {
  const word = cell(waybillType);
  return word === '支装' ? '安装' : word;
}

/** The finished-task detail's layout for a withdrawal row's `waybillType`, or none for a word it has no layout for. */
export function finishedPageOf(waybillType: unknown): string | undefined {
  const word = cell(waybillType);
  if (word === '支装') return 'install';
  return ['测量', '维修', '返货'].includes(word) ? word : undefined;
}

/** A payout account as the account select lists it: "工商银行(*3445)", "支付宝(*.com)". */
export function accountLabel(row: { bankname?: unknown; bankNumber?: unknown } | null | undefined): string {
  const name = cell(row?.bankname) || '支付宝';
  const tail = cell(row?.bankNumber).slice(-4) || '0000';
  return name + '(*' + tail + ')';
}

const STATE_COLOURS: Record<string, string> = {
  未审核: '#3e79b5',
  已审核: '#20B6A4',
  部分支付: '#FF6633',
  已支付: '#FF0000',
};

/** The colour of a withdrawal's state text; none (the card's own) for a state outside the table. */
export function stateColour(state: unknown): string | null {
  const s = cell(state);
  return lookup(STATE_COLOURS, s) ?? null;
}
