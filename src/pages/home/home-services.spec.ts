import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Gateway, gatewayTestProviders } from '../../testing/gateway';
import { AbnormalPageService } from './abnormal-page/abnormal.page.service';
import { FinishDetailService } from './finish-page/finish-detail-page/finish-detail.page.service';
import { FinishPageService } from './finish-page/finish.page.service';

const PHONE = '13800138000';
type Entry = [string, unknown, string];

describe('home screen services', () => {
  let gw: Gateway;
  beforeEach(() => {
    localStorage.setItem('user_phone', JSON.stringify(PHONE));
    TestBed.configureTestingModule({
      providers: [...gatewayTestProviders(), FinishPageService, FinishDetailService, AbnormalPageService],
    });
    gw = new Gateway();
  });

  const lists = () => TestBed.inject(FinishPageService);
  const finish = () => TestBed.inject(FinishDetailService);
  const PAGE = (n: number) => '{"pageSize":5,"pageNum":' + n + ',"isCount":1}';
  const abnormal = () => TestBed.inject(AbnormalPageService);

  it.each<[string, () => Observable<unknown>, string, Entry[]]>([
    [
      'finished install page',
      () => lists().getInstallFinishTask(3),
      'Proc_app_Task_list_find',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['type', 6, 'in'],
        ['page_param', PAGE(3), 'in'],
        ['total_count', 0, 'out'],
      ],
    ],
    [
      'finished repair page: waybillType fourth',
      () => lists().getOtherFinishTask('维修', 1),
      'Proc_app_repairs_find',
      [
        ['phone', PHONE, 'in'],
        ['error', '', 'out'],
        ['type', 5, 'in'],
        ['waybillType', '维修', 'in'],
        ['page_param', PAGE(1), 'in'],
        ['total_count', 0, 'out'],
      ],
    ],
    [
      'task row',
      () => finish().getOrderDetailInfo('AZ1'),
      'Proc_app_Task_list_waybill',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['waybillid', 'AZ1', 'in'],
      ],
    ],
    [
      'nodes',
      () => finish().getOrderDotInfo('AZ1'),
      'Proc_app_waybill_detail',
      [
        ['returnMsg', '', 'out'],
        ['waybillid', 'AZ1', 'in'],
      ],
    ],
    [
      'exception',
      () => finish().getInstallFinishTask('AZ1'),
      'Proc_app_abnormal_detail_find',
      [
        ['phone', PHONE, 'in'],
        ['error', '', 'out'],
        ['waybillid', 'AZ1', 'in'],
      ],
    ],
    [
      'sign-off photos',
      () => finish().getCheckImages('AZ1', '签收图'),
      'Proc_app_waybill_hxImage',
      [
        ['phone', PHONE, 'in'],
        ['error', '', 'out'],
        ['waybillid', 'AZ1', 'in'],
        ['type', '签收图', 'in'],
      ],
    ],
    [
      'verification photos',
      () => finish().getCheckImages('AZ1', '核销图'),
      'Proc_app_waybill_hxImage',
      [
        ['phone', PHONE, 'in'],
        ['error', '', 'out'],
        ['waybillid', 'AZ1', 'in'],
        ['type', '核销图', 'in'],
      ],
    ],
    [
      'older sign-off photos',
      () => finish().getSignImage('AZ1'),
      'proc_app_waybill_signImage',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['waybillid', 'AZ1', 'in'],
      ],
    ],
    [
      'exception list',
      () => abnormal().getAbnormalOrder(3, 1),
      'Proc_app_abnormal_nlist',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['type', 3, 'in'],
        ['dataID', 1, 'in'],
      ],
    ],
    [
      'handling record (number)',
      () => abnormal().getAbnormalOrderDeal(50005),
      'Proc_app_abnormal_process',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['DataID', 50005, 'in'],
      ],
    ],
    [
      'handling record (text)',
      () => abnormal().getAbnormalOrderDeal('50005'),
      'Proc_app_abnormal_process',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['DataID', '50005', 'in'],
      ],
    ],
  ])('%s: sends %s with its parameters in order, values and JSON types kept', (_label, send, proc, entries) => {
    send().subscribe();
    const call = gw.one(proc);
    expect(call.entries).toStrictEqual(entries);
    expect(JSON.parse(call.req.request.body as string).sql).toBe(`{call ${proc}(${entries.map(() => '?').join(',')})}`);
  });

  it('makes a new empty handling record each time', () => {
    const a = abnormal().initDealDotSource();
    expect({ ...a }).toEqual({ feedback_time: '', deal_time: '', deal_man: '' });
    expect(abnormal().initDealDotSource()).not.toBe(a);
  });
});
