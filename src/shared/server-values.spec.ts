import {
  cell,
  columnSum,
  formatMoney,
  isBlank,
  joinImages,
  lookup,
  moneyOf,
  sumMoney,
  toFen,
  toNumber,
} from './server-values';

describe('server values', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['', ''],
    ['张三', '张三'],
  ])('cell(%j) shows %j', (v, text) => expect(cell(v)).toBe(text));

  describe('lookup', () => {
    const TABLE: Readonly<Record<string, string>> = { install: '安装', '3': '三', empty: '' };
    it.each([
      ['an own key', 'install', '安装'],
      ['an own entry that is empty text', 'empty', ''],
      ['a number key, as the table holds keys as text', 3, '三'],
      ['a key the table lacks', 'fix', undefined],
      ['an inherited name', 'constructor', undefined],
      ['another inherited name', 'toString', undefined],
      ['the prototype link', '__proto__', undefined],
      ['no key', undefined, undefined],
      ['a null key', null, undefined],
    ])('%s', (_, key, found) => expect(lookup(TABLE, key)).toBe(found));

    it('reads a table whose entries are lists or tables as they are', () => {
      const lists: Readonly<Record<string, readonly string[]>> = { sign: ['abnormal', 'sign'] };
      expect(lookup(lists, 'sign')).toBe(lists['sign']);
      expect(lookup(lists, 'hasOwnProperty')).toBeUndefined();
    });
  });

  it.each([
    ['12', 12],
    [' 3.5 ', 3.5],
    [7, 7],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [Infinity, 0],
  ])('toNumber(%j) is %j', (v, n) => expect(toNumber(v)).toBe(n));

  it('sums a column given as numbers and texts without binary noise', () => {
    expect(columnSum([{ w: '0.1' }, { w: 0.2 }, { w: null }, { w: 'x' }, {}], 'w')).toBe(0.3);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  ', true],
    [Number.NaN, true],
    [0, false],
    ['0', false],
    ['12.5', false],
  ])('isBlank(%j) is %j', (v, blank) => expect(isBlank(v)).toBe(blank));

  it('joins photo addresses with ",", leaving out empty pieces', () => {
    expect(joinImages(['http://b/1.jpg', '', '  ', ' http://b/2.jpg ', null, undefined])).toBe(
      'http://b/1.jpg,http://b/2.jpg',
    );
    expect(joinImages([])).toBe('');
    expect(joinImages(null)).toBe('');
  });

  describe('money', () => {
    it.each([
      ['50.5', 5050],
      [10.1, 1010],
      [0.07, 7],
      ['', 0],
      [null, 0],
      [undefined, 0],
      ['12元', 0],
      [Number.NaN, 0],
      [Infinity, 0],
      ['-3.2', -320],
    ])('toFen(%j) is %i', (v, fen) => expect(toFen(v)).toBe(fen));

    it.each([
      [[100, '50.5'], 150.5],
      [[10.1, 20.2], 30.3],
      [[0.1, 0.2], 0.3],
      [['1.15', '2.25', 'abc', null], 3.4],
      [[], 0],
    ])('sumMoney(%j) is %j', (values, sum) => expect(sumMoney(values)).toBe(sum));

    it.each([
      [150.5, '150.5'],
      [30.3, '30.3'],
      [10.1 + 20.2, '30.3'],
      ['80.00', '80'],
      [0.07, '0.07'],
      [2, '2'],
      ['x', '0'],
    ])('formatMoney(%j) shows %j', (v, text) => expect(formatMoney(v)).toBe(text));

    it('adds a sum of many cents exactly', () => {
      expect(formatMoney(sumMoney(Array.from({ length: 10 }, () => '0.1')))).toBe('1');
    });
  });

  it.each<[unknown, number | undefined]>([
    [50.5, 50.5],
    [0, 0],
    ['50.5', 50.5],
    [' 30.00 ', 30],
    ['-2', -2],
    ['1e2', 100],
    ['1,234.50', undefined],
    ['50.5元', undefined],
    ['¥30', undefined],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['Infinity', undefined],
    [true, undefined],
    [{}, undefined],
  ])('moneyOf(%j) is %j', (value, amount) => expect(moneyOf(value)).toBe(amount));
});
