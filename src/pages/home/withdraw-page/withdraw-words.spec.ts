import { accountLabel, finishedPageOf, stateColour, typeWord } from './withdraw-words';

describe('withdrawal words', () => {
  it.each<[unknown, string, string | undefined]>([
    ['支装', '安装', 'install'],
    ['测量', '测量', '测量'],
    ['维修', '维修', '维修'],
    ['返货', '返货', '返货'],
    ['安装', '安装', undefined],
    ['送装', '送装', undefined],
    ['', '', undefined],
    [null, '', undefined],
  ])('the type word %j shows as %j and opens the finished detail as %j', (word, shown, page) => {
    expect(typeWord(word)).toBe(shown);
    expect(finishedPageOf(word)).toBe(page);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ bankname: '工商银行', bankNumber: '6222020200112233445' }, '工商银行(*3445)'],
    [{ bankname: '', bankNumber: 'zhang@example.com' }, '支付宝(*.com)'],
    [{ bankname: null, bankNumber: '138' }, '支付宝(*138)'],
    [{ bankname: '建设银行', bankNumber: '' }, '建设银行(*0000)'],
    [{ bankname: '建设银行' }, '建设银行(*0000)'],
    [{ bankname: '农业银行', bankNumber: 62284801 }, '农业银行(*4801)'],
  ])('the account %j reads %j', (row, label) => {
    expect(accountLabel(row)).toBe(label);
  });

  it.each<[unknown, string | null]>([
    ['未审核', '#3e79b5'],
    ['已审核', '#20B6A4'],
    ['部分支付', '#FF6633'],
    ['已支付', '#FF0000'],
    ['已驳回', null],
    ['constructor', null],
    [undefined, null],
  ])('the state %j is coloured %j', (state, colour) => {
    expect(stateColour(state)).toBe(colour);
  });
});
