import { Observable } from 'rxjs';
import { CommonService } from '../../services/request/common.service';
import { ProcReply, RequestService } from '../../services/request/request.service';
import { NavService } from '../../services/nav/nav.service';
import { EventsService } from '../../services/events/events.service';
import { THIRD_PAGE_FINISH } from './task-events';

/**
 * What "Proc_app_sign" carries after the phone prefix, in the procedure's order. Every form fills all ten;
 * a remark left `undefined` goes out without a value.
 */
export interface SignValues {
  waybillid: string;
  SignType: string;
  signPeople: string;
  signRemark: string | undefined;
  signImageAddress: string;
  verImageAddress: string;
  logisticsCompany: string;
  logisticsWaybillid: string;
  logisticsPhone: string;
  logisticsMoneyByfreightcollect: number;
}

const SIGN_ORDER: readonly (keyof SignValues)[] = [
  'waybillid', 'SignType', 'signPeople', 'signRemark', 'signImageAddress', 'verImageAddress',
  'logisticsCompany', 'logisticsWaybillid', 'logisticsPhone', 'logisticsMoneyByfreightcollect',
];

/** Finishes a task: install sign-off, measure or repair result, return result. */
export function sendSign(common: CommonService, request: RequestService, values: SignValues): Observable<ProcReply> {
  const params = common.getCommonSqlParams();
  for (const name of SIGN_ORDER) params.addParam(name, values[name]);
  return request.postS('Proc_app_sign', params);
}

/** The goods of a task, as the task detail loads them. */
export function sendGoodsInfo(common: CommonService, request: RequestService, waybillid: string): Observable<ProcReply> {
  const params = common.getRequestParam();
  params.addParam('waybillid', waybillid);
  return request.postS('Proc_app_Task_info', params);
}

/** Photo addresses as the server stores them: one text joined by ",", empty pieces left out. */
export function joinImages(urls: readonly string[]): string {
  return urls.filter((u) => typeof u === 'string' && u.trim() !== '').map((u) => u.trim()).join(',');
}

/** A server column or navigation value as text; a missing one is empty, never "null" or "undefined". */
export function textValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A typed amount or count: empty when nothing usable was entered; 0 is an entry. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  return String(value).trim() === '';
}

/** The form takes itself off its stack at once; the detail hears of it in a later timer turn. */
export function leaveAndFinish(nav: NavService, events: EventsService): void {
  void nav.pop({ animated: false }).catch(() => undefined);
  setTimeout(() => events.publish(THIRD_PAGE_FINISH), 0);
}
