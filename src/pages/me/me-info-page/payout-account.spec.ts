import { maskAlipay, maskCardNumber } from './payout-account';

describe('payout account masks', () => {
  it.each([
    ['6222020200112233445', '**** **** **** 3445'],
    ['1234', '**** **** **** 1234'],
    ['12', '**** **** **** 12'],
    ['', '**** **** ****'],
    [undefined, '**** **** ****'],
    [null, '**** **** ****'],
    [62220202, '**** **** **** 0202'],
  ])('card %j shows %j', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });

  it.each([
    ['zhang@example.com', '张师傅', 'zha********(*张师)'],
    ['ab', '张', 'ab********(*张)'],
    [undefined, undefined, '********(*)'],
    ['13800138000', 'Li Lei', '138********(*Li)'],
  ])('Alipay %j of %j shows %j', (account, name, shown) => {
    expect(maskAlipay(account, name)).toBe(shown);
  });
});
