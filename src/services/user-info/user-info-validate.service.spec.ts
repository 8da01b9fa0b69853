import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../nav/nav.service';
import { UserInfoValidateService } from './user-info-validate.service';

describe('UserInfoValidateService', () => {
  let service: UserInfoValidateService;
  beforeEach(() => {
    service = TestBed.inject(UserInfoValidateService);
  });

  it.each([
    ['a 32-character digest', JSON.stringify({ payPassWord: 'e10adc3949ba59abbe56e057f20f883e' }), true],
    ['any 32 characters', JSON.stringify({ payPassWord: 'x'.repeat(32) }), true],
    ['31 characters', JSON.stringify({ payPassWord: 'x'.repeat(31) }), false],
    ['33 characters', JSON.stringify({ payPassWord: 'x'.repeat(33) }), false],
    ['an empty text', JSON.stringify({ payPassWord: '' }), false],
    ['no field', JSON.stringify({ name: 'a' }), false],
    ['a number', JSON.stringify({ payPassWord: Number('12345678901234567890123456789012') }), false],
    ['no record', null, false],
    ['an unreadable record', '{broken', false],
  ])('hasPayPassword with %s', (_label, stored, expected) => {
    if (stored !== null) localStorage.setItem('kelboapp_user_detail_info', stored);
    expect(service.hasPayPassword()).toBe(expected);
  });

  describe('confirmToSetPayPassword', () => {
    let opts: any;
    let pushed: unknown[][];
    beforeEach(() => {
      pushed = [];
      vi.spyOn(TestBed.inject(NavService), 'pushOnRoot').mockImplementation(async (...a) => void pushed.push(a));
      vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (o: any) => {
        opts = o;
        return { present: async () => undefined } as any;
      });
    });

    it.each([
      ['yes', [true], true],
      ['no argument', [], false],
    ])('with %s pushes the pay-password screen on the root stack on "确认"', async (_l, args, expected) => {
      service.confirmToSetPayPassword(...(args as [boolean?]));
      await Promise.resolve();
      expect(opts.header).toBe('您还未设置提现密码，请确认是否要设置提现密码');
      expect(opts.message).toBeUndefined();
      expect(opts.buttons.map((b: any) => b.text)).toEqual(['确认', '取消']);
      expect(pushed).toEqual([]);
      opts.buttons[0].handler();
      expect(pushed).toEqual([['set-pay-password-page', { isFirstTimeToModify: expected }]]);
    });

    it('does nothing on "取消"', async () => {
      service.confirmToSetPayPassword(true);
      await Promise.resolve();
      expect(opts.buttons[1]).toEqual({ text: '取消', role: 'cancel' });
      expect(pushed).toEqual([]);
    });
  });
});
