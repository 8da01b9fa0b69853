/** A picker option; day and period options name the option of the column before as `parentVal`. */
export interface PickerOption {
  text: string;
  value: string;
  parentVal?: string;
}

export interface PickerColumn {
  options: PickerOption[];
}

export const PERIODS = ['上午', '下午', '晚上'] as const;

/** Days of a month counted from 1; a text month is read as a decimal whole number. */
export function getDaysInMonth(year: number, month: number | string): number {
  const m = typeof month === 'string' ? parseInt(month, 10) : month;
  return new Date(year, m, 0).getDate();
}

function monthOption(i: number): PickerOption {
  return { text: i + ' 月', value: String(i) };
}

function dayOptions(month: number, from: number, to: number): PickerOption[] {
  const out: PickerOption[] = [];
  for (let j = from; j <= to; j++) out.push({ text: j + ' 日', value: String(j), parentVal: String(month) });
  return out;
}

/** The twelve months once each, the current month first; those before it stand for next year. */
export function getMonthsOptions(now: Date): PickerOption[] {
  const m = now.getMonth() + 1;
  const out: PickerOption[] = [];
  for (let i = m; i <= 12; i++) out.push(monthOption(i));
  for (let i = 1; i < m; i++) out.push(monthOption(i));
  return out;
}

/** Today to the last day of the month before the current one, a year on. */
export function getDaysOptions(now: Date): PickerOption[] {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const out = dayOptions(m, now.getDate(), getDaysInMonth(y, m));
  for (let i = m + 1; i <= 12; i++) out.push(...dayOptions(i, 1, getDaysInMonth(y, i)));
  for (let i = 1; i < m; i++) out.push(...dayOptions(i, 1, getDaysInMonth(y + 1, i)));
  return out;
}

/** The three periods under every day number 1 to 31. */
export function getOtherOptions(): PickerOption[] {
  const out: PickerOption[] = [];
  for (let k = 1; k <= 31; k++) {
    for (const p of PERIODS) out.push({ text: p, value: p, parentVal: String(k) });
  }
  return out;
}

export function getSimpleColumns(now: Date): PickerColumn[] {
  return [{ options: getMonthsOptions(now) }, { options: getDaysOptions(now) }, { options: getOtherOptions() }];
}

/** The picker's start value: this month, today and the period of this hour. */
export function setAdvancedTime(now: Date): string {
  const h = now.getHours();
  const period = h <= 12 ? '上午' : h <= 18 ? '下午' : '晚上';
  return [now.getMonth() + 1, now.getDate(), period].join(' ');
}

export interface Subscribe {
  subscribeTime: string;
  timeInterval: string;
}

/**
 * The booking parameters of a picker value "month day period": a month before the current one is next
 * year's. A value that is not of that form gives nothing.
 */
export function toSubscribe(value: string, now: Date): Subscribe | undefined {
  const [month, day, period] = String(value ?? '').split(' ');
  const m = parseInt(month, 10);
  const d = parseInt(day, 10);
  if (!(m >= 1 && m <= 12) || !(d >= 1 && d <= 31) || !period) return undefined;
  const year = m >= now.getMonth() + 1 ? now.getFullYear() : now.getFullYear() + 1;
  return { subscribeTime: [year, m, d].join('/'), timeInterval: period };
}
