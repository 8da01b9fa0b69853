import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { RequestService, noShowLoadingApi } from './request.service';
import { RequestParam } from './request-param';
import { CommonService } from './common.service';
import { GlobalService } from '../global/global.service';
import { EventsService } from '../events/events.service';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import {
  CHANGE_PASSWORD_URL,
  CHECK_VERIFY_CODE_URL,
  GET_VERIFY_CODE_URL,
  GetTokenUrl,
  REGISTER_URL,
  SERVRE_URL,
  SQL_REQUEST_URL_FOR_DATA,
  USER_IS_REGISTER_URL,
} from '../../config/address';
import { environment } from '../../config/environment';

const PHONE = '13800138000';
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const NETWORK_TEXT = '网络信号差，请检查网络是否连接！';

describe('RequestService', () => {
  let service: RequestService;
  let http: HttpTestingController;
  let storage: StorageService;
  let common: CommonService;
  /** What the service did to the indicator, the bus and the alert, in order. */
  let log: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const global = TestBed.inject(GlobalService);
    log = [];
    vi.spyOn(global, 'showLoading').mockImplementation(() => void log.push('showLoading'));
    vi.spyOn(global, 'hideLoading').mockImplementation(() => void log.push('hideLoading'));
    vi.spyOn(global, 'alert').mockImplementation((title, sub, msg) => void log.push(`alert ${title}|${sub}|${msg}`));
    TestBed.inject(EventsService).subscribe('network:error', (...args: unknown[]) =>
      log.push('network:error' + (args.length ? ' with payload' : '')),
    );
    service = TestBed.inject(RequestService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
    common = TestBed.inject(CommonService);
  });

  afterEach(() => http.verify());

  /** Subscribes and records what reaches the caller. */
  function watch<T>(obs: Observable<T>): { values: T[]; errors: unknown[] } {
    const out = { values: [] as T[], errors: [] as unknown[] };
    obs.subscribe({ next: (v) => out.values.push(v), error: (e) => out.errors.push(e) });
    return out;
  }

  describe('gateway body', () => {
    function taskListFirstPage(): RequestParam {
      storage.write(StorageKey.UserPhone, PHONE);
      const p = common.getCommonSqlParams();
      p.addParam('type', 1);
      p.addParam('page_param', '{"pageindex":1,"pagesize":10}');
      p.addParam('total_count', 0, 1);
      return p;
    }

    function signOffWithUntypedRemark(): RequestParam {
      const p = new RequestParam();
      p.addParam('waybillid', 'W001');
      p.addParam('remark');
      p.addParam('returnMsg', '', 1);
      return p;
    }

    it.each<[string, string, () => RequestParam, string]>([
      [
        'no parameters',
        'Proc_app_DataDictionary',
        () => new RequestParam(),
        '{"sql":"{call Proc_app_DataDictionary()}","params":[]}',
      ],
      [
        'an entry given no value',
        'Proc_app_sign',
        signOffWithUntypedRemark,
        '{"sql":"{call Proc_app_sign(?,?,?)}","params":[{"pn":"waybillid","pv":"W001","pt":"in"},' +
          '{"pn":"remark","pt":"in"},{"pn":"returnMsg","pv":"","pt":"out"}]}',
      ],
      [
        'the first page of a task list',
        'Proc_app_Task_list_find',
        taskListFirstPage,
        '{"sql":"{call Proc_app_Task_list_find(?,?,?,?,?)}","params":[{"pn":"phone","pv":"13800138000","pt":"in"},' +
          '{"pn":"returnMsg","pv":"","pt":"out"},{"pn":"type","pv":1,"pt":"in"},' +
          '{"pn":"page_param","pv":"{\\"pageindex\\":1,\\"pagesize\\":10}","pt":"in"},{"pn":"total_count","pv":0,"pt":"out"}]}',
      ],
      [
        'a name added twice and a null value',
        'p_search_area',
        () => {
          const p = new RequestParam();
          p.addParam('code', null);
          p.addParam('code', '3301');
          return p;
        },
        '{"sql":"{call p_search_area(?,?)}","params":[{"pn":"code","pv":null,"pt":"in"},{"pn":"code","pv":"3301","pt":"in"}]}',
      ],
    ])('is compact JSON in member order for %s', (_label, proc, build, expected) => {
      const body = build();
      watch(service.postS(proc, body));
      const req = http.expectOne(SQL_REQUEST_URL_FOR_DATA);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe(expected);
      expect(req.request.headers.get('content-type')).toBe('application/json');
      // the caller's own object carries the filled sql
      expect(body.bodyJson.sql).toBe(JSON.parse(expected).sql);
      req.flush({ error: '' });
    });

    it.each([
      [0, 'in'],
      [1, 'out'],
      [2, 'out'],
    ])('addParam with type %j makes a "%s" entry', (type, pt) => {
      const p = new RequestParam();
      p.addParam('x', 'v', type);
      expect(p.bodyJson.params).toEqual([{ pn: 'x', pv: 'v', pt }]);
    });

    it('addOParam sets every entry of that name in member order, or appends one', () => {
      const p = new RequestParam();
      p.addParam('remark');
      p.addParam('phone', '1');
      p.addParam('remark', 'old');
      RequestParam.addOParam(p, 'remark', '新', 1);
      RequestParam.addOParam(p, 'extra', 5);
      expect(JSON.stringify(p.bodyJson.params)).toBe(
        '[{"pn":"remark","pv":"新","pt":"out"},{"pn":"phone","pv":"1","pt":"in"},' +
          '{"pn":"remark","pv":"新","pt":"out"},{"pn":"extra","pv":5,"pt":"in"}]',
      );
    });
  });

  describe('common prefixes', () => {
    const builders: [keyof CommonService, string][] = [
      ['getCommonSqlParams', '[{"pn":"phone","pv":P,"pt":"in"},{"pn":"returnMsg","pv":"","pt":"out"}]'],
      ['getCommonParams', '[{"pn":"phone","pv":P,"pt":"in"},{"pn":"error","pv":"","pt":"out"}]'],
      ['getRequestParam', '[{"pn":"returnMsg","pv":"","pt":"out"}]'],
      ['getRequestPhone', '[{"pn":"phone","pv":P,"pt":"in"}]'],
      [
        'getCommonRequestParams',
        '[{"pn":"company_id","pv":"","pt":"in"},{"pn":"user_name","pv":"","pt":"in"},{"pn":"returnMsg","pv":"","pt":"out"}]',
      ],
    ];
    it.each(builders)('%s holds its prefix, with the phone read when it runs', (builder, expected) => {
      const build = () => JSON.stringify((common[builder] as () => RequestParam)().bodyJson.params);
      expect(build()).toBe(expected.replaceAll('P', 'null'));
      storage.write(StorageKey.UserPhone, PHONE);
      expect(build()).toBe(expected.replaceAll('P', '"' + PHONE + '"'));
      // each call gives a fresh object
      expect((common[builder] as () => RequestParam)()).not.toBe((common[builder] as () => RequestParam)());
    });
  });

  describe('authorization', () => {
    it.each([
      ['no token is stored', undefined, 'Bearer null'],
      ['a token is stored', 'tok123', 'Bearer tok123'],
    ])('gateway and authGet send the bearer when %s', (_label, token, expected) => {
      if (token) storage.write(StorageKey.AppToken, token);
      watch(service.postS('Proc_app_user_login_02', new RequestParam()));
      watch(service.authGet('/alioss/getOssUploadPolicy'));
      const [gateway] = http.match(SQL_REQUEST_URL_FOR_DATA);
      const [read] = http.match(SERVRE_URL + '/alioss/getOssUploadPolicy');
      expect(gateway.request.headers.get('Authorization')).toBe(expected);
      expect(read.request.headers.get('Authorization')).toBe(expected);
      gateway.flush({ error: '' });
      read.flush({});
    });

    it('reads the token at the moment of the call', () => {
      const before = service.postS('A', new RequestParam());
      storage.write(StorageKey.AppToken, 'fresh');
      const after = service.postS('B', new RequestParam());
      watch(before);
      watch(after);
      const [a, b] = http.match(SQL_REQUEST_URL_FOR_DATA);
      expect([a.request.headers.get('Authorization'), b.request.headers.get('Authorization')]).toEqual([
        'Bearer null',
        'Bearer fresh',
      ]);
      a.flush({ error: '' });
      b.flush({ error: '' });
    });
  });

  describe('loading indicator', () => {
    it.each([
      ...noShowLoadingApi.map((name) => [name, false] as const),
      ['proc_app_Version_find', true] as const,
      ['PROC_APP_ORDER_ACCOUNT', true] as const,
      ['Proc_app_order_account ', true] as const,
      ['Proc_app_Task_list_find', true] as const,
    ])('%j opens an indicator: %s; every reply closes it', (name, opens) => {
      const result = service.postS(name, new RequestParam());
      // opened when postS is called, before anyone waits on the result
      expect(log).toEqual(opens ? ['showLoading'] : []);
      const out = watch(result);
      http.expectOne(SQL_REQUEST_URL_FOR_DATA).flush({ error: '', dataList0: [] });
      expect(log).toEqual(opens ? ['showLoading', 'hideLoading'] : ['hideLoading']);
      expect(out.values).toEqual([{ error: '', dataList0: [] }]);
    });

    it('keeps the four names in their order', () => {
      expect(service.noShowLoadingApi).toEqual([
        'Proc_app_order_account',
        'proc_app_version_find',
        'proc_app_quvo_bindingApply_find',
        'Proc_app_ApplyCash_Total_02',
      ]);
    });
  });

  it('shares one request among all who wait on a call at the same time', () => {
    const result = service.postS('Proc_app_Task_info', new RequestParam());
    const first = watch(result);
    const second = watch(result);
    http.expectOne(SQL_REQUEST_URL_FOR_DATA).flush({ error: '', dataList0: [{ a: 1 }] });
    expect(first.values).toEqual(second.values);
    expect(first.values).toHaveLength(1);
  });

  describe('failures end in restCatch', () => {
    const failures: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void][] = [
      ['a connection failure', (req) => req.error(new ProgressEvent('error'))],
      [
        'HTTP 500 with a JSON error',
        (req) => req.flush({ error: '服务器错误' }, { status: 500, statusText: 'Server Error' }),
      ],
      ['HTTP 401', (req) => req.flush('', { status: 401, statusText: 'Unauthorized' })],
      ['a success with no JSON body', (req) => req.flush(null)],
    ];

    it.each(failures)(
      'gateway: %s hides the indicator, publishes, alerts, and passes the failure on',
      (_label, fail) => {
        const out = watch(service.postS('Proc_app_Task_list_find', new RequestParam()));
        fail(http.expectOne(SQL_REQUEST_URL_FOR_DATA));
        expect(log).toEqual(['showLoading', 'hideLoading', 'network:error', `alert 温馨提示||${NETWORK_TEXT}`]);
        expect(out.values).toEqual([]);
        expect(out.errors).toHaveLength(1);
        expect(out.errors[0]).toBeTruthy();
      },
    );

    it('passes an empty object on when called without a failure', () => {
      const out = watch(service.restCatch());
      expect(out.errors).toEqual([{}]);
    });
  });

  describe('account-server calls', () => {
    const basic = 'Basic ' + btoa(environment.tokenClientId + ':' + environment.tokenClientSecret);
    interface Call {
      label: string;
      call: (s: RequestService) => Observable<unknown>;
      method: string;
      url: string;
      headers: Record<string, string>;
      body: string;
      responseType: string;
    }
    const calls: Call[] = [
      {
        label: 'getVerifyCode',
        call: (s) => s.getVerifyCode(PHONE, 'regBaseTemplate'),
        method: 'POST',
        url: GET_VERIFY_CODE_URL,
        headers: { 'content-type': 'application/json' },
        body: '{"templateid":"regBaseTemplate","mobile":"13800138000","clientid":""}',
        responseType: 'text',
      },
      {
        label: 'checkVerifyCode',
        call: (s) => s.checkVerifyCode({ mobile: PHONE, verCode: '4711' }),
        method: 'POST',
        url: CHECK_VERIFY_CODE_URL,
        headers: { 'content-type': 'application/json' },
        body: '{"mobile":"13800138000","verCode":"4711"}',
        responseType: 'text',
      },
      {
        label: 'checkVerifyCodeWhenChangePassword (a code with & and =)',
        call: (s) => s.checkVerifyCodeWhenChangePassword(PHONE, '12&a=3', DIGEST),
        method: 'POST',
        url: CHANGE_PASSWORD_URL + '?mobile=13800138000&verCode=12%26a%3D3&password=' + DIGEST,
        headers: { 'content-type': 'application/json' },
        body: '{}',
        responseType: 'text',
      },
      {
        label: 'register',
        call: (s) => s.register({ account: PHONE, mobile: PHONE, password: DIGEST }),
        method: 'POST',
        url: REGISTER_URL,
        headers: { 'content-type': 'application/json' },
        body: `{"account":"${PHONE}","mobile":"${PHONE}","password":"${DIGEST}"}`,
        responseType: 'json',
      },
      {
        label: 'isRegister',
        call: (s) => s.isRegister(PHONE),
        method: 'POST',
        url: USER_IS_REGISTER_URL,
        headers: { 'Content-type': 'application/json' },
        body: '{"mobile":"13800138000"}',
        responseType: 'text',
      },
      {
        label: 'getToken (values in the form body, none in the address)',
        call: (s) => s.getToken(PHONE, DIGEST),
        method: 'POST',
        url: GetTokenUrl,
        headers: { 'Content-type': 'application/x-www-form-urlencoded', Authorization: basic },
        body: `username=PLAT%2C0%2C${PHONE}&grant_type=password&password=${DIGEST}`,
        responseType: 'json',
      },
    ];

    it.each(calls)(
      '$label: method, address, headers and body',
      ({ call, method, url, headers, body, responseType }) => {
        watch(call(service));
        const req = http.expectOne((r) => r.urlWithParams === url);
        expect(req.request.method).toBe(method);
        expect(req.request.body).toBe(body);
        expect(req.request.responseType).toBe(responseType);
        for (const [name, value] of Object.entries(headers)) expect(req.request.headers.get(name)).toBe(value);
        if (!headers['Authorization']) expect(req.request.headers.has('Authorization')).toBe(false);
        req.flush(responseType === 'text' ? '' : { access_token: 'T' });
        // none of them opens the indicator
        expect(log).toEqual([]);
      },
    );

    it.each(calls)('$label: a failure ends in the network alert', ({ call, url }) => {
      const out = watch(call(service));
      http.expectOne((r) => r.urlWithParams === url).flush('', { status: 500, statusText: 'Server Error' });
      expect(log).toEqual(['hideLoading', 'network:error', `alert 温馨提示||${NETWORK_TEXT}`]);
      expect(out.errors).toHaveLength(1);
    });

    it('hands a text reply over as the raw text', () => {
      const out = watch(service.checkVerifyCode({ mobile: PHONE, verCode: '1' }));
      http.expectOne(CHECK_VERIFY_CODE_URL).flush('{"error":"验证码错误"}');
      expect(out.values).toEqual(['{"error":"验证码错误"}']);
    });

    it('sends the token username exactly as given', () => {
      watch(service.getToken('138 00&x', DIGEST));
      const req = http.expectOne(GetTokenUrl);
      expect(new URLSearchParams(req.request.body as string).get('username')).toBe('PLAT,0,138 00&x');
      req.flush({});
    });

    const TOKEN = { access_token: 'T1', token_type: 'bearer', account: PHONE };
    it.each<[string, number, unknown, 'token' | string | null]>([
      ['a token reply', 200, TOKEN, 'token'],
      ['a success with the older error', 200, { error: 'Bad credentials' }, 'Bad credentials'],
      ['a success with an error beside a token', 200, { ...TOKEN, error: 'account not found' }, 'account not found'],
      ['a success without access_token', 200, { token_type: 'bearer' }, null],
      ['a success with an empty access_token', 200, { access_token: '' }, null],
      ['a success that is no object', 200, '"T1"', null],
      [
        'RFC 6749 invalid_grant with a description',
        400,
        { error: 'invalid_grant', error_description: 'Bad credentials' },
        'Bad credentials',
      ],
      ['a 400 with error alone', 400, { error: 'invalid_grant' }, 'invalid_grant'],
      [
        'a 400 with an empty description',
        400,
        { error: 'account not found', error_description: '' },
        'account not found',
      ],
      [
        'a 401 with a JSON error as text',
        401,
        '{"error":"invalid_grant","error_description":"Bad credentials"}',
        'Bad credentials',
      ],
      [
        'a wrong client secret (401)',
        401,
        { error: 'invalid_client', error_description: 'Bad client credentials' },
        null,
      ],
      ['a wrong client secret in a success', 200, { error: 'invalid_client' }, null],
      ['a 400 with an empty error', 400, { error: '' }, null],
      ['a 401 with a plain-text body', 401, 'Unauthorized', null],
      ['a 500 with a JSON error', 500, { error: 'invalid_grant', error_description: 'Bad credentials' }, null],
    ])('getToken: %s', (_label, status, body, outcome) => {
      const out = watch(service.getToken(PHONE, DIGEST));
      http.expectOne(GetTokenUrl).flush(body as any, { status, statusText: 'x' });
      if (outcome === 'token') {
        expect(out.values).toEqual([TOKEN]);
        expect(log).toEqual([]);
      } else if (outcome !== null) {
        expect(out.values).toEqual([{ error: outcome }]);
        expect(log).toEqual([]);
      } else {
        expect(out.values).toEqual([]);
        expect(out.errors).toHaveLength(1);
        expect(log).toEqual(['hideLoading', 'network:error', `alert 温馨提示||${NETWORK_TEXT}`]);
      }
    });
  });

  describe('authGet', () => {
    it('appends the path to the base as written (a leading "/" doubles the slash)', () => {
      watch(service.authGet('/alioss/deleteObject?fileName=a'));
      const req = http.expectOne(SERVRE_URL + '/alioss/deleteObject?fileName=a');
      expect(req.request.urlWithParams).toContain('dvapp//alioss');
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('content-type')).toBe('application/json');
      req.flush({ state: 'success' });
    });

    it('hands a failure to its caller with no alert and no event', () => {
      const out = watch(service.authGet('/alioss/getOssUploadPolicy'));
      http.expectOne(SERVRE_URL + '/alioss/getOssUploadPolicy').flush('', { status: 500, statusText: 'x' });
      expect(out.errors).toHaveLength(1);
      expect(log).toEqual([]);
    });

    it('sends anew for each wait on it', () => {
      const result = service.authGet('/alioss/getOssUploadPolicy');
      watch(result);
      watch(result);
      const reqs = http.match(SERVRE_URL + '/alioss/getOssUploadPolicy');
      expect(reqs).toHaveLength(2);
      reqs.forEach((r) => r.flush({}));
    });
  });
});
