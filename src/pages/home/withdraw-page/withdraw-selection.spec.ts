import { WithdrawSelection } from './withdraw-selection';

interface Row {
  name: string;
  amount: unknown;
}

const selectionOf = (...amounts: unknown[]) => {
  const s = new WithdrawSelection<Row>((r) => r.amount);
  s.setRows(amounts.map((amount, i) => ({ name: 'R' + i, amount })));
  return s;
};
const checkedNames = (s: WithdrawSelection<Row>) => s.checked().map((r) => r.name);

describe('withdrawal selection and total', () => {
  it('starts with nothing checked, the total 0 and "全选" off', () => {
    const s = selectionOf(100, 50.5);
    expect(s.rows().map((r) => r.isChecked)).toEqual([false, false]);
    expect([s.totalMoney(), s.totalText(), s.isTotalChoose()]).toEqual([0, '0', false]);
  });

  it('turns "全选" on once every row is checked one by one, and off again when one is unchecked', () => {
    const s = selectionOf(1, 2, 3);
    s.toggle(0);
    s.toggle(2);
    expect(s.isTotalChoose()).toBe(false);
    s.toggle(1);
    expect(s.isTotalChoose()).toBe(true);
    expect(s.totalMoney()).toBe(6);
    s.toggle(1);
    expect(s.isTotalChoose()).toBe(false);
    expect(checkedNames(s)).toEqual(['R0', 'R2']);
    expect(s.totalMoney()).toBe(4);
  });

  it('"全选" checks every row, and unchecking it leaves none checked and the total 0', () => {
    const s = selectionOf(1, 2, 3);
    s.toggle(1);
    s.toggleAll();
    expect(checkedNames(s)).toEqual(['R0', 'R1', 'R2']);
    expect(s.totalMoney()).toBe(6);
    s.toggleAll();
    expect(checkedNames(s)).toEqual([]);
    expect(s.totalMoney()).toBe(0);
  });

  it('on an empty list "全选" still toggles and the total stays 0', () => {
    const s = selectionOf();
    s.toggleAll();
    expect(s.isTotalChoose()).toBe(true);
    expect(s.totalMoney()).toBe(0);
    s.toggleAll();
    expect(s.isTotalChoose()).toBe(false);
  });

  it.each<[string, unknown[], number, string]>([
    ['a number and a text', [100, '50.5'], 150.5, '150.5'],
    ['inexact binary fractions', [10.1, 20.2], 30.3, '30.3'],
    ['two-decimal texts', ['30.00', '45.50'], 75.5, '75.5'],
    ['whole yuan', ['12.00', 8], 20, '20'],
    ['values that are no number: no total at all', ['abc', null, undefined, '', 5, Infinity], NaN, '--'],
    ['a grouped thousand', ['1,234.50', 10], NaN, '--'],
    ['an amount with its unit', ['50.5元'], NaN, '--'],
    ['fen that add up', ['0.01', '0.02', 0.04], 0.07, '0.07'],
  ])('adds %s in whole fen', (_, amounts, total, text) => {
    const s = selectionOf(...amounts);
    s.toggleAll();
    expect(s.totalMoney()).toBe(total);
    expect(s.totalText()).toBe(text);
  });

  it('a new list replaces the rows unchecked, and clearing keeps the rows but unchecks them', () => {
    const s = selectionOf(1, 2);
    s.toggleAll();
    s.clear();
    expect(s.rows().map((r) => [r.name, r.isChecked])).toEqual([
      ['R0', false],
      ['R1', false],
    ]);
    expect([s.isTotalChoose(), s.totalMoney()]).toEqual([false, 0]);
    s.toggle(0);
    s.setRows([{ name: 'N', amount: 9 }]);
    expect(s.rows()).toEqual([{ name: 'N', amount: 9, isChecked: false }]);
    expect(s.totalMoney()).toBe(0);
  });

  it('names the rows whose amount is no number, and sums exactly the rows it is given', () => {
    const s = selectionOf(100, '1,234.50', '50.5', '50.5元');
    const rows = s.rows();
    expect(s.unreadable(rows).map((r) => r.name)).toEqual(['R1', 'R3']);
    expect(s.totalOf([rows[0], rows[2]])).toBe(150.5);
    expect(s.totalOf([rows[0], rows[1]])).toBeNaN();
    expect(s.totalOf([])).toBe(0);
  });

  it('takes no tap while shut: the rows, "全选" and the total stay', () => {
    let shut = false;
    const s = new WithdrawSelection<Row>(
      (r) => r.amount,
      () => shut,
    );
    s.setRows([
      { name: 'A', amount: 1 },
      { name: 'B', amount: 2 },
    ]);
    expect(s.toggle(0)).toBe(true);
    shut = true;
    expect([s.toggle(1), s.toggleAll()]).toEqual([false, false]);
    expect([checkedNames(s), s.isTotalChoose(), s.totalMoney()]).toEqual([['A'], false, 1]);
    shut = false;
    expect(s.toggleAll()).toBe(true);
    expect(checkedNames(s)).toEqual(['A', 'B']);
  });
});
