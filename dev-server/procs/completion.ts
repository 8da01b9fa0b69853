import { ok, registerProc } from '../gateway';
import { addException, awaitsFinish, signOff, splitImages, taskStore } from '../tasks';
import { DICTIONARY, callerTask, isRefusal, refuse } from './tasks';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** A JSON number, or digits in a text, that is not negative; undefined otherwise. */
function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

const SIGN_TYPES = ['正常签收', '异常签收'];

// Finishes a task: install sign-off, measure or repair result, return result.
registerProc('Proc_app_sign', {
  params: [
    'phone',
    'returnMsg',
    'waybillid',
    'SignType',
    'signPeople',
    'signRemark',
    'signImageAddress',
    'verImageAddress',
    'logisticsCompany',
    'logisticsWaybillid',
    'logisticsPhone',
    'logisticsMoneyByfreightcollect',
  ],
  handle(call) {
    const task = callerTask(call);
    if (isRefusal(task)) return task;
    if (!awaitsFinish(task)) return refuse(call, '该任务不在待签收状态');
    const a = call.args;
    const signImages = splitImages(a['signImageAddress']);
    const verImages = splitImages(a['verImageAddress']);
    const money = amount(a['logisticsMoneyByfreightcollect']);
    if (money === undefined) return refuse(call, '到付金额错误');
    if (task.category === 'install') {
      if (!SIGN_TYPES.includes(text(a['SignType']))) return refuse(call, '签收类型错误');
      if (!text(a['signPeople'])) return refuse(call, '没有签收人信息');
      if (signImages.length === 0) return refuse(call, '签收图片不能为空');
      if (task.verificationType !== '无需核销' && verImages.length === 0) return refuse(call, '请上传核销图片');
    }
    if (task.category === 'back') {
      if (!text(a['logisticsCompany']) || !text(a['logisticsWaybillid'])) return refuse(call, '请完善物流信息');
      if (signImages.length === 0) return refuse(call, '请上传签收图片');
    }
    signOff(taskStore, task, {
      signType: text(a['SignType']),
      signPeople: text(a['signPeople']),
      signRemark: a['signRemark'] === undefined || a['signRemark'] === null ? null : text(a['signRemark']),
      signImages,
      verImages,
      logisticsCompany: text(a['logisticsCompany']),
      logisticsWaybillid: text(a['logisticsWaybillid']),
      logisticsPhone: text(a['logisticsPhone']),
      logisticsMoney: money,
    });
    return ok(call);
  },
});

// Registers one exception against a task; the task stays where it is.
registerProc('Proc_app_abnormal_add', {
  params: [
    'phone',
    'returnMsg',
    'waybillid',
    'abnormalType',
    'abnormalDescribe',
    'abnormalNumber',
    'abnormalImageAddress',
  ],
  handle(call) {
    const task = callerTask(call);
    if (isRefusal(task)) return task;
    const a = call.args;
    const type = text(a['abnormalType']);
    if (!DICTIONARY[2].includes(type)) return refuse(call, '请选择异常类型');
    const describe = text(a['abnormalDescribe']);
    if (!describe.trim()) return refuse(call, '请填写异常描述');
    const count = amount(a['abnormalNumber']);
    if (count === undefined || !Number.isInteger(count)) return refuse(call, '异常件数错误');
    addException(taskStore, task, {
      abnormalType: type,
      abnormalDescribe: describe,
      abnormalNumber: count,
      abnormalImageAddress: text(a['abnormalImageAddress']),
    });
    return ok(call);
  },
});
