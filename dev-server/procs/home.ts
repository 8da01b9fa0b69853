import { ok, registerProc } from '../gateway';
import { controlPaths } from '../control';
import { parseJson, sendJson } from '../http-util';
import { resetHooks } from '../reset';
import { SEED_PHONE } from '../state';
import { ROADS, serverTime, taskStore, type Category } from '../tasks';
import { makeTask } from '../tasks/seed';
import { refuse, SIGNED_OUT, techOf } from './tasks';

// The home screen's counters, counted from the task store for the caller, so that an accepted task or a
// registered exception moves a badge.
registerProc('Proc_app_order_account', {
  params: ['phone', 'returnMsg'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    const count = (category: Category, stage: (typeof ROADS)[Category][number]) =>
      taskStore.list(phone, category, stage).length;
    const abnormal = taskStore.exceptionsOf(phone).filter((e) => e.state === '未处理').length;
    return ok(call, [
      [
        {
          new_task_account: count('install', 'newTask'),
          subscribe_task_account: count('install', 'advanced'),
          distribution_task_account: count('install', 'pickup'),
          sign_task_account: count('install', 'sign'),
        },
      ],
      [{ measure_task_account: count('measure', 'newTask') }],
      [{ repair_task_account: count('fix', 'newTask') }],
      [{ return_task_account: count('back', 'newTask') }],
      [{ abnormal_task_account: abnormal }],
    ]);
  },
});

/** The version row the update check finds; by default one that offers a browser (no "appVersion": 0) nothing. */
const DEFAULT_VERSION = { versionCode: 0, downloadPath: '', content: '' };
let versionRow: Record<string, unknown> | null = { ...DEFAULT_VERSION };
resetHooks.push(() => (versionRow = { ...DEFAULT_VERSION }));

registerProc('proc_app_version_find', {
  params: ['returnMsg'],
  handle(call) {
    return ok(call, [versionRow ? [{ ...versionRow }] : []]);
  },
});

// {"row": {...}} sets the version row; {"row": null} leaves the reply without one.
controlPaths.set('/__dev/version', ({ req, res, body }) => {
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
  const b = parseJson(body) as { row?: unknown } | undefined;
  if (!b || typeof b !== 'object' || !('row' in b))
    return sendJson(res, 400, { error: 'body must be {"row": {...} | null}' });
  if (b.row !== null && (typeof b.row !== 'object' || Array.isArray(b.row))) {
    return sendJson(res, 400, { error: 'row must be an object or null' });
  }
  versionRow = b.row === null ? null : { ...(b.row as Record<string, unknown>) };
  sendJson(res, 200, { row: versionRow });
});

// Gives a technician (the seeded one unless `phone` says otherwise) `count` new tasks of one category.
controlPaths.set('/__dev/tasks/dispatch', ({ req, res, body }) => {
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
  const b = (parseJson(body) ?? {}) as { category?: string; count?: unknown; phone?: string };
  if (!b.category || !(b.category in ROADS))
    return sendJson(res, 400, { error: 'category must be install, measure, fix or back' });
  const count = Math.max(1, Math.floor(Number(b.count ?? 1)) || 1);
  const now = new Date();
  const added = [];
  for (let i = 0; i < count; i++) {
    const t = makeTask(b.category as Category, 'newTask', i, b.phone ?? SEED_PHONE);
    // just dispatched: the newest of its list
    t.Uptime = serverTime(now);
    t.trace = [{ trace_type: '派单', trace_time: serverTime(now) }];
    added.push(taskStore.add(t).waybillid);
  }
  sendJson(res, 200, { added });
});
