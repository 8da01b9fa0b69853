/**
 * The stand-in's task back end: every task of every technician, its goods, photos and trace, and the moves
 * that the app's actions make. Procedures (dev-server/procs/tasks.ts) and control paths read and change it.
 */

export type Category = 'install' | 'measure' | 'fix' | 'back';

/** Open sub-states, then the two ends of a task's road. */
export type Stage = 'newTask' | 'advanced' | 'pickup' | 'sign' | 'upload' | 'returnGood' | 'done' | 'refused';

/** The road of each category, first sub-state first; `done` follows the last. */
export const ROADS: Record<Category, Stage[]> = {
  install: ['newTask', 'advanced', 'pickup', 'sign'],
  measure: ['newTask', 'advanced', 'upload'],
  fix: ['newTask', 'advanced', 'upload'],
  back: ['newTask', 'advanced', 'returnGood'],
};

/** The server's category words (`waybillType`). */
export const CATEGORY_WORDS: Record<Category, string> = { install: '安装', measure: '测量', fix: '维修', back: '返货' };

/** The list query types the app sends, per sub-state. */
export const QUERY_TYPES: Record<number, Stage> = { 1: 'newTask', 2: 'advanced', 4: 'sign' };
/** Query type 3 is the third sub-state of each road. */
export const THIRD_STAGE: Record<Category, Stage> = {
  install: 'pickup',
  measure: 'upload',
  fix: 'upload',
  back: 'returnGood',
};

/** The state text the lists show (`taskstate1`). */
export function stateText(t: Task): string {
  switch (t.stage) {
    case 'newTask':
      return '新任务';
    case 'advanced':
      return '待预约';
    case 'pickup':
    case 'upload':
    case 'returnGood':
      return '待配送';
    case 'sign':
      return '待签收';
    case 'done':
      return '已完成';
    default:
      return '已拒单';
  }
}

export interface Good {
  goodname: string;
  pkgcount: number;
  Azpkgcount: number;
  weight: number;
  volume: number;
}

export interface TraceNode {
  trace_type: string;
  trace_time: string;
}

export interface ExceptionRecord {
  /** A text for the ones the app registers; the seeded ones mix numbers and texts, as real rows do. */
  dataid: string | number;
  waybillid: string;
  abnormalTime: string;
  abnormalType: string;
  abnormalNumber: number;
  abnormalDescribe: string;
  abnormalImageAddress: string;
  state: string;
  prostate: string;
  ResultS: string;
  /** Who handled it and when ("" until it is handled). */
  HandleMan: string;
  HandleTime: string;
}

export interface Task {
  waybillid: string;
  category: Category;
  /** The technician the task is dispatched to. */
  techPhone: string;
  stage: Stage;
  serviceType: string;
  fixcost: string;
  source: string;
  receiver: string;
  receivetel: string;
  rece_province: string;
  rece_city: string;
  rece_county: string;
  rece_town: string;
  receaddr: string;
  /** Install pick-up. */
  customerdocu: string;
  pickuptel: string;
  pickupaddr: string;
  /** Dispatch time. */
  Uptime: string;
  remark: string;
  /** Customer of a return. */
  contact: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  town: string;
  address: string;
  verificationType: string;
  ThreeBillNumber: string;
  subscribeTime: string;
  timeInterval: string;
  /** How often the visit was booked again. */
  rebooked: number;
  refuseReason: string;
  goods: Good[];
  /** Image addresses by kind ("运单图片", "签收图", "核销图"). */
  images: Record<string, string[]>;
  signer: string;
  trace: TraceNode[];
}

/** A server time as the data server writes it: 21 characters, of which the app shows 19. */
export function serverTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.0`;
}

export class TaskStore {
  tasks: Task[] = [];
  /** The exceptions the app registered since the last reset. */
  exceptions: ExceptionRecord[] = [];
  /** Exceptions that stood on the server before, in every handling state. */
  seededExceptions: ExceptionRecord[] = [];

  constructor(private readonly seedFn: (store: TaskStore) => void) {
    this.seed();
  }

  seed(): void {
    this.tasks = [];
    this.exceptions = [];
    this.seededExceptions = [];
    this.seedFn(this);
  }

  add(task: Task): Task {
    this.tasks.push(task);
    return task;
  }

  get(waybillid: unknown): Task | undefined {
    return this.tasks.find((t) => t.waybillid === String(waybillid ?? ''));
  }

  /** The technician's own task, or undefined: nobody reads or moves another technician's task. */
  own(phone: unknown, waybillid: unknown): Task | undefined {
    const t = this.get(waybillid);
    return t && t.techPhone === String(phone ?? '') ? t : undefined;
  }

  /** A technician's tasks of one category and stage, newest dispatch first; finished ones newest sign-off first. */
  list(phone: unknown, category: Category, stage: Stage): Task[] {
    const key = stage === 'done' ? signOffTime : (t: Task) => t.Uptime;
    return this.tasks
      .filter((t) => t.techPhone === String(phone ?? '') && t.category === category && t.stage === stage)
      .sort((a, b) => {
        const [x, y] = [key(a), key(b)];
        return x < y ? 1 : x > y ? -1 : a.waybillid.localeCompare(b.waybillid);
      });
  }

  /** Every exception of the technician's own tasks, seeded and registered, newest first. */
  exceptionsOf(phone: unknown): ExceptionRecord[] {
    return [...this.seededExceptions, ...this.exceptions]
      .filter((e) => this.own(phone, e.waybillid))
      .sort((a, b) => (a.abnormalTime < b.abnormalTime ? 1 : a.abnormalTime > b.abnormalTime ? -1 : 0));
  }

  /** The sub-state after the task's own on its road; `done` after the last. */
  nextStage(t: Task): Stage {
    const road = ROADS[t.category];
    const i = road.indexOf(t.stage);
    return i >= 0 && i < road.length - 1 ? road[i + 1] : 'done';
  }

  /** Moves a task and notes the step in its trace. */
  move(t: Task, stage: Stage, traceType: string, now = new Date()): void {
    t.stage = stage;
    t.trace.push({ trace_type: traceType, trace_time: serverTime(now) });
  }

  /** The row the lists and the detail answer with: the backend's columns, no internal fields. */
  row(t: Task): Record<string, unknown> {
    const totals = t.goods.reduce(
      (s, g) => ({
        pkgcount: s.pkgcount + g.pkgcount,
        Azpkgcount: s.Azpkgcount + g.Azpkgcount,
        weight: round(s.weight + g.weight),
        volume: round(s.volume + g.volume),
      }),
      { pkgcount: 0, Azpkgcount: 0, weight: 0, volume: 0 },
    );
    return {
      waybillid: t.waybillid,
      taskstate1: stateText(t),
      waybillType: CATEGORY_WORDS[t.category],
      serviceType: t.serviceType,
      fixcost: t.fixcost,
      source: t.source,
      receiver: t.receiver,
      receivetel: t.receivetel,
      rece_province: t.rece_province,
      rece_city: t.rece_city,
      rece_county: t.rece_county,
      rece_town: t.rece_town,
      receaddr: t.receaddr,
      ...totals,
      customerdocu: t.customerdocu,
      pickuptel: t.pickuptel,
      pickupaddr: t.pickupaddr,
      Uptime: t.Uptime,
      remark: t.remark,
      contact: t.contact,
      phone: t.phone,
      province: t.province,
      city: t.city,
      district: t.district,
      town: t.town,
      address: t.address,
      verificationType: t.verificationType,
      ThreeBillNumber: t.ThreeBillNumber,
      subscribeTime: t.subscribeTime,
      timeInterval: t.timeInterval,
    };
  }
}

/** When a finished task was signed off: its last "签收" node. */
export function signOffTime(t: Task): string {
  return t.trace.filter((n) => n.trace_type === '签收').at(-1)?.trace_time ?? '';
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
