import { accountFormError, accountsOf, isValidPhone, refusalOf } from './account-form';

describe('account form rules', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['1380013800a', false],
    [13800138000, true],
    [null, false],
  ])('phone %j valid: %s', (phone, ok) => {
    expect(isValidPhone(phone)).toBe(ok);
  });

  const P = '13800138000';
  // The first failing check wins, in this order.
  it.each([
    ['empty phone', '', '', '', '', '请输入正确的手机号！'],
    ['malformed phone, everything else wrong too', '1380013800', '', 'abc', 'x', '请输入正确的手机号！'],
    ['empty code', P, '', '123456', '123456', '请输入验证码！'],
    ['empty first password', P, '1234', '', '123456', '请输入密码！'],
    ['empty confirmation with a 19-character first password', P, '1234', 'a'.repeat(19), '', '请输入密码！'],
    ['5 characters', P, '1234', '12345', '12345', '密码长度6-18位！'],
    ['19 characters', P, '1234', 'a'.repeat(19), 'a'.repeat(19), '密码长度6-18位！'],
    ['different passwords', P, '1234', '123456', '123457', '两次密码输入不一致！'],
    ['6 characters pass', P, '1234', '123456', '123456', null],
    ['18 characters of any kind pass', P, '1', '密码 !@#$%^&*()_+ab', '密码 !@#$%^&*()_+ab', null],
  ])('%s', (_label, phone, code, first, second, expected) => {
    expect(accountFormError(phone, code, first, second)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['{}', ''],
    ['{"error":""}', ''],
    ['{"success":true}', ''],
    ['{"error":"验证码错误"}', '验证码错误'],
  ])('refusal of %j is %j', (text, expected) => {
    expect(refusalOf(text)).toBe(expected);
  });

  it('an unreadable reply is an error, not a pass', () => {
    expect(() => refusalOf('<html>')).toThrow();
    expect(() => accountsOf('{}')).toThrow();
    expect(accountsOf('[{"id":1}]')).toHaveLength(1);
  });
});
