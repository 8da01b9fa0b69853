import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SQL_REQUEST_URL_FOR_DATA } from '../../config/address';
import { CommonService } from '../request/common.service';
import { RequestService } from '../request/request.service';
import { UserInfoValidateService } from '../user-info/user-info-validate.service';
import { UtilsService } from '../utils/utils.service';
import { StorageService } from './storage.service';
import { fakeOverlays } from '../../testing/fake-overlays';
import { provideFakeNav, RecordingNav } from '../../testing/fake-nav';

// A stored text that is not JSON (left by an older build, or by hand) counts as missing wherever it is read.
const GARBAGE = '{not json';

describe('unreadable stored values', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeNav(new RecordingNav()),
        ...fakeOverlays().providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it('readOrNull gives null for them and the value for readable ones', () => {
    const storage = TestBed.inject(StorageService);
    localStorage.setItem('a', GARBAGE);
    localStorage.setItem('b', '"138"');
    expect(storage.readOrNull('a')).toBeNull();
    expect(storage.readOrNull('b')).toBe('138');
    expect(storage.readOrNull('missing')).toBeNull();
  });

  it.each<[string, string, () => unknown, unknown]>([
    ['the gateway bearer', 'kelboapp_token', () => gatewayHeader(), 'Bearer null'],
    [
      'the phone of the common prefix',
      'user_phone',
      () => TestBed.inject(CommonService).getCommonSqlParams().bodyJson.params[0],
      { pn: 'phone', pv: null, pt: 'in' },
    ],
    [
      'the task position',
      'storage_task_current_page',
      () => TestBed.inject(UtilsService).readTaskPageParams().currentPage,
      'null',
    ],
    [
      'a list refresh flag',
      'is_install_newTask_refresh_data',
      () => TestBed.inject(UtilsService).readIsRefreshData('install', 'newTask'),
      'NO',
    ],
    ['the home counters', 'storage_home_task_page', () => TestBed.inject(UtilsService).readHomePageTaskNumber(), null],
    [
      'the pay-password check',
      'kelboapp_user_detail_info',
      () => TestBed.inject(UserInfoValidateService).hasPayPassword(),
      false,
    ],
  ])('%s reads %s as missing', (_label, key, readIt, expected) => {
    localStorage.setItem(key, GARBAGE);
    expect(readIt()).toEqual(expected);
  });

  function gatewayHeader(): string | null {
    TestBed.inject(RequestService)
      .postS('Proc_app_DataDictionary', TestBed.inject(CommonService).getRequestParam())
      .subscribe({ error: () => undefined });
    const req = http.expectOne(SQL_REQUEST_URL_FOR_DATA);
    const header = req.request.headers.get('Authorization');
    req.flush({ error: '' });
    return header;
  }
});
