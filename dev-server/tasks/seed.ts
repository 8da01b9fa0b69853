import { SEED_PHONE } from '../state';
import { Category, Good, Stage, Task, TaskStore, TraceNode, ROADS, serverTime } from './store';

/** A second technician whose tasks the seeded one must never see. */
export const OTHER_TECH_PHONE = '13900139000';

const HOST = process.env['DV_HOST'] ?? '127.0.0.1';
/** Seeded photos are served by the data server (dev-server/tasks/images.ts). */
export const IMAGE_BASE = `http://${HOST}:8101/dvapp/files/`;
export const IMAGE_NAMES = ['sofa', 'wardrobe', 'table', 'bed', 'cabinet', 'door', 'floor', 'window'] as const;
export const imageUrl = (name: string) => IMAGE_BASE + name + '.svg';

/** How many tasks the seeded technician has in each category and stage. */
export const SEED_COUNTS: Record<Category, Partial<Record<Stage, number>>> = {
  install: { newTask: 12, advanced: 3, pickup: 3, sign: 2, done: 3, refused: 1 },
  measure: { newTask: 3, advanced: 2, upload: 2, done: 2 },
  fix: { newTask: 3, advanced: 2, upload: 2, done: 2 },
  back: { newTask: 2, advanced: 2, returnGood: 2, done: 2 },
};

const PREFIX: Record<Category, string> = { install: 'AZ', measure: 'CL', fix: 'WX', back: 'FH' };

const SERVICE_TYPES: Record<Category, string[]> = {
  install: ['送装一体', '纯安装', '送货上门'],
  measure: ['上门测量'],
  fix: ['上门维修', '返厂维修'],
  back: ['上门取件'],
};

const SOURCES = ['青禾家居', '木语家具', '栖居家居', '云杉定制', '暖巢家居'];

const CUSTOMERS: [string, string][] = [
  ['王丽', '13911110001'],
  ['陈建国', '13911110002'],
  ['刘洋', '13911110003'],
  ['赵敏', '13911110004'],
  ['孙浩', '13911110005'],
  ['周婷', '13911110006'],
  ['吴磊', '13911110007'],
  ['郑雪', '13911110008'],
  ['冯涛', '13911110009'],
  ['何静', '13911110010'],
  ['许强', '13911110011'],
  ['韩梅', '13911110012'],
];

/** Province, city, district, street, street address. */
const ADDRESSES: [string, string, string, string, string][] = [
  ['北京市', '北京市', '朝阳区', '望京街道', '望京东路16号青禾公寓3单元1203'],
  ['北京市', '北京市', '海淀区', '中关村街道', '知春里小区8号楼2单元806'],
  ['上海市', '上海市', '浦东新区', '陆家嘴街道', '东园新村12号楼2201'],
  ['浙江省', '杭州市', '西湖区', '文新街道', '文新花苑3幢502'],
  ['广东省', '广州市', '天河区', '珠江新城街道', '华穗路20号木棉苑1506'],
  ['江苏省', '南京市', '鼓楼区', '湖南路街道', '湖南路丁香里9号1809'],
  ['四川省', '成都市', '武侯区', '玉林街道', '玉林北路芙蓉小区5栋908'],
  ['湖北省', '武汉市', '洪山区', '珞南街道', '珞南新村7栋2603'],
];

const WAREHOUSES: [string, string][] = [
  ['北京市大兴区亦庄经济开发区科创十四街99号北区物流园3号库', '010-67881234'],
  ['上海市嘉定区马陆镇宝安公路2999号东区物流园B区', '021-59151234'],
  ['杭州市萧山区空港经济区保税大道188号南区物流园7号门', '0571-82871234'],
];

const GOODS: Good[] = [
  { goodname: '北欧布艺三人沙发', pkgcount: 3, Azpkgcount: 1, weight: 85, volume: 1.62 },
  { goodname: '实木双人床 1.8m', pkgcount: 4, Azpkgcount: 1, weight: 120, volume: 1.35 },
  { goodname: '岩板餐桌', pkgcount: 2, Azpkgcount: 1, weight: 68.5, volume: 0.48 },
  { goodname: '餐椅（4把）', pkgcount: 2, Azpkgcount: 4, weight: 24, volume: 0.36 },
  { goodname: '四门衣柜', pkgcount: 6, Azpkgcount: 1, weight: 160, volume: 1.9 },
  { goodname: '电视柜', pkgcount: 2, Azpkgcount: 1, weight: 42, volume: 0.31 },
  { goodname: '茶几', pkgcount: 1, Azpkgcount: 1, weight: 26, volume: 0.2 },
  { goodname: '书柜', pkgcount: 3, Azpkgcount: 1, weight: 58, volume: 0.52 },
];

const MEASURE_GOODS: Good[] = [
  { goodname: '全屋定制衣柜', pkgcount: 1, Azpkgcount: 0, weight: 0, volume: 0 },
  { goodname: '橱柜', pkgcount: 1, Azpkgcount: 0, weight: 0, volume: 0 },
  { goodname: '榻榻米', pkgcount: 2, Azpkgcount: 0, weight: 0, volume: 0 },
];

/** Where returned goods go: the client company's returns warehouse (name, phone, region, street). */
const RETURN_DEPOTS: [string, string, [string, string, string, string, string]][] = [
  ['青禾家居华东退货仓', '0571-86001234', ['浙江省', '杭州市', '萧山区', '新塘街道', '萧金路88号青禾物流园2号库']],
  ['木语家具华南退货仓', '020-37001234', ['广东省', '佛山市', '顺德区', '乐从镇', '325国道乐从段木语物流中心B库']],
];

const FIX_REMARKS = ['衣柜门铰链松动，需更换', '', '沙发扶手开裂，客户要求上门处理'];
const BACK_REMARKS = ['客户七天无理由退货，包装完好', '尺寸不符，整件退回', ''];
const VERIFICATIONS = ['无需核销', '扫码核销', '拍照核销'];

const TRACE_TYPES: Partial<Record<Stage, string>> = {
  advanced: '受理',
  pickup: '预约',
  upload: '预约',
  returnGood: '预约',
  sign: '提货',
  done: '签收',
};

let counter = 0;

function pick<T>(list: readonly T[], i: number): T {
  return list[i % list.length];
}

function hoursAgo(h: number): Date {
  return new Date(Date.now() - h * 3600_000);
}

/** The dates a booked task carries: tomorrow's afternoon, as the app sends it. */
function bookedDate(): string {
  const d = new Date(Date.now() + 24 * 3600_000);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

export function makeTask(category: Category, stage: Stage, i: number, techPhone = SEED_PHONE): Task {
  const n = ++counter;
  const [receiver, receivetel] = pick(CUSTOMERS, n);
  const [province, city, county, town, street] = pick(ADDRESSES, n);
  const [pickupaddr, pickuptel] = pick(WAREHOUSES, n);
  const dispatched = hoursAgo(2 + n * 3);
  const goods =
    category === 'measure'
      ? [pick(MEASURE_GOODS, i)]
      : category === 'fix'
        ? [pick(GOODS, i + 4)]
        : [pick(GOODS, i), pick(GOODS, i + 3)].slice(0, category === 'back' ? 1 : 2);
  const road = ROADS[category];
  const reached = stage === 'done' ? road.length : Math.max(0, road.indexOf(stage));
  const trace: TraceNode[] = [{ trace_type: '派单', trace_time: serverTime(dispatched) }];
  const steps = [...road.slice(1, reached + 1), ...(stage === 'done' ? (['done'] as Stage[]) : [])];
  steps.forEach((s, k) => {
    const type = TRACE_TYPES[s];
    if (type)
      trace.push({ trace_type: type, trace_time: serverTime(new Date(dispatched.getTime() + (k + 1) * 3600_000)) });
  });
  const booked = reached >= 2 || stage === 'done';
  // A return goes from the customer (contact) to the company's returns warehouse (receiver).
  const depot = category === 'back' ? pick(RETURN_DEPOTS, n) : undefined;
  const task: Task = {
    waybillid: PREFIX[category] + String(10020000 + n),
    category,
    techPhone,
    stage,
    serviceType: pick(SERVICE_TYPES[category], i),
    fixcost: ['180.00', '260.00', '95.50', '320.00', '150.00'][n % 5],
    source: pick(SOURCES, n),
    receiver: depot ? depot[0] : receiver,
    receivetel: depot ? depot[1] : receivetel,
    rece_province: depot ? depot[2][0] : province,
    rece_city: depot ? depot[2][1] : city,
    rece_county: depot ? depot[2][2] : county,
    rece_town: depot ? depot[2][3] : town,
    receaddr: depot ? depot[2][4] : street,
    customerdocu: category === 'install' ? 'TH' + String(88000000 + n) : '',
    pickuptel: category === 'install' ? pickuptel : '',
    pickupaddr: category === 'install' ? pickupaddr : '',
    Uptime: serverTime(dispatched),
    remark: category === 'fix' ? pick(FIX_REMARKS, i) : category === 'back' ? pick(BACK_REMARKS, i) : '',
    contact: category === 'back' ? receiver : '',
    phone: category === 'back' ? receivetel : '',
    province: category === 'back' ? province : '',
    city: category === 'back' ? city : '',
    district: category === 'back' ? county : '',
    town: category === 'back' ? town : '',
    address: category === 'back' ? street : '',
    verificationType: category === 'install' ? pick(VERIFICATIONS, n) : '',
    ThreeBillNumber: category === 'install' ? 'DD' + String(52000000 + n * 7) : '',
    subscribeTime: booked ? bookedDate() : '',
    timeInterval: booked ? '下午' : '',
    rebooked: 0,
    refuseReason: stage === 'refused' ? '距离太远' : '',
    goods: goods.map((g) => ({ ...g })),
    images: {},
    signer: stage === 'done' ? (depot ? depot[0] : receiver) : '',
    trace,
  };
  if (category === 'measure' || category === 'fix') {
    task.images['运单图片'] = [0, 1, 2, 3].slice(0, 2 + (i % 3)).map((k) => imageUrl(pick(IMAGE_NAMES, n + k)));
  }
  if (stage === 'done') {
    task.images['签收图'] = [imageUrl(pick(IMAGE_NAMES, n)), imageUrl(pick(IMAGE_NAMES, n + 1))];
    if (category === 'install' && task.verificationType !== '无需核销') task.images['核销图'] = [imageUrl('cabinet')];
  }
  return task;
}

/** The seeded technician's tasks in every category and stage, and a few of another technician. */
export function seedTasks(store: TaskStore): void {
  counter = 0;
  for (const category of Object.keys(SEED_COUNTS) as Category[]) {
    for (const [stage, count] of Object.entries(SEED_COUNTS[category]) as [Stage, number][]) {
      for (let i = 0; i < count; i++) store.add(makeTask(category, stage, i));
    }
  }
  store.add(makeTask('install', 'newTask', 0, OTHER_TECH_PHONE));
  store.add(makeTask('measure', 'newTask', 1, OTHER_TECH_PHONE));
  // Older finished tasks come last, so the open tasks keep their numbers.
  for (const [category, count] of Object.entries(MORE_FINISHED) as [Category, number][]) {
    for (let i = 0; i < count; i++) store.add(makeTask(category, 'done', SEED_COUNTS[category].done! + i));
  }
  // Finished tasks of two companies of the earnings ledger, after the open ones so their numbers stay.
  EARNING_TASKS.forEach(([category, source, fixcost], i) => {
    const t = makeTask(category, 'done', i);
    t.source = source;
    t.fixcost = fixcost;
    store.add(t);
  });
}

/**
 * Further finished tasks of the seeded technician, signed off before the others: the finished install list
 * runs to three pages (12), the measure list holds exactly one page (5).
 */
export const MORE_FINISHED: Record<Category, number> = { install: 9, measure: 3, fix: 1, back: 0 };

/**
 * Category, company and bounty of the ledger's own finished tasks (dev-server/withdrawals/seed.ts): repair and
 * return tasks only, so the finished install and measure lists keep their lengths.
 */
export const EARNING_TASKS: [Category, string, string][] = [
  ['fix', '美家家居', '10.10'],
  ['back', '美家家居', '20.20'],
  ['fix', '美家家居', '19.70'],
  ['back', '优居供应链', '300.00'],
  ['fix', '优居供应链', '200.00'],
  ['back', '优居供应链', '30.00'],
];
