import { ok, registerProc } from '../gateway';
import { taskStore } from '../tasks';
import { SIGNED_OUT, refuse, techOf } from './tasks';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

// The task search: a number contained in `waybillid`, or the exact receiver's name or phone, over the
// caller's open and finished tasks (never refused ones, never another technician's).
registerProc('Proc_app_order_task_find', {
  params: ['phone', 'error', 'waybillid', 'receiver', 'receivemobile'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    const number = text(call.args['waybillid']);
    const receiver = text(call.args['receiver']);
    const mobile = text(call.args['receivemobile']);
    if (!number && !receiver && !mobile) return ok(call, [[]]);
    const found = taskStore.tasks
      .filter((t) => t.techPhone === phone && t.stage !== 'refused')
      .filter(
        (t) =>
          (!number || t.waybillid.includes(number)) &&
          (!receiver || t.receiver === receiver) &&
          (!mobile || t.receivetel === mobile),
      )
      .sort((a, b) => (a.Uptime < b.Uptime ? 1 : a.Uptime > b.Uptime ? -1 : a.waybillid.localeCompare(b.waybillid)))
      .map((t) => taskStore.row(t));
    return ok(call, [found]);
  },
});
