import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TaskModuleService } from './task.module.service';
import { TaskOverAllService, isLastPage, taskPageParam } from './task-overall/task-overall.page.service';
import { TaskDetailPageService } from './task-detail/task-detail.page.service';
import { Gateway, gatewayTestProviders } from '../../testing/gateway';

const PHONE = '13800138000';

describe('task screen services', () => {
  let gw: Gateway;
  beforeEach(() => {
    localStorage.setItem('user_phone', JSON.stringify(PHONE));
    TestBed.configureTestingModule({
      providers: [...gatewayTestProviders(), TaskModuleService, TaskOverAllService, TaskDetailPageService],
    });
    gw = new Gateway();
  });

  it.each([
    [1, '{"pageSize":5,"pageNum":1,"isCount":1}'],
    [3, '{"pageSize":5,"pageNum":3,"isCount":1}'],
  ])('writes page %i as %s', (n, text) => {
    expect(taskPageParam(n)).toBe(text);
  });

  it.each([
    [0, true],
    [4, true],
    [5, false],
    [6, false],
  ])('counts a page of %i rows as the last: %s', (n, last) => {
    expect(isLastPage(new Array(n).fill({}))).toBe(last);
  });

  it.each<[string, number | undefined]>([
    ['newTask', 1],
    ['advanced', 2],
    ['pickup', 3],
    ['upload', 3],
    ['returnGood', 3],
    ['sign', 4],
    ['finished', undefined],
    ['toString', undefined],
  ])('query type of %s is %s', (child, type) => {
    expect(TestBed.inject(TaskModuleService).getRequestType(child)).toBe(type);
  });

  it.each<[string, string | undefined]>([
    ['measure', '测量'],
    ['fix', '维修'],
    ['back', '返货'],
    ['install', undefined],
    ['constructor', undefined],
  ])('category word of %s is %s', (category, word) => {
    expect(TestBed.inject(TaskModuleService).getWaybillType(category)).toBe(word);
  });

  const PAGE2 = '{"pageSize":5,"pageNum":2,"isCount":1}';

  it.each<[string, () => unknown, string, [string, unknown, string][]]>([
    [
      'install list',
      () => TestBed.inject(TaskOverAllService).getAllUnfinishTaskOrder(3, 2),
      'Proc_app_Task_list_find',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['type', 3, 'in'],
        ['page_param', PAGE2, 'in'],
        ['total_count', 0, 'out'],
      ],
    ],
    [
      'other list',
      () => TestBed.inject(TaskOverAllService).getOtherFatherTypeTask(1, '维修', 2),
      'Proc_app_repairs_find',
      [
        ['phone', PHONE, 'in'],
        ['error', '', 'out'],
        ['type', 1, 'in'],
        ['page_param', PAGE2, 'in'],
        ['total_count', 0, 'out'],
        ['waybillType', '维修', 'in'],
      ],
    ],
    [
      'task photos',
      () => TestBed.inject(TaskModuleService).getOrderImage('W1'),
      'Proc_app_repairImg',
      [
        ['phone', PHONE, 'in'],
        ['error', '', 'out'],
        ['waybillid', 'W1', 'in'],
        ['type', '运单图片', 'in'],
      ],
    ],
    [
      'goods',
      () => TestBed.inject(TaskDetailPageService).getGoodsInfo('W1'),
      'Proc_app_Task_info',
      [
        ['returnMsg', '', 'out'],
        ['waybillid', 'W1', 'in'],
      ],
    ],
    [
      'task row',
      () => TestBed.inject(TaskDetailPageService).getOrderDetailInfo('W1'),
      'Proc_app_Task_list_waybill',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['waybillid', 'W1', 'in'],
      ],
    ],
    [
      'accept',
      () => TestBed.inject(TaskDetailPageService).taskAccept(1, 'W1'),
      'Proc_app_task_Accept',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['type', 1, 'in'],
        ['waybillid', 'W1', 'in'],
        ['Reason', '', 'in'],
      ],
    ],
    [
      'refuse',
      () => TestBed.inject(TaskDetailPageService).taskAccept(2, 'W1', '距离太远'),
      'Proc_app_task_Accept',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['type', 2, 'in'],
        ['waybillid', 'W1', 'in'],
        ['Reason', '距离太远', 'in'],
      ],
    ],
    [
      'book',
      () => TestBed.inject(TaskDetailPageService).makeAnAppointment(1, 'W1', '2026/1/5', '上午'),
      'Proc_app_subscribeTime',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['type', 1, 'in'],
        ['waybillid', 'W1', 'in'],
        ['subscribeTime', '2026/1/5', 'in'],
        ['timeInterval', '上午', 'in'],
        ['Reason', '', 'in'],
        ['ReasonExplain', '', 'in'],
      ],
    ],
    [
      'pick-up',
      () => TestBed.inject(TaskDetailPageService).pickupTask('W1'),
      'P_App_StartTask',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['waybillid', 'W1', 'in'],
      ],
    ],
    [
      'refusal reasons',
      () => TestBed.inject(TaskDetailPageService).getRefuseReason(),
      'Proc_app_DataDictionary',
      [
        ['phone', PHONE, 'in'],
        ['returnMsg', '', 'out'],
        ['key', 4, 'in'],
      ],
    ],
  ])('%s sends %s with its parameters in order', async (_label, send, proc, entries) => {
    const reply = firstValueFrom(send() as any);
    const call = gw.one(proc);
    expect(call.entries).toEqual(entries);
    expect(JSON.parse(call.req.request.body).sql).toBe(`{call ${proc}(${entries.map(() => '?').join(',')})}`);
    call.rows([{ a: 1 }]);
    expect(await reply).toEqual({ error: '', dataList0: [{ a: 1 }] });
  });

  it('builds the three card models with every field null', () => {
    const s = TestBed.inject(TaskDetailPageService);
    expect({ ...s.initDetailHeaderModel() }).toEqual({
      fixcost: null,
      waybillid: null,
      serviceType: null,
      source: null,
    });
    expect({ ...s.initReceiveDetailModel() }).toEqual({ receiver: null, receivetel: null, receaddr: null });
    expect({ ...s.initPickupDetailModel() }).toEqual({
      customerdocu: null,
      pickuptel: null,
      pickupaddr: null,
      Uptime: null,
    });
    expect(s.initDetailHeaderModel()).not.toBe(s.initDetailHeaderModel());
  });
});
