import { MonoTypeOperatorFunction, mergeMap, of } from 'rxjs';
import type { GlobalService } from '../services/global/global.service';
import type { RequestService } from '../services/request/request.service';
import type { UtilsService } from '../services/utils/utils.service';
import { cell, type ServerRow } from './server-values';

export type { ServerRow } from './server-values';

/** A procedure reply as it arrived: `error`, result sets `dataList0`, `dataList1`, … and out-parameters. */
export type Reply = Record<string, unknown> | null | undefined;

/** The rows of one result set. A set that is not a list counts as empty; rows that are no records (null, 7, "oops", a list) are skipped. */
export function rows(reply: Reply, set = 'dataList0'): ServerRow[] {
  return listed(reply, set) ?? [];
}

/**
 * The records of one result set when the reply carries it as a list, or undefined when it does not (a screen
 * then keeps what it shows). Entries that are no record (null, text, numbers, lists) are skipped.
 */
export function listed(reply: Reply, set = 'dataList0'): ServerRow[] | undefined {
  const list = reply?.[set];
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

function isRecord(row: unknown): row is ServerRow {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

/** The first row of a result set that is a record, or undefined when it has none. */
export function firstRow(reply: Reply, set = 'dataList0'): ServerRow | undefined {
  return rows(reply, set)[0];
}

/** The reply's `error` text; '' when it carries none (success). */
export function replyError(reply: Reply): string {
  return cell(reply?.['error']);
}

/**
 * The home-area failure style: a reply with an `error` text shows it alone, as the alert's title.
 * True when it did, so the caller changes nothing.
 */
export function alertOnError(global: GlobalService, reply: Reply): boolean {
  const error = replyError(reply);
  if (!error) return false;
  global.alert(error);
  return true;
}

/**
 * The me-area failure style: a reply with an `error` text shows the screen's own words followed by it in a
 * toast. True when it did, so the caller changes nothing.
 */
export function toastOnError(utils: UtilsService, reply: Reply, words: string): boolean {
  const error = replyError(reply);
  if (!error) return false;
  utils.toastNotify(words + error);
  return true;
}

/** A procedure reply as the gateway sends one: an object, not a list, that carries the `error` member. */
export function isProcReply(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    Object.prototype.hasOwnProperty.call(reply, 'error')
  );
}

/**
 * For a money or account action whose procedure has the out-parameter `error` (a save, a binding, an
 * unbinding, the pay password, the real name): a reply that is no procedure reply (`{}`, `[]`, `"ok"`) fails
 * like the network, with its alert, so that it can never be taken for a success.
 *
 *   return this.request.postS('proc_app_quvo_binding', p).pipe(procReplyOnly(this.request));
 */
export function procReplyOnly<T>(request: Pick<RequestService, 'restCatch'>): MonoTypeOperatorFunction<T> {
  return mergeMap((reply: T) =>
    isProcReply(reply) ? of(reply) : request.restCatch(new Error('not a procedure reply')),
  );
}
