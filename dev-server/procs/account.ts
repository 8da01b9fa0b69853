import { fail, ok, registerProc, type ProcCall, type ProcReply } from '../gateway';
import type { Account, PayAccount } from '../state';
import { KEY_PREFIX, bucketObjects } from '../bucket';

// The technician's own account: verification, passwords, work state, bindings, service profile,
// payout accounts and message switches. Each acts on the account of the bearer token.

const PREFIX = ['phone', 'error'];

/** The signed-in account, when the phone sent is the token's own. */
function own(call: ProcCall): Account | ProcReply {
  const phone = String(call.args['phone'] ?? '');
  const acc = call.state.accounts.get(phone);
  if (!acc || phone !== call.tokenPhone) return fail('无权操作');
  return acc;
}

/** Registers a procedure that needs the caller's own account. */
function accountProc(
  name: string,
  params: string[] | string[][] | ((names: string[]) => boolean),
  handle: (acc: Account, call: ProcCall) => ProcReply,
): void {
  registerProc(name, {
    params,
    handle(call) {
      const acc = own(call);
      return 'error' in acc ? acc : handle(acc, call);
    },
  });
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const names = (v: unknown) =>
  text(v)
    .split(',')
    .filter((s) => s !== '');
const now = () => new Date().toISOString().replace('T', ' ').substring(0, 19) + '.0';

/** A photo address the bucket issued and still holds, uploaded by that technician. */
function inBucket(url: string, phone: string): boolean {
  let u: URL;
  let key: string;
  try {
    u = new URL(url);
    key = decodeURIComponent(u.pathname.replace(/^\/+/, ''));
  } catch {
    return false;
  }
  if (u.protocol !== 'http:' || u.port !== '8103' || !['127.0.0.1', 'localhost'].includes(u.hostname)) return false;
  return key.startsWith(KEY_PREFIX) && bucketObjects.get(key)?.owner === phone;
}

accountProc('proc_app_quvo_Real_name_auth_add', [...PREFIX, 'name', 'docuid', 'pricaddress'], (acc, call) => {
  const photos = names(call.args['pricaddress']);
  if (!text(call.args['name']) || !text(call.args['docuid'])) return fail('姓名和身份证号不能为空');
  if (acc.detail['state'] === '正常' || acc.detail['state'] === '待审核') return fail('实名认证已提交');
  if (!/^\d{17}[\dX]$/.test(text(call.args['docuid']))) return fail('身份证号码格式错误');
  if (photos.length !== 2 || !photos.every((p) => inBucket(p, acc.phone))) return fail('请上传身份证正反面照片');
  Object.assign(acc.detail, { name: text(call.args['name']), docuid: text(call.args['docuid']), state: '待审核' });
  acc.name = text(call.args['name']);
  acc.profile.idCardImages = photos;
  return ok(call);
});

accountProc('proc_app_quvo_setPayPassWord', [...PREFIX, 'password'], (acc, call) => {
  const digest = text(call.args['password']);
  if (!/^[0-9a-f]{32}$/.test(digest)) return fail('提现密码格式错误');
  acc.detail['payPassWord'] = digest;
  return ok(call);
});

accountProc('proc_app_quvo_workStatus', [...PREFIX, 'status'], (acc, call) => {
  const status = text(call.args['status']);
  if (status !== '正常接单' && status !== '暂停接单') return fail('接单状态错误');
  if (acc.detail['state'] !== '正常') return fail('实名认证通过后才能修改接单状态');
  acc.detail['workState'] = status === '暂停接单' ? '0' : '1';
  return ok(call);
});

/**
 * The ID-card photos of "Proc_app_repairImg" (type "实名认证", with the phone as the task number). The task
 * back end registers that procedure and hands this kind over here.
 */
export function idCardPhotos(call: ProcCall): ProcReply {
  const acc = own(call);
  if ('error' in acc) return acc;
  if (text(call.args['waybillid']) !== acc.phone) return ok(call, [[]]);
  return ok(call, [acc.profile.idCardImages.map((remote_pic) => ({ remote_pic }))]);
}

accountProc('proc_app_quvo_bindingApply_find', PREFIX, (acc, call) =>
  ok(call, [acc.profile.bindings.map((b) => ({ ...b }))]),
);

accountProc('proc_app_quvo_binding', [...PREFIX, 'gsnumber', 'bindingtype', 'Handletype'], (acc, call) => {
  const b = acc.profile.bindings.find(
    (x) => x.gsnumber === text(call.args['gsnumber']) && x.bindingtype === text(call.args['bindingtype']),
  );
  if (!b) return fail('绑定申请不存在');
  switch (Number(call.args['Handletype'])) {
    case 1:
      if (b.status !== '待绑定') return fail('该公司已绑定');
      b.status = '已绑定';
      break;
    case 2:
      if (b.status !== '已绑定') return fail('该公司未绑定');
      acc.profile.bindings.splice(acc.profile.bindings.indexOf(b), 1);
      break;
    case 3:
      if (b.status !== '待绑定') return fail('该公司已绑定');
      acc.profile.bindings.splice(acc.profile.bindings.indexOf(b), 1);
      break;
    default:
      return fail('操作类型错误');
  }
  b.updatetime = now();
  return ok(call);
});

const EXTEND_KINDS = { 1: 'serviceDistrict', 2: 'serviceCategory', 3: 'serviceType', 4: 'serviceCarType' } as const;

accountProc('proc_app_quvo_extend_find', [...PREFIX, 'extendType'], (acc, call) => {
  const kind = EXTEND_KINDS[Number(call.args['extendType']) as keyof typeof EXTEND_KINDS];
  if (!kind) return fail('查询类型错误');
  return ok(call, [acc.profile[kind].map((extendname) => ({ extendname }))]);
});

const PROFILE_FIELDS = [
  'province',
  'city',
  'serviceDistrict',
  'serviceCategory',
  'serviceType',
  'serviceCarType',
  'worklocation',
  'workarea',
];

accountProc(
  'proc_app_quvo_Regist_extend',
  [...PREFIX, 'user', 'modifyType', ...PROFILE_FIELDS, 'flag'],
  (acc, call) => {
    const a = call.args;
    if (Number(a['flag']) !== 2) return fail('参数错误');
    const p = acc.profile;
    switch (Number(a['modifyType'])) {
      case 1:
        if (!text(a['province']) || !text(a['city'])) return fail('请选择省份和城市');
        p.province = text(a['province']);
        p.city = text(a['city']);
        break;
      case 2:
        p.serviceDistrict = names(a['serviceDistrict']);
        break;
      case 3:
        p.serviceCategory = names(a['serviceCategory']);
        break;
      case 4:
        p.serviceType = names(a['serviceType']);
        break;
      case 5:
        p.serviceCarType = names(a['serviceCarType']);
        p.worklocation = text(a['worklocation']);
        p.workarea = text(a['workarea']);
        break;
      default:
        return fail('修改类型错误');
    }
    const complete =
      !!p.city && p.serviceDistrict.length > 0 && p.serviceCategory.length > 0 && p.serviceType.length > 0;
    acc.detail['isextendname'] = complete ? '1' : '0';
    return ok(call);
  },
);

const ACCOUNT_COLUMNS = ['bankname', 'banksubname', 'handelname', 'bankNumber'] as const;
/** A payout account as the list hands it out: its key, the four columns, then any further members. */
const listed = (x: PayAccount): Record<string, unknown> => {
  const { id, accountType: _type, bankname, banksubname, handelname, bankNumber, ...further } = x;
  return { id, bankname, banksubname, handelname, bankNumber, ...further };
};
/** The members unbinding sends back: every listed one but the key, in listed order. */
const sentBack = (x: PayAccount) => Object.keys(listed(x)).filter((k) => k !== 'id');
const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

accountProc('proc_app_quvo_account_find', [...PREFIX, 'accountType'], (acc, call) => {
  const type = Number(call.args['accountType']);
  if (![1, 2, 3].includes(type)) return fail('账户类型错误');
  return ok(call, [acc.profile.payAccounts.filter((x) => type === 3 || x.accountType === type).map(listed)]);
});

// Adding takes the four columns; unbinding the listed members but the key, in listed order (checked below).
const accountAddParams = (names: string[]) =>
  names.length >= 6 &&
  names.slice(0, 2).join(',') === PREFIX.join(',') &&
  names.slice(-2).join(',') === 'accountType,handleType' &&
  names
    .slice(2, -2)
    .every((n) => IDENT.test(n) && !['id', 'phone', 'error', 'accountType', 'handleType'].includes(n)) &&
  new Set(names).size === names.length;

accountProc('proc_app_quvo_account_add', accountAddParams, (acc, call) => {
  const a = call.args;
  const type = Number(a['accountType']);
  if (type !== 1 && type !== 2) return fail('账户类型错误');
  const columns = call.params.slice(2, -2).map((p) => p.pn);
  const countField = type === 1 ? 'bankcnt' : 'zfbcnt';
  const list = acc.profile.payAccounts;
  const number = text(a['bankNumber']);
  const same = list.find((x) => x.accountType === type && x.bankNumber === number);
  if (Number(a['handleType']) === 1) {
    if (columns.join(',') !== ACCOUNT_COLUMNS.join(',')) return fail('参数错误');
    if (!number || !text(a['handelname'])) return fail('账户信息不完整');
    if (type === 1 && !text(a['bankname'])) return fail('请选择银行');
    if (same) return fail('该账户已绑定');
    const id = list.reduce((m, x) => Math.max(m, x.id), 0) + 1;
    list.push({
      id,
      accountType: type,
      bankname: text(a['bankname']),
      banksubname: text(a['banksubname']),
      handelname: text(a['handelname']),
      bankNumber: number,
    });
    acc.detail[countField] = Number(acc.detail[countField] ?? 0) + 1;
    return ok(call);
  }
  if (Number(a['handleType']) === 2) {
    if (!same) return fail('账户不存在');
    if (columns.join(',') !== sentBack(same).join(',')) return fail('参数错误');
    const listedRow = listed(same);
    if (columns.some((c) => text(listedRow[c]) !== text(a[c]))) return fail('账户信息不符');
    list.splice(list.indexOf(same), 1);
    acc.detail[countField] = Math.max(0, Number(acc.detail[countField] ?? 0) - 1);
    return ok(call);
  }
  return fail('操作类型错误');
});

accountProc('proc_app_quvo_msgSet', [...PREFIX, 'isTaskMsg', 'isTxMsg'], (acc, call) => {
  const task = call.args['isTaskMsg'];
  const tx = call.args['isTxMsg'];
  const valid = (v: unknown) => v === 0 || v === 1;
  if (!valid(task) || !valid(tx)) return fail('消息设置参数错误');
  acc.profile.isTaskMsg = task as number;
  acc.profile.isTxMsg = tx as number;
  return ok(call);
});
