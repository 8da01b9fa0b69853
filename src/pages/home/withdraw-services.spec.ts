import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { GlobalService } from '../../services/global/global.service';
import type { ProcReply } from '../../services/request/request.service';
import { Gateway, gatewayTestProviders } from '../../testing/gateway';
import { PHONE, wire } from './testing/withdraw-harness';
import { WithdrawPageService } from './withdraw-page/withdraw.page.service';
import { WithdrawEnsurePageService } from './withdraw-page/withdraw-ensure-page/withdraw-ensure.page.service';
import { MyWithdrawPageService } from './my-withdraw-page/my-withdraw.page.service';

interface Services {
  list: WithdrawPageService;
  ensure: WithdrawEnsurePageService;
  records: MyWithdrawPageService;
}

describe('withdrawal screen services on the wire', () => {
  let s: Services;
  let loadings: number;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...(gatewayTestProviders() as []),
        WithdrawPageService,
        WithdrawEnsurePageService,
        MyWithdrawPageService,
      ],
    });
    localStorage.setItem('user_phone', JSON.stringify(PHONE));
    loadings = 0;
    const global = TestBed.inject(GlobalService);
    vi.spyOn(global, 'showLoading').mockImplementation(() => void loadings++);
    vi.spyOn(global, 'hideLoading').mockImplementation(() => undefined);
    s = {
      list: TestBed.inject(WithdrawPageService),
      ensure: TestBed.inject(WithdrawEnsurePageService),
      records: TestBed.inject(MyWithdrawPageService),
    };
  });

  it.each<[string, (s: Services) => Observable<ProcReply>, string, [string, unknown, string][]]>([
    ['companies', (s) => s.list.getApplyCashOrder(), 'Proc_app_ApplyCash_find', wire('error')],
    [
      'tasks of two companies',
      (s) => s.list.getApplyDetail('GS1,GS2'),
      'Proc_app_ApplyCash_detail_find',
      wire('returnMsg', ['gsNumber', 'GS1,GS2']),
    ],
    [
      'accounts of the lists',
      (s) => s.list.getUserAccount(3),
      'proc_app_quvo_account_find',
      wire('error', ['accountType', 3]),
    ],
    [
      'accounts of the confirmation',
      (s) => s.ensure.getUserAccount(3),
      'proc_app_quvo_account_find',
      wire('error', ['accountType', 3]),
    ],
    ['pay-password digest', (s) => s.ensure.getPayPassword(), 'proc_app_quvo_getPayPassowrd', wire('error')],
    [
      'save',
      (s) => s.ensure.saveApply('GS1,GS2', '11,12', '6222020200112233445'),
      'Proc_app_ApplyCash_Save',
      wire('returnMsg', ['gsNumber', 'GS1,GS2'], ['dataIdList', '11,12'], ['txAccount', '6222020200112233445']),
    ],
    [
      'records',
      (s) => s.records.getAllMyWithdrawOrder(1),
      'Proc_app_MyApplyCash_find',
      wire('returnMsg', ['dataID', 1]),
    ],
    [
      'tasks of a record',
      (s) => s.records.getMyWithdrawDetail('TX1'),
      'Proc_app_ApplyCash_detail',
      wire('returnMsg', ['TxNumber', 'TX1']),
    ],
  ])('%s: one call with the loading indicator, the reply handed back', (_, send, proc, entries) => {
    const replies: ProcReply[] = [];
    send(s).subscribe((r) => replies.push(r));
    const call = new Gateway().one(proc);
    expect(call.entries).toEqual(entries);
    expect(JSON.parse(call.req.request.body).sql).toBe('{call ' + proc + '(' + entries.map(() => '?').join(',') + ')}');
    expect(loadings).toBe(1);
    call.rows([{ a: 1 }]);
    expect(replies).toEqual([{ error: '', dataList0: [{ a: 1 }] }]);
  });
});
