import { sendJson } from '../http-util';
import { controlPaths } from '../control';
import { ExceptionRecord, ROADS, Task, TaskStore, serverTime } from './store';

/** What a finished task was signed off with, beside the photos and the signer kept on the task. */
export interface SignRecord {
  waybillid: string;
  signType: string;
  signRemark: string | null;
  logisticsCompany: string;
  logisticsWaybillid: string;
  logisticsPhone: string;
  logisticsMoney: number;
  time: string;
}

export interface SignInput {
  signType: string;
  signPeople: string;
  /** null when the app sent the remark without a value. */
  signRemark: string | null;
  signImages: string[];
  verImages: string[];
  logisticsCompany: string;
  logisticsWaybillid: string;
  logisticsPhone: string;
  logisticsMoney: number;
}

export interface ExceptionInput {
  abnormalType: string;
  abnormalDescribe: string;
  abnormalNumber: number;
  /** The addresses as the app joined them. */
  abnormalImageAddress: string;
}

/** Sign-off records by task number; emptied with the store on every reset. */
export const signRecords = new Map<string, SignRecord>();

/** Photo addresses of a joined text; empty pieces are no photos. */
export function splitImages(joined: unknown): string[] {
  return String(joined ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** True while the task stands on the last sub-state of its road, the one a form finishes. */
export function awaitsFinish(t: Task): boolean {
  return ROADS[t.category].at(-1) === t.stage;
}

/** Finishes a task: it leaves the open lists and is listed among the finished ones. */
export function signOff(store: TaskStore, t: Task, input: SignInput, now = new Date()): SignRecord {
  t.images['签收图'] = [...input.signImages];
  if (input.verImages.length > 0) t.images['核销图'] = [...input.verImages];
  t.signer = input.signPeople || t.receiver;
  store.move(t, 'done', '签收', now);
  const record: SignRecord = {
    waybillid: t.waybillid,
    signType: input.signType,
    signRemark: input.signRemark,
    logisticsCompany: input.logisticsCompany,
    logisticsWaybillid: input.logisticsWaybillid,
    logisticsPhone: input.logisticsPhone,
    logisticsMoney: input.logisticsMoney,
    time: serverTime(now),
  };
  signRecords.set(t.waybillid, record);
  return record;
}

let nextException = 1;

/** Stores one exception against a task, unhandled, with its photos in the joined form. */
export function addException(store: TaskStore, t: Task, input: ExceptionInput, now = new Date()): ExceptionRecord {
  const record: ExceptionRecord = {
    dataid: 'YC' + String(20240000 + nextException++),
    waybillid: t.waybillid,
    abnormalTime: serverTime(now),
    abnormalType: input.abnormalType,
    abnormalNumber: input.abnormalNumber,
    abnormalDescribe: input.abnormalDescribe,
    abnormalImageAddress: input.abnormalImageAddress,
    state: '未处理',
    prostate: '',
    ResultS: '',
    HandleMan: '',
    HandleTime: '',
  };
  store.exceptions.push(record);
  t.trace.push({ trace_type: '异常登记', trace_time: serverTime(now) });
  return record;
}

export function resetFinish(): void {
  signRecords.clear();
  nextException = 1;
}

export function registerFinishControls(store: TaskStore): void {
  // The exceptions and sign-offs the app has sent since the last reset.
  controlPaths.set('/__dev/exceptions', ({ res }) => sendJson(res, 200, store.exceptions));
  controlPaths.set('/__dev/signs', ({ res }) => sendJson(res, 200, [...signRecords.values()]));
}
