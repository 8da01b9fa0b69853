import { ProcCall, ProcReply, fail, ok, registerProc } from '../gateway';
import { CATEGORY_WORDS, Category, QUERY_TYPES, Stage, THIRD_STAGE, Task, serverTime, taskStore } from '../tasks';
import { idCardPhotos } from './account';

/** Dictionary entries by key: 4 the refusal reasons, 2 the exception types. */
export const DICTIONARY: Record<number, string[]> = {
  4: ['时间冲突，无法按时上门', '距离太远', '服务类型不熟悉', '货物信息不全', '其他原因'],
  2: ['货物破损', '货物缺件', '客户拒收', '地址错误', '联系不上客户', '其他'],
};

const PERIODS = ['上午', '下午', '晚上'];

export const SIGNED_OUT = '登录信息已失效，请重新登录';

/** The technician a call speaks for: the phone it sends must be the one its token was issued to. */
export function techOf(call: ProcCall): string | undefined {
  const phone = call.args['phone'];
  return typeof phone === 'string' && phone === call.tokenPhone ? phone : undefined;
}

/** A refusal with the message in `error` and, where the call declares it, in `returnMsg` too. */
export function refuse(call: ProcCall, message: string): ProcReply {
  const reply = fail(message);
  if (call.params.some((p) => p.pn === 'returnMsg')) reply['returnMsg'] = message;
  return reply;
}

/** The calling technician's own task named by `waybillid`, or the refusal to answer with. */
export function callerTask(call: ProcCall): Task | ProcReply {
  const phone = techOf(call);
  if (!phone) return refuse(call, SIGNED_OUT);
  return taskStore.own(phone, call.args['waybillid']) ?? refuse(call, '任务不存在');
}

export function isRefusal(value: Task | ProcReply): value is ProcReply {
  return 'error' in value;
}

interface Page {
  size: number;
  num: number;
}

/** `page_param`: the JSON text {"pageSize":5,"pageNum":N,"isCount":1}. */
function pageOf(value: unknown): Page | undefined {
  if (typeof value !== 'string') return undefined;
  let p: any;
  try {
    p = JSON.parse(value);
  } catch {
    return undefined;
  }
  const size = Number(p?.pageSize);
  const num = Number(p?.pageNum);
  if (!Number.isInteger(size) || size < 1 || !Number.isInteger(num) || num < 1) return undefined;
  return { size, num };
}

function pagedReply(call: ProcCall, tasks: Task[], page: Page): ProcReply {
  const rows = tasks.slice((page.num - 1) * page.size, page.num * page.size).map((t) => taskStore.row(t));
  return ok(call, [rows], { total_count: tasks.length });
}

function categoryOfWord(word: unknown): Category | undefined {
  return (Object.keys(CATEGORY_WORDS) as Category[]).find((c) => c !== 'install' && CATEGORY_WORDS[c] === word);
}

/** Query type → stage of a category; 6 (install) and 5 (the others) are the finished lists. */
function stageOfType(category: Category, type: unknown): Stage | undefined {
  const n = Number(type);
  if (n === 3) return THIRD_STAGE[category];
  if (category === 'install') return n === 6 ? 'done' : QUERY_TYPES[n];
  if (n === 5) return 'done';
  return n === 1 || n === 2 ? QUERY_TYPES[n] : undefined;
}

// The install lists, and the finished install list (type 6).
registerProc('Proc_app_Task_list_find', {
  params: ['phone', 'returnMsg', 'type', 'page_param', 'total_count'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    const page = pageOf(call.args['page_param']);
    if (!page) return refuse(call, '分页参数错误');
    const stage = stageOfType('install', call.args['type']);
    if (!stage) return refuse(call, '查询类型错误');
    return pagedReply(call, taskStore.list(phone, 'install', stage), page);
  },
});

// The measure, repair and return lists; the finished lists of the home area send waybillType after type.
registerProc('Proc_app_repairs_find', {
  params: [
    ['phone', 'error', 'type', 'page_param', 'total_count', 'waybillType'],
    ['phone', 'error', 'type', 'waybillType', 'page_param', 'total_count'],
  ],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return fail(SIGNED_OUT);
    const page = pageOf(call.args['page_param']);
    if (!page) return fail('分页参数错误');
    const category = categoryOfWord(call.args['waybillType']);
    if (!category) return fail('任务类型错误');
    const stage = stageOfType(category, call.args['type']);
    if (!stage) return fail('查询类型错误');
    return pagedReply(call, taskStore.list(phone, category, stage), page);
  },
});

// A task's photos by kind, and the ID-card photos; the account service sends type before waybillid.
registerProc('Proc_app_repairImg', {
  params: [
    ['phone', 'error', 'waybillid', 'type'],
    ['phone', 'error', 'type', 'waybillid'],
  ],
  handle(call) {
    if (String(call.args['type'] ?? '') === '实名认证') return idCardPhotos(call);
    const phone = techOf(call);
    if (!phone) return fail(SIGNED_OUT);
    const task = taskStore.own(phone, call.args['waybillid']);
    if (!task) return ok(call, [[]]);
    const kind = String(call.args['type'] ?? '');
    const rows = (task.images[kind] ?? []).map((remote_pic) =>
      kind === '签收图' ? { remote_pic, signer: task.signer } : { remote_pic },
    );
    return ok(call, [rows]);
  },
});

// The goods of a task (no phone: the token tells whose task it is).
registerProc('Proc_app_Task_info', {
  params: ['returnMsg', 'waybillid'],
  handle(call) {
    const task = taskStore.own(call.tokenPhone, call.args['waybillid']);
    return ok(call, [task ? task.goods.map((g) => ({ waybillid: task.waybillid, ...g })) : []]);
  },
});

// The task row.
registerProc('Proc_app_Task_list_waybill', {
  params: ['phone', 'returnMsg', 'waybillid'],
  handle(call) {
    const phone = techOf(call);
    if (!phone) return refuse(call, SIGNED_OUT);
    const task = taskStore.own(phone, call.args['waybillid']);
    return ok(call, [task ? [taskStore.row(task)] : []]);
  },
});

// Accept (type 1) or refuse (type 2) a new task.
registerProc('Proc_app_task_Accept', {
  params: ['phone', 'returnMsg', 'type', 'waybillid', 'Reason'],
  handle(call) {
    const task = callerTask(call);
    if (isRefusal(task)) return task;
    if (task.stage !== 'newTask') return refuse(call, '该任务已被处理，请刷新列表');
    const type = Number(call.args['type']);
    if (type === 1) {
      taskStore.move(task, 'advanced', '受理');
      return ok(call, [], { returnMsg: '接单成功' });
    }
    if (type === 2) {
      const reason = String(call.args['Reason'] ?? '').trim();
      if (!reason) return refuse(call, '请选择拒单原因');
      task.refuseReason = reason;
      taskStore.move(task, 'refused', '拒单');
      return ok(call, [], { returnMsg: '拒单成功' });
    }
    return refuse(call, '操作类型错误');
  },
});

/** "Y/M/D" of a real date from today on, or undefined. */
function bookingDate(text: unknown): Date | undefined {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(String(text ?? ''));
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return date < today ? undefined : date;
}

// Book the visit (type 1) or book it again (type 2).
registerProc('Proc_app_subscribeTime', {
  params: ['phone', 'returnMsg', 'type', 'waybillid', 'subscribeTime', 'timeInterval', 'Reason', 'ReasonExplain'],
  handle(call) {
    const task = callerTask(call);
    if (isRefusal(task)) return task;
    if (!bookingDate(call.args['subscribeTime'])) return refuse(call, '预约日期无效');
    const interval = String(call.args['timeInterval'] ?? '');
    if (!PERIODS.includes(interval)) return refuse(call, '预约时段无效');
    const type = Number(call.args['type']);
    if (type === 1) {
      if (task.stage !== 'advanced') return refuse(call, '该任务不在待预约状态');
      task.subscribeTime = String(call.args['subscribeTime']);
      task.timeInterval = interval;
      taskStore.move(task, taskStore.nextStage(task), '预约');
      return ok(call);
    }
    if (type === 2) {
      if (!['pickup', 'sign', 'upload', 'returnGood'].includes(task.stage)) return refuse(call, '该任务尚未预约');
      task.subscribeTime = String(call.args['subscribeTime']);
      task.timeInterval = interval;
      task.rebooked++;
      task.trace.push({ trace_type: '二次预约', trace_time: serverTime(new Date()) });
      return ok(call);
    }
    return refuse(call, '操作类型错误');
  },
});

// Confirm the pick-up of an install task.
registerProc('P_App_StartTask', {
  params: ['phone', 'returnMsg', 'waybillid'],
  handle(call) {
    const task = callerTask(call);
    if (isRefusal(task)) return task;
    if (task.stage !== 'pickup') return refuse(call, '该任务不在待提货状态');
    taskStore.move(task, 'sign', '提货');
    return ok(call);
  },
});

// Dictionary texts by key.
registerProc('Proc_app_DataDictionary', {
  params: ['phone', 'returnMsg', 'key'],
  handle(call) {
    if (!techOf(call)) return refuse(call, SIGNED_OUT);
    const entries = DICTIONARY[Number(call.args['key'])] ?? [];
    return ok(call, [entries.map((content, i) => ({ id: i + 1, content }))]);
  },
});
