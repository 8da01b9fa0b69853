import { parseJson, sendJson } from '../http-util';
import { controlPaths } from '../control';
import { ProcCall, fail, ok, registerProc } from '../gateway';
import { ExceptionRecord, serverTime, taskStore } from '../tasks';
import { SIGNED_OUT, refuse, techOf } from './tasks';

/** Handling states of the exception list's filters 1-3; 4 is all of them. */
const FILTER_STATES: Record<number, string> = { 1: '未处理', 2: '处理中', 3: '已处理' };

function exceptionRow(e: ExceptionRecord): Record<string, unknown> {
  const { HandleMan: _man, HandleTime: _time, ...row } = e;
  return row;
}

function ownTaskOf(call: ProcCall) {
  return taskStore.own(call.tokenPhone, call.args['waybillid']);
}

// The nodes a task has passed (no phone: the token tells whose task it is).
registerProc('Proc_app_waybill_detail', {
  params: ['returnMsg', 'waybillid'],
  handle(call) {
    const task = ownTaskOf(call);
    return ok(call, [task ? task.trace.map((n) => ({ waybillid: task.waybillid, ...n })) : []]);
  },
});

// The latest exception registered against a task; none gives no row.
registerProc('Proc_app_abnormal_detail_find', {
  params: ['phone', 'error', 'waybillid'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return fail(SIGNED_OUT);
    const latest = taskStore.exceptionsOf(phone).find((e) => e.waybillid === String(call.args['waybillid'] ?? ''));
    return ok(call, [latest ? [exceptionRow(latest)] : []]);
  },
});

// A task's sign-off ("签收图", with the signer) or verification ("核销图") photos.
registerProc('Proc_app_waybill_hxImage', {
  params: ['phone', 'error', 'waybillid', 'type'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return fail(SIGNED_OUT);
    const kind = String(call.args['type'] ?? '');
    if (kind !== '签收图' && kind !== '核销图') return fail('图片类型错误');
    const task = taskStore.own(phone, call.args['waybillid']);
    if (!task) return ok(call, [[]]);
    const rows = (task.images[kind] ?? []).map((remote_pic) =>
      kind === '签收图' ? { remote_pic, signer: task.signer } : { remote_pic },
    );
    return ok(call, [rows]);
  },
});

// The caller's exceptions of one handling state (1-3) or all (4), newest first, in one reply.
registerProc('Proc_app_abnormal_nlist', {
  params: ['phone', 'returnMsg', 'type', 'dataID'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    const type = call.args['type'];
    if (typeof type !== 'number' || ![1, 2, 3, 4].includes(type)) return refuse(call, '查询类型错误');
    const rows = taskStore.exceptionsOf(phone).filter((e) => type === 4 || e.state === FILTER_STATES[type]);
    return ok(call, [rows.map(exceptionRow)]);
  },
});

// Who handled one exception and when; `DataID` names it with the value and JSON type its row carries.
registerProc('Proc_app_abnormal_process', {
  params: ['phone', 'returnMsg', 'DataID'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    const e = taskStore.exceptionsOf(phone).find((x) => x.dataid === call.args['DataID']);
    if (!e) return refuse(call, '异常单不存在');
    return ok(call, [
      e.state === '已处理' ? [{ dataid: e.dataid, HandleMan: e.HandleMan, HandleTime: e.HandleTime }] : [],
    ]);
  },
});

// Moves one exception on, as the back office does: {dataid, state "处理中"|"已处理", HandleMan, ResultS}.
controlPaths.set('/__dev/exceptions/handle', ({ res, body }) => {
  const b = (parseJson(body) ?? {}) as { dataid?: unknown; state?: unknown; HandleMan?: unknown; ResultS?: unknown };
  if (b.state !== '处理中' && b.state !== '已处理')
    return sendJson(res, 400, { error: 'state must be 处理中 or 已处理' });
  const e = [...taskStore.seededExceptions, ...taskStore.exceptions].find((x) => x.dataid === b.dataid);
  if (!e) return sendJson(res, 404, { error: 'no exception ' + JSON.stringify(b.dataid) });
  e.state = b.state;
  e.ResultS = typeof b.ResultS === 'string' ? b.ResultS : e.ResultS;
  if (b.state === '已处理') {
    e.HandleMan = typeof b.HandleMan === 'string' ? b.HandleMan : '';
    e.HandleTime = serverTime(new Date());
    e.prostate = e.ResultS || '已处理';
  }
  sendJson(res, 200, e);
});
