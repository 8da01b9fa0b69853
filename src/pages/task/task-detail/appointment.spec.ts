import {
  getDaysInMonth,
  getDaysOptions,
  getMonthsOptions,
  getOtherOptions,
  getSimpleColumns,
  setAdvancedTime,
  toSubscribe,
} from './appointment';

const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);

describe('appointment picker options', () => {
  it.each<[number, number | string, number]>([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
    [2025, '02', 28],
    [2025, '11', 30],
  ])('%i-%s has %i days', (y, m, days) => {
    expect(getDaysInMonth(y, m)).toBe(days);
  });

  it('in January runs the months in calendar order', () => {
    const months = getMonthsOptions(at(2025, 1, 10));
    expect(months.map((o) => o.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(months[0]).toEqual({ text: '1 月', value: '1' });
    expect(months.some((o) => 'parentVal' in o)).toBe(false);
  });

  it('on 19 December starts with December, then January to November', () => {
    const now = at(2025, 12, 19);
    expect(getMonthsOptions(now).map((o) => o.text)).toEqual([
      '12 月',
      '1 月',
      '2 月',
      '3 月',
      '4 月',
      '5 月',
      '6 月',
      '7 月',
      '8 月',
      '9 月',
      '10 月',
      '11 月',
    ]);
    const days = getDaysOptions(now);
    const december = days.filter((o) => o.parentVal === '12');
    expect(december.map((o) => o.value)).toEqual([
      '19',
      '20',
      '21',
      '22',
      '23',
      '24',
      '25',
      '26',
      '27',
      '28',
      '29',
      '30',
      '31',
    ]);
    expect(december[0]).toEqual({ text: '19 日', value: '19', parentVal: '12' });
    // Next year's February has next year's length (2026: 28 days).
    expect(days.filter((o) => o.parentVal === '2')).toHaveLength(28);
    expect(days.filter((o) => o.parentVal === '11')).toHaveLength(30);
  });

  it('counts a next-year February of a leap year', () => {
    const days = getDaysOptions(at(2023, 3, 1));
    expect(days.filter((o) => o.parentVal === '2')).toHaveLength(29);
    expect(days[0]).toEqual({ text: '1 日', value: '1', parentVal: '3' });
  });

  it('runs the days from today to the end of the month before this one, a year on', () => {
    const days = getDaysOptions(at(2025, 6, 15));
    expect(days[0]).toMatchObject({ value: '15', parentVal: '6' });
    expect(days.at(-1)).toMatchObject({ value: '31', parentVal: '5' });
    // 15 June 2025 to 31 May 2026: a year of days less the first fourteen of June.
    expect(days).toHaveLength(365 - 14);
  });

  it('offers only the last day under the current month on its last day', () => {
    expect(getDaysOptions(at(2025, 4, 30)).filter((o) => o.parentVal === '4')).toEqual([
      { text: '30 日', value: '30', parentVal: '4' },
    ]);
  });

  it('has three periods under each day number 1 to 31', () => {
    const periods = getOtherOptions();
    expect(periods).toHaveLength(93);
    expect(periods.slice(0, 4)).toEqual([
      { text: '上午', value: '上午', parentVal: '1' },
      { text: '下午', value: '下午', parentVal: '1' },
      { text: '晚上', value: '晚上', parentVal: '1' },
      { text: '上午', value: '上午', parentVal: '2' },
    ]);
    expect(periods.at(-1)).toEqual({ text: '晚上', value: '晚上', parentVal: '31' });
  });

  it('gives the three columns in the order months, days, periods', () => {
    const now = at(2025, 8, 3);
    expect(getSimpleColumns(now)).toEqual([
      { options: getMonthsOptions(now) },
      { options: getDaysOptions(now) },
      { options: getOtherOptions() },
    ]);
  });

  it.each<[number, number, string]>([
    [0, 0, '上午'],
    [12, 30, '上午'],
    [12, 59, '上午'],
    [13, 0, '下午'],
    [18, 59, '下午'],
    [19, 0, '晚上'],
    [23, 59, '晚上'],
  ])('starts at %i:%i on the period %s', (h, min, period) => {
    expect(setAdvancedTime(at(2025, 12, 19, h, min))).toBe('12 19 ' + period);
  });

  it.each<[string, Date, string, string]>([
    ['5 January from 19 December', at(2025, 12, 19), '1 5 上午', '2026/1/5'],
    ['the current month', at(2025, 12, 19), '12 20 下午', '2025/12/20'],
    ['a later month', at(2025, 3, 1), '11 9 晚上', '2025/11/9'],
    ['an earlier month', at(2025, 3, 1), '2 28 上午', '2026/2/28'],
    ['a January day in January', at(2025, 1, 1), '1 1 上午', '2025/1/1'],
  ])('books %s without leading zeros', (_label, now, value, date) => {
    expect(toSubscribe(value, now)).toEqual({ subscribeTime: date, timeInterval: value.split(' ')[2] });
  });

  it.each(['', '12', '12 19', '13 1 上午', 'x y z'])('gives nothing for the value %j', (value) => {
    expect(toSubscribe(value, at(2025, 12, 19))).toBeUndefined();
  });
});
