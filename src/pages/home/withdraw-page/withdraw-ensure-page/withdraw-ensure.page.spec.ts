import { Md5 } from 'ts-md5';
import { textOf } from '../../../../testing/render';
import { WithdrawHarness, withdrawHarness } from '../../testing/withdraw-harness';
import { WithdrawEnsurePage, WithdrawEusurePageModule } from './withdraw-ensure.page.module';

const BANK = {
  id: 1,
  bankname: '工商银行',
  banksubname: '天河支行',
  handelname: '张师傅',
  bankNumber: '6222020200112233445',
};
const ALIPAY = { id: 2, bankname: '', banksubname: '', handelname: '张师傅', bankNumber: 'zhang@example.com' };
const RIGHT = Md5.hashStr('123456');
const PW = 'proc_app_quvo_getPayPassowrd';
const SAVE = 'Proc_app_ApplyCash_Save';
const ACCOUNTS = 'proc_app_quvo_account_find';

type H = WithdrawHarness<WithdrawEnsurePage>;

function open(params: Record<string, unknown> = {}): H {
  return withdrawHarness(WithdrawEnsurePage, WithdrawEusurePageModule, {
    gsNumber: 'GS1001',
    id: '50013,50014',
    money: 30.3,
    ...params,
  });
}

/** Types digits on the screen's keypad ("⌫" deletes). */
async function type(h: H, digits: string): Promise<void> {
  for (const d of digits) {
    const keys = Array.from(h.view().querySelectorAll<HTMLElement>('.nk-key'));
    (d === '⌫' ? h.view().querySelector<HTMLElement>('.nk-del')! : keys.find((k) => textOf(k) === d)!).click();
    await h.settle();
  }
}

/** The procedures of the calls still open, oldest first. */
const open_ = (h: H) => h.gateway.take().map((c) => c.proc);

describe('withdrawal confirmation', () => {
  it('shows the chosen account, the amount and the keypad; the account list is asked for with type 3', async () => {
    const h = open({ money: 150.5 });
    const call = h.gateway.one(ACCOUNTS);
    expect(call.value('accountType')).toBe(3);
    call.rows([BANK, ALIPAY]);
    await h.settle();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('提现确认');
    expect(el.querySelector('ion-select')!.getAttribute('label')).toBe('到账账户：');
    expect(Array.from(el.querySelectorAll('ion-select-option')).map((o) => textOf(o))).toEqual([
      '工商银行(*3445)',
      '支付宝(*.com)',
    ]);
    expect(h.page.account()).toEqual(BANK);
    expect(textOf(el.querySelector('.money-row'))).toBe('提现金额：150.5元');
    expect(textOf(el.querySelector('.password-tip'))).toBe('请输入提现密码：');
    expect(el.querySelectorAll('.mi-cell')).toHaveLength(6);
  });

  interface Step {
    accounts: unknown[];
    pw?: Record<string, unknown>;
    save?: Record<string, unknown>;
    alerts: string[];
    toasts: string[];
    sent: string[];
    closed: boolean;
  }
  const pwRows = (rows: unknown[]) => ({ dataList0: rows });

  it.each<[string, Step]>([
    [
      'no account',
      {
        accounts: [],
        alerts: ['没有绑定提现账户，无法使用提现功能', '请选择提现账号！'],
        toasts: [],
        sent: [],
        closed: false,
      },
    ],
    [
      'an error on the digest request',
      { accounts: [BANK], pw: { error: '系统繁忙' }, alerts: ['系统繁忙'], toasts: [], sent: [PW], closed: false },
    ],
    [
      'no digest row',
      { accounts: [BANK], pw: pwRows([]), alerts: ['您还没有设置支付密码！'], toasts: [], sent: [PW], closed: false },
    ],
    [
      'an empty digest row',
      { accounts: [BANK], pw: pwRows([{}]), alerts: ['您还没有设置支付密码！'], toasts: [], sent: [PW], closed: false },
    ],
    [
      'an empty digest',
      {
        accounts: [BANK],
        pw: pwRows([{ payPassWord: '' }]),
        alerts: [],
        toasts: ['密码错误！请重新输入'],
        sent: [PW],
        closed: false,
      },
    ],
    [
      'an upper-case digest',
      {
        accounts: [BANK],
        pw: pwRows([{ payPassWord: RIGHT.toUpperCase() }]),
        alerts: [],
        toasts: ['密码错误！请重新输入'],
        sent: [PW],
        closed: false,
      },
    ],
    [
      'a wrong digest',
      {
        accounts: [BANK],
        pw: pwRows([{ payPassWord: Md5.hashStr('654321') }]),
        alerts: [],
        toasts: ['密码错误！请重新输入'],
        sent: [PW],
        closed: false,
      },
    ],
    [
      'a refused save',
      {
        accounts: [BANK],
        pw: pwRows([{ payPassWord: RIGHT }]),
        save: { error: '提现订单不存在或已提现' },
        alerts: ['提现订单不存在或已提现'],
        toasts: [],
        sent: [PW, SAVE],
        closed: false,
      },
    ],
    [
      'a saved withdrawal',
      {
        accounts: [BANK],
        pw: pwRows([{ payPassWord: RIGHT }]),
        save: {},
        alerts: [],
        toasts: ['提现成功！'],
        sent: [PW, SAVE],
        closed: true,
      },
    ],
  ])('six digits with %s', async (_, step) => {
    const h = open();
    h.gateway.one(ACCOUNTS).rows(step.accounts);
    await h.settle();
    await type(h, '123456');
    const sent: string[] = [];
    if (step.pw) {
      const call = h.gateway.one(PW);
      sent.push(call.proc);
      call.reply(step.pw);
      await h.settle();
    }
    if (step.save) {
      const call = h.gateway.one(SAVE);
      sent.push(call.proc);
      expect(call.entries.slice(2)).toEqual([
        ['gsNumber', 'GS1001', 'in'],
        ['dataIdList', '50013,50014', 'in'],
        ['txAccount', BANK.bankNumber, 'in'],
      ]);
      call.reply(step.save);
      await h.settle();
    }
    expect(sent).toEqual(step.sent);
    expect(open_(h)).toEqual([]);
    expect(h.alerts()).toEqual(step.alerts);
    expect(h.toasts()).toEqual(step.toasts);
    expect(h.nav.close).toHaveBeenCalledTimes(step.closed ? 1 : 0);
    if (step.closed) expect(h.nav.close).toHaveBeenCalledWith(h.fixture.nativeElement);
    // The digits stay in the control whatever the outcome.
    expect(h.view().querySelectorAll('.mi-dot')).toHaveLength(6);
  });

  it('after a wrong password, deleting a digit and typing it again asks for the digest again', async () => {
    const h = open();
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await type(h, '654321');
    h.gateway.one(PW).rows([{ payPassWord: RIGHT }]);
    await h.settle();
    expect(h.toasts()).toEqual(['密码错误！请重新输入']);
    await type(h, '⌫⌫⌫⌫⌫⌫123456');
    h.gateway.one(PW).rows([{ payPassWord: RIGHT }]);
    await h.settle();
    h.gateway.one(SAVE).reply({});
    await h.settle();
    expect(h.toasts()).toEqual(['密码错误！请重新输入', '提现成功！']);
  });

  it('with an empty id refuses at the sixth digit and sends neither the digest request nor the save', async () => {
    const h = open({ id: '' });
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await type(h, '123456');
    expect(h.alerts()).toEqual(['请选择提现订单！']);
    expect(open_(h)).toEqual([]);
  });

  it('runs once from the digest request to the save reply: a sixth digit retyped meanwhile sends nothing', async () => {
    const h = open();
    h.gateway.one(ACCOUNTS).rows([BANK]);
    await type(h, '123456');
    const pw = h.gateway.one(PW);
    await type(h, '⌫6');
    expect(open_(h)).toEqual([]);
    pw.rows([{ payPassWord: RIGHT }]);
    await h.settle();
    const save = h.gateway.one(SAVE);
    await type(h, '⌫6');
    expect(open_(h)).toEqual([]);
    save.reply({});
    await h.settle();
    expect(h.toasts()).toEqual(['提现成功！']);
    // After a success nothing more is taken in.
    await type(h, '⌫6');
    expect(open_(h)).toEqual([]);
    expect(h.nav.close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['{}', {}],
    ['[]', []],
    ['"ok"', 'ok'],
    ['a reply without error', { returnMsg: '' }],
  ])(
    'a save answered with %s is a failure: the network alert, no success, the screen stays and can try again',
    async (_, body) => {
      const h = open();
      h.gateway.one(ACCOUNTS).rows([BANK]);
      await type(h, '123456');
      h.gateway.one(PW).rows([{ payPassWord: RIGHT }]);
      await h.settle();
      h.gateway.one(SAVE).raw(body);
      await h.settle();
      expect(h.alerts()).toEqual(['温馨提示']);
      expect(h.toasts()).toEqual([]);
      expect(h.nav.close).not.toHaveBeenCalled();
      expect(h.view().querySelectorAll('.mi-dot')).toHaveLength(6);
      await type(h, '⌫6');
      h.gateway.one(PW).rows([{ payPassWord: RIGHT }]);
      await h.settle();
      h.gateway.one(SAVE).reply({});
      await h.settle();
      expect(h.toasts()).toEqual(['提现成功！']);
    },
  );

  it('a failed save reopens the confirmation with the digits and the account kept', async () => {
    const h = open();
    h.gateway.one(ACCOUNTS).rows([BANK, ALIPAY]);
    await h.settle();
    h.page.chooseAccount(1);
    await type(h, '123456');
    h.gateway.one(PW).rows([{ payPassWord: RIGHT }]);
    await h.settle();
    h.gateway.one(SAVE).fail();
    await h.settle();
    expect(h.nav.close).not.toHaveBeenCalled();
    expect(h.page.account()).toEqual(ALIPAY);
    await type(h, '⌫6');
    h.gateway.one(PW).rows([{ payPassWord: RIGHT }]);
    await h.settle();
    const save = h.gateway.one(SAVE);
    expect(save.value('txAccount')).toBe(ALIPAY.bankNumber);
  });

  it.each<[string, (h: H) => void, boolean]>([
    ['the accounts', (h) => h.gateway.one(ACCOUNTS).rows([BANK, ALIPAY]), false],
    ['no account', (h) => h.gateway.one(ACCOUNTS).rows([]), true],
    ['a failure', (h) => h.gateway.one(ACCOUNTS).fail(), false],
  ])('the account select says it is loading and waits until %s arrived', async (_label, answer, disabledAfter) => {
    const h = open();
    const select = () => h.view().querySelector<any>('ion-select');
    expect([select().disabled, select().placeholder]).toEqual([true, '加载中...']);
    answer(h);
    await h.settle();
    expect([select().disabled, select().placeholder]).toEqual([disabledAfter, '请选择']);
  });

  it('digits typed before the account list arrived are refused with "请选择提现账号！"', async () => {
    const h = open();
    await type(h, '123456');
    expect(h.alerts()).toEqual(['请选择提现账号！']);
    expect(open_(h)).toEqual([ACCOUNTS]);
  });
});
