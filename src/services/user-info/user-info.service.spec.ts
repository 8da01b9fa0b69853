import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { SQL_REQUEST_URL_FOR_DATA, UPDATE_LOGIN_PASSWORD_URL } from '../../config/address';
import { GlobalService } from '../global/global.service';
import { UtilsService } from '../utils/utils.service';
import { ClientHandleBindingType, UserInfoService, UserMessageRecevieType } from './user-info.service';

const PHONE = '13800138000';
type Entry = [string, unknown?, ('in' | 'out')?];
/** The prefix every account procedure starts with. */
const PREFIX: Entry[] = [
  ['phone', PHONE],
  ['error', '', 'out'],
];
const SIX_EMPTY: Entry[] = [
  'serviceDistrict',
  'serviceCategory',
  'serviceType',
  'serviceCarType',
  'worklocation',
  'workarea',
].map((n) => [n, '']);

function entries(list: Entry[]) {
  return list.map(([pn, pv, pt = 'in']) => ({ pn, pv, pt }));
}

const TOKEN = 'access-1000';

describe('UserInfoService', () => {
  let http: HttpTestingController;
  let service: UserInfoService;
  let toasts: unknown[][];
  let loadings: number;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserInfoService);
    const global = TestBed.inject(GlobalService);
    loadings = 0;
    vi.spyOn(global, 'showLoading').mockImplementation(() => void loadings++);
    vi.spyOn(global, 'hideLoading').mockImplementation(() => undefined);
    toasts = [];
    vi.spyOn(TestBed.inject(UtilsService), 'toastNotify').mockImplementation((...a) => void toasts.push(a));
    localStorage.setItem('user_phone', JSON.stringify(PHONE));
    localStorage.setItem('kelboapp_userInfo', JSON.stringify({ name: '张师傅', userid: '1000', account: PHONE }));
    localStorage.setItem('kelboapp_token', JSON.stringify(TOKEN));
  });

  afterEach(() => http.verify());

  /** Subscribes, answers the one gateway call and returns what went out. */
  function send(result: Observable<unknown>) {
    let reply: unknown;
    result.subscribe((r) => (reply = r));
    const req = http.expectOne(SQL_REQUEST_URL_FOR_DATA);
    const body = JSON.parse(req.request.body);
    const answer = { error: '', dataList0: [{ a: 1 }] };
    req.flush(answer);
    expect(reply).toEqual(answer);
    return body;
  }

  const bankRow = { id: 7, bankname: '工商银行', banksubname: '天河支行', handelname: '张三', bankNumber: '6222' };
  const alipayRow = { id: 8, bankname: '', banksubname: '', handelname: '张三', bankNumber: 'z@x.cn', extra: 'kept' };

  it.each<[string, (s: UserInfoService) => Observable<unknown>, string, Entry[]]>([
    [
      'identityVerify',
      (s) => s.identityVerify('张三', '110101', 'f.jpg,b.jpg'),
      'proc_app_quvo_Real_name_auth_add',
      [...PREFIX, ['name', '张三'], ['docuid', '110101'], ['pricaddress', 'f.jpg,b.jpg']],
    ],
    [
      'modifyPayPassword',
      (s) => s.modifyPayPassword('e10adc3949ba59abbe56e057f20f883e'),
      'proc_app_quvo_setPayPassWord',
      [...PREFIX, ['password', 'e10adc3949ba59abbe56e057f20f883e']],
    ],
    [
      'modifyWorkStatus',
      (s) => s.modifyWorkStatus('暂停接单'),
      'proc_app_quvo_workStatus',
      [...PREFIX, ['status', '暂停接单']],
    ],
    [
      'getIdCardImg: type before waybillid, the phone as task number',
      (s) => s.getIdCardImg(),
      'Proc_app_repairImg',
      [...PREFIX, ['type', '实名认证'], ['waybillid', PHONE]],
    ],
    ['getBindingClientInfo', (s) => s.getBindingClientInfo(), 'proc_app_quvo_bindingApply_find', PREFIX],
    [
      'getWorkingMoney: returnMsg instead of error',
      (s) => s.getWorkingMoney(),
      'Proc_app_ApplyCash_Total_02',
      [
        ['phone', PHONE],
        ['returnMsg', '', 'out'],
      ],
    ],
    ['getServiceArea', (s) => s.getServiceArea(), 'proc_app_quvo_extend_find', [...PREFIX, ['extendType', 1]]],
    ['getServiceCategory', (s) => s.getServiceCategory(), 'proc_app_quvo_extend_find', [...PREFIX, ['extendType', 2]]],
    ['getServiceType', (s) => s.getServiceType(), 'proc_app_quvo_extend_find', [...PREFIX, ['extendType', 3]]],
    ['getServiceCar', (s) => s.getServiceCar(), 'proc_app_quvo_extend_find', [...PREFIX, ['extendType', 4]]],
    ['getBankCard', (s) => s.getBankCard(), 'proc_app_quvo_account_find', [...PREFIX, ['accountType', 1]]],
    ['getAlipay', (s) => s.getAlipay(), 'proc_app_quvo_account_find', [...PREFIX, ['accountType', 2]]],
    [
      'setClientBindingType',
      (s) => s.setClientBindingType('GS01', '安装', ClientHandleBindingType.Disagree),
      'proc_app_quvo_binding',
      [...PREFIX, ['gsnumber', 'GS01'], ['bindingtype', '安装'], ['Handletype', 3]],
    ],
    [
      'setUserLocation: 11 parameters after the prefix',
      (s) => s.setUserLocation('广东省', '广州市'),
      'proc_app_quvo_Regist_extend',
      [
        ...PREFIX,
        ['user', '张师傅'],
        ['modifyType', 1],
        ['province', '广东省'],
        ['city', '广州市'],
        ...SIX_EMPTY,
        ['flag', 2],
      ],
    ],
    [
      'setServiceArea',
      (s) => s.setServiceArea('天河区,越秀区'),
      'proc_app_quvo_Regist_extend',
      [
        ...PREFIX,
        ['user', '张师傅'],
        ['modifyType', 2],
        ['province', ''],
        ['city', ''],
        ['serviceDistrict', '天河区,越秀区'],
        ['serviceCategory', ''],
        ['serviceType', ''],
        ['serviceCarType', ''],
        ['worklocation', ''],
        ['workarea', ''],
        ['flag', 2],
      ],
    ],
    [
      'setServiceCategory',
      (s) => s.setServiceCategory('安装,维修'),
      'proc_app_quvo_Regist_extend',
      [
        ...PREFIX,
        ['user', '张师傅'],
        ['modifyType', 3],
        ['province', ''],
        ['city', ''],
        ['serviceDistrict', ''],
        ['serviceCategory', '安装,维修'],
        ['serviceType', ''],
        ['serviceCarType', ''],
        ['worklocation', ''],
        ['workarea', ''],
        ['flag', 2],
      ],
    ],
    [
      'setServiceType',
      (s) => s.setServiceType('家具'),
      'proc_app_quvo_Regist_extend',
      [
        ...PREFIX,
        ['user', '张师傅'],
        ['modifyType', 4],
        ['province', ''],
        ['city', ''],
        ['serviceDistrict', ''],
        ['serviceCategory', ''],
        ['serviceType', '家具'],
        ['serviceCarType', ''],
        ['worklocation', ''],
        ['workarea', ''],
        ['flag', 2],
      ],
    ],
    [
      'setValueAddedProp with only workarea, unknown fields dropped',
      (s) => s.setValueAddedProp({ workarea: '50', ...({ bogus: 'x' } as object) }),
      'proc_app_quvo_Regist_extend',
      [
        ...PREFIX,
        ['user', '张师傅'],
        ['modifyType', 5],
        ['province', ''],
        ['city', ''],
        ['serviceDistrict', ''],
        ['serviceCategory', ''],
        ['serviceType', ''],
        ['serviceCarType', ''],
        ['worklocation', ''],
        ['workarea', '50'],
        ['flag', 2],
      ],
    ],
    [
      'addBankCard',
      (s) => s.addBankCard({ bankname: '工商银行', banksubname: '天河支行', handelname: '张三', bankNumber: '6222' }),
      'proc_app_quvo_account_add',
      [
        ...PREFIX,
        ['bankname', '工商银行'],
        ['banksubname', '天河支行'],
        ['handelname', '张三'],
        ['bankNumber', '6222'],
        ['accountType', 1],
        ['handleType', 1],
      ],
    ],
    [
      'deleteBankCard: the listed row without its id',
      (s) => s.deleteBankCard(bankRow),
      'proc_app_quvo_account_add',
      [
        ...PREFIX,
        ['bankname', '工商银行'],
        ['banksubname', '天河支行'],
        ['handelname', '张三'],
        ['bankNumber', '6222'],
        ['accountType', 1],
        ['handleType', 2],
      ],
    ],
    [
      'addAlipay',
      (s) => s.addAlipay({ ...s.getUserPayAccountDataObj(), handelname: '张三', bankNumber: 'z@x.cn' }),
      'proc_app_quvo_account_add',
      [
        ...PREFIX,
        ['bankname', ''],
        ['banksubname', ''],
        ['handelname', '张三'],
        ['bankNumber', 'z@x.cn'],
        ['accountType', 2],
        ['handleType', 1],
      ],
    ],
    [
      'deleteAlipay: every column but id, in the reply order',
      (s) => s.deleteAlipay(alipayRow),
      'proc_app_quvo_account_add',
      [
        ...PREFIX,
        ['bankname', ''],
        ['banksubname', ''],
        ['handelname', '张三'],
        ['bankNumber', 'z@x.cn'],
        ['extra', 'kept'],
        ['accountType', 2],
        ['handleType', 2],
      ],
    ],
    [
      'deleteBankCard: a further member goes along in its place; unsafe names and non-scalar values stay behind',
      (s) =>
        s.deleteBankCard({
          id: 7,
          bankname: '工商银行',
          isdefault: 1,
          'x);drop': 'y',
          banksubname: '天河支行',
          nested: { a: 1 },
          list: [1],
          handelname: '张三',
          bankNumber: '6222',
          'a b': 'c',
          empty: null,
        }),
      'proc_app_quvo_account_add',
      [
        ...PREFIX,
        ['bankname', '工商银行'],
        ['isdefault', 1],
        ['banksubname', '天河支行'],
        ['handelname', '张三'],
        ['bankNumber', '6222'],
        ['empty', null],
        ['accountType', 1],
        ['handleType', 2],
      ],
    ],
    [
      'getUserDetailInfo: empty password and client id',
      (s) => s.getUserDetailInfo('13900000000'),
      'Proc_app_user_login_02',
      [
        ['returnMsg', '', 'out'],
        ['phone', '13900000000'],
        ['PassWord', ''],
        ['ClientID', ''],
      ],
    ],
  ])('%s', (_label, call, proc, params) => {
    const body = send(call(service));
    expect(body.sql).toBe('{call ' + proc + '(' + params.map(() => '?').join(',') + ')}');
    expect(body.params).toEqual(entries(params));
  });

  it.each([
    ['getWorkingMoney', (s: UserInfoService) => s.getWorkingMoney(), 0],
    ['getBindingClientInfo', (s: UserInfoService) => s.getBindingClientInfo(), 0],
    ['getBankCard', (s: UserInfoService) => s.getBankCard(), 1],
  ])('%s opens %i loading indicators', (_l, call, n) => {
    send(call(service));
    expect(loadings).toBe(n);
  });

  describe('message switches', () => {
    it.each<[string, (s: UserInfoService) => Observable<unknown>, string, unknown, Entry[]]>([
      [
        'setNewTaskInform(1) with 1 stored',
        (s) => s.setNewTaskInform(UserMessageRecevieType.Accept),
        'withdrawl_message_state',
        1,
        [
          ['isTaskMsg', 1],
          ['isTxMsg', 1],
        ],
      ],
      [
        'setNewTaskInform(1) with a stored 0',
        (s) => s.setNewTaskInform(UserMessageRecevieType.Accept),
        'withdrawl_message_state',
        0,
        [
          ['isTaskMsg', 1],
          ['isTxMsg', 0],
        ],
      ],
      [
        'setWithdrawlInform(0) with 1 stored',
        (s) => s.setWithdrawlInform(UserMessageRecevieType.Reject),
        'new_task_message_state',
        1,
        [
          ['isTaskMsg', 1],
          ['isTxMsg', 0],
        ],
      ],
      [
        'setWithdrawlInform(1) with a stored 0',
        (s) => s.setWithdrawlInform(UserMessageRecevieType.Accept),
        'new_task_message_state',
        0,
        [
          ['isTaskMsg', 0],
          ['isTxMsg', 1],
        ],
      ],
    ])('%s sends the other switch unchanged', (_l, call, key, stored, tail) => {
      localStorage.setItem(key, JSON.stringify(stored));
      const body = send(call(service));
      expect(body.sql).toBe('{call proc_app_quvo_msgSet(?,?,?,?)}');
      expect(body.params).toEqual(entries([...PREFIX, ...tail]));
      expect(toasts).toEqual([]);
    });

    it.each<[string, (s: UserInfoService) => Observable<unknown>, string, string | null]>([
      [
        'setWithdrawlInform(0), nothing stored for tasks',
        (s) => s.setWithdrawlInform(UserMessageRecevieType.Reject),
        'withdrawl_message_state',
        null,
      ],
      [
        'setNewTaskInform(1), nothing stored for withdrawals',
        (s) => s.setNewTaskInform(UserMessageRecevieType.Accept),
        'new_task_message_state',
        null,
      ],
      [
        'setNewTaskInform(1), an unreadable withdrawal state',
        (s) => s.setNewTaskInform(UserMessageRecevieType.Accept),
        'withdrawl_message_state',
        'on',
      ],
    ])('%s: toast for 3000 ms, nothing sent, completes empty', (_l, call, key, stored) => {
      // Only the switch being changed has a state (or an unreadable one): the other is missing.
      localStorage.setItem(key, stored ?? '1');
      const next = vi.fn();
      const complete = vi.fn();
      call(service).subscribe({ next, complete });
      http.expectNone(SQL_REQUEST_URL_FOR_DATA);
      expect(next).not.toHaveBeenCalled();
      expect(complete).toHaveBeenCalled();
      expect(loadings).toBe(0);
      expect(toasts).toEqual([['读取当前的消息通知状态失败，请稍后再试', 3000]]);
    });
  });

  describe('modifyLoginPassword', () => {
    it("posts the two digests and the token record's userid with the session's bearer, and no loading", () => {
      let reply: unknown;
      service.modifyLoginPassword('old-md5', 'new-md5').subscribe((r) => (reply = r));
      const req = http.expectOne(UPDATE_LOGIN_PASSWORD_URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('{"usedPassword":"old-md5","password":"new-md5","id":"1000"}');
      expect(req.request.headers.get('content-type')).toBe('application/json');
      expect(req.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
      req.flush({ error: '', id: '1000' });
      expect(reply).toEqual({ error: '', id: '1000' });
      expect(loadings).toBe(0);
    });

    it('hands a failure to the caller without the network alert', () => {
      const alert = vi.spyOn(TestBed.inject(GlobalService), 'alert');
      const error = vi.fn();
      service.modifyLoginPassword('a', 'b').subscribe({ error });
      http.expectOne(UPDATE_LOGIN_PASSWORD_URL).flush('', { status: 500, statusText: 'x' });
      expect(error).toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    });
  });

  it('a gateway failure ends in the network alert and reaches the caller', () => {
    const alert = vi.spyOn(TestBed.inject(GlobalService), 'alert').mockImplementation(() => undefined);
    const error = vi.fn();
    service.getBankCard().subscribe({ error });
    http.expectOne(SQL_REQUEST_URL_FOR_DATA).flush({ error: 'x' }, { status: 500, statusText: 'x' });
    expect(alert).toHaveBeenCalledWith('温馨提示', '', '网络信号差，请检查网络是否连接！');
    expect(error).toHaveBeenCalled();
  });

  // Actions whose success text the technician would otherwise see for a reply that is no procedure reply.
  describe.each<[string, (s: UserInfoService) => Observable<unknown>]>([
    ['modifyPayPassword', (s) => s.modifyPayPassword('e10adc3949ba59abbe56e057f20f883e')],
    ['setClientBindingType', (s) => s.setClientBindingType('GS1', '结算', ClientHandleBindingType.Agree)],
    ['addBankCard', (s) => s.addBankCard(s.getUserPayAccountDataObj())],
    ['deleteBankCard', (s) => s.deleteBankCard(bankRow)],
    ['addAlipay', (s) => s.addAlipay(s.getUserPayAccountDataObj())],
    ['deleteAlipay', (s) => s.deleteAlipay(alipayRow)],
  ])('%s', (_, call) => {
    it.each<[string, unknown]>([
      ['{}', {}],
      ['[]', []],
      ['"ok"', 'ok'],
      ['a reply without error', { dataList0: [], returnMsg: '' }],
    ])('fails with the network alert on %s', (_l, body) => {
      const alert = vi.spyOn(TestBed.inject(GlobalService), 'alert').mockImplementation(() => undefined);
      const next = vi.fn();
      const error = vi.fn();
      call(service).subscribe({ next, error });
      http.expectOne(SQL_REQUEST_URL_FOR_DATA).flush(body as string | object);
      expect(next).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls).toEqual([['温馨提示', '', '网络信号差，请检查网络是否连接！']]);
    });

    it('hands a refusal and a success on as replies', () => {
      const seen: unknown[] = [];
      call(service).subscribe((r) => seen.push(r));
      http.expectOne(SQL_REQUEST_URL_FOR_DATA).flush({ error: '已存在' });
      call(service).subscribe((r) => seen.push(r));
      http.expectOne(SQL_REQUEST_URL_FOR_DATA).flush({ error: '' });
      expect(seen).toEqual([{ error: '已存在' }, { error: '' }]);
    });
  });
});
