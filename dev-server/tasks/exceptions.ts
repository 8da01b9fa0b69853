import { SEED_PHONE } from '../state';
import { imageUrl } from './seed';
import { ExceptionRecord, TaskStore, serverTime } from './store';

function hoursAgo(h: number): string {
  return serverTime(new Date(Date.now() - h * 3600_000));
}

interface SeedException {
  dataid: string | number;
  /** Which of the technician's tasks: category, stage and its position in that list. */
  on: [string, string, number];
  hours: number;
  type: string;
  count: number;
  describe: string;
  photos: string[];
  state: '未处理' | '处理中' | '已处理';
  result?: string;
  man?: string;
  /** Hours ago it was handled, or a handling time text as it stands on the server. */
  handled?: number | string;
}

/**
 * Exceptions on the seeded technician's tasks in every handling state: one to three photos and none, a result
 * text, a handled one without a handling time, numbers and texts as `dataid`.
 */
const SEEDS: SeedException[] = [
  {
    dataid: 50001,
    on: ['install', 'advanced', 0],
    hours: 3,
    type: '货物破损',
    count: 1,
    describe: '外包装破损，沙发扶手有划痕',
    photos: ['sofa', 'table'],
    state: '未处理',
  },
  {
    dataid: 'YC20250002',
    on: ['measure', 'advanced', 0],
    hours: 6,
    type: '联系不上客户',
    count: 0,
    describe: '客户电话三次无人接听',
    photos: [],
    state: '未处理',
  },
  {
    dataid: 50003,
    on: ['fix', 'upload', 0],
    hours: 20,
    type: '货物缺件',
    count: 2,
    describe: '少两个铰链，等待补发',
    photos: ['wardrobe', 'door', 'cabinet'],
    state: '处理中',
    result: '已通知仓库补发配件',
  },
  {
    dataid: 'YC20250004',
    on: ['install', 'sign', 0],
    hours: 26,
    type: '地址错误',
    count: 1,
    describe: '门牌号有误，已联系客户确认',
    photos: ['bed'],
    state: '处理中',
  },
  {
    dataid: 50005,
    on: ['install', 'done', 0],
    hours: 50,
    type: '货物破损',
    count: 1,
    describe: '餐桌岩板边角崩裂',
    photos: ['table', 'floor'],
    state: '已处理',
    result: '厂家补发岩板，客户同意签收',
    man: '李主管',
    handled: 30,
  },
  {
    dataid: 'YC20250006',
    on: ['back', 'done', 0],
    hours: 70,
    type: '客户拒收',
    count: 1,
    describe: '客户拒收，原路退回',
    photos: ['window'],
    state: '已处理',
    result: '',
    man: '王调度',
    handled: '',
  },
  {
    dataid: 50007,
    on: ['measure', 'done', 0],
    hours: 90,
    type: '其他',
    count: 0,
    describe: '测量时发现墙面不平，需重新约时间',
    photos: [],
    state: '已处理',
    result: '已重新预约测量',
    man: '赵经理',
    handled: 80,
  },
];

export function seedExceptions(store: TaskStore): void {
  for (const s of SEEDS) {
    const [category, stage, k] = s.on;
    const task = store.list(SEED_PHONE, category as any, stage as any)[k];
    if (!task) continue;
    const handleTime = typeof s.handled === 'number' ? hoursAgo(s.handled) : (s.handled ?? '');
    const record: ExceptionRecord = {
      dataid: s.dataid,
      waybillid: task.waybillid,
      abnormalTime: hoursAgo(s.hours),
      abnormalType: s.type,
      abnormalNumber: s.count,
      abnormalDescribe: s.describe,
      abnormalImageAddress: s.photos.map(imageUrl).join(','),
      state: s.state,
      prostate: s.state === '已处理' ? s.result || '已处理' : '',
      ResultS: s.result ?? '',
      HandleMan: s.state === '已处理' ? (s.man ?? '') : '',
      HandleTime: s.state === '已处理' ? handleTime : '',
    };
    store.seededExceptions.push(record);
  }
}
