import { controlPaths } from '../control';
import { ok, registerProc } from '../gateway';
import { parseJson, sendJson } from '../http-util';
import { resetHooks } from '../reset';
import { SIGNED_OUT, refuse, techOf } from './tasks';

export interface Notice {
  id: number;
  title: string;
  comment: string;
  detail: string;
  createtime: string;
}

const TOPICS: [string, string, string][] = [
  [
    '春节期间服务安排',
    '春节期间派单与结算安排已发布，请师傅们提前规划。',
    '春节期间（2月9日至2月17日）平台照常派单，提现审核顺延至2月18日起处理。请师傅们合理安排时间，如需休息请在“我的”中暂停接单。',
  ],
  [
    '提现到账时间调整',
    '自本月起提现审核将在3个工作日内完成。',
    '自本月起，提现申请将在3个工作日内完成审核，审核通过后1个工作日内到账。节假日顺延。',
  ],
  [
    '安装规范更新',
    '定制衣柜安装规范已更新，请下载阅读。',
    '定制衣柜安装规范第3版已更新：<b>柜体与墙面间隙不得超过5mm</b>，<script>alert("x")</script>安装完成后须拍摄整体与细节照片各一张。',
  ],
  [
    '系统维护通知',
    '本周六凌晨系统维护，期间无法接单。',
    '本周六凌晨2:00至4:00进行系统维护，期间APP无法接单、预约和提现，给您带来不便敬请谅解。',
  ],
  [
    '服务评价奖励',
    '好评率达到98%的师傅可获得额外奖励。',
    '本季度好评率达到98%且完成单量不少于50单的师傅，将获得200元服务奖励，于季度结束后统一发放。',
  ],
  [
    '异常上报说明',
    '货物破损请在签收前拍照上报。',
    '发现货物破损、缺件时，请在签收前通过“异常登记”拍照上报，并与客户确认后再进行安装。',
  ],
  [
    '新城市开通',
    '佛山、东莞两地已开通服务。',
    '平台已在佛山、东莞两地开通安装服务，常驻当地的师傅可在服务信息中添加服务区域。',
  ],
  [
    '实名认证提醒',
    '未完成实名认证的师傅将无法提现。',
    '根据平台规定，未完成实名认证的师傅无法申请提现，请尽快在“我的”中完成实名认证。',
  ],
  [
    '预约时效要求',
    '新任务请在24小时内完成预约。',
    '受理新任务后，请在24小时内与客户联系并完成预约，超时未预约的任务将被重新派单。',
  ],
  ['安全作业提示', '高处作业请注意安全。', '安装吊柜、窗帘等高处作业时，请使用稳固的梯具并佩戴手套，注意人身安全。'],
  [
    '提货流程优化',
    '仓库提货支持扫码核验。',
    '各合作仓库已支持提货单扫码核验，提货时请出示APP中的任务号，缩短等待时间。',
  ],
  [
    '欢迎加入平台',
    '欢迎您成为平台的安装师傅。',
    '欢迎您成为平台的安装师傅！接单前请完善服务信息并完成实名认证，祝您工作顺利。',
  ],
];

let notices: Notice[] = [];

/** 12 notices, newest first; the third holds markup in its detail. */
function seedNotices(): void {
  const day = 24 * 3600 * 1000;
  const start = Date.UTC(2026, 11, 28, 9, 30);
  notices = TOPICS.map(([title, comment, detail], i) => ({
    id: 200 - i,
    title,
    comment,
    detail,
    createtime: new Date(start - i * 3 * day).toISOString().replace('T', ' ').substring(0, 19) + '.0',
  }));
}
seedNotices();
resetHooks.push(() => seedNotices());

/** `page_param`: {"pageSize":N,"pageNum":N,"isCount":1}. */
function pageOf(value: unknown): { size: number; num: number } | undefined {
  const p = typeof value === 'string' ? (parseJson(value) as Record<string, unknown> | null) : null;
  const size = Number(p?.['pageSize']);
  const num = Number(p?.['pageNum']);
  return Number.isInteger(size) && size > 0 && Number.isInteger(num) && num > 0 ? { size, num } : undefined;
}

registerProc('Proc_app_quvo_msg_find', {
  params: ['phone', 'error', 'page_param', 'total_count'],
  handle(call) {
    if (!techOf(call)) return refuse(call, SIGNED_OUT);
    const page = pageOf(call.args['page_param']);
    if (!page) return refuse(call, '分页参数错误');
    const rows = notices.slice((page.num - 1) * page.size, page.num * page.size).map((n) => ({ ...n }));
    return ok(call, [rows], { total_count: notices.length });
  },
});

// Keeps the first N of the seeded notices (newest first), so a list of any length can be shown.
controlPaths.set('/__dev/notices', ({ res, body }) => {
  const count = Number((parseJson(body) as { count?: unknown } | null)?.count);
  if (!Number.isInteger(count) || count < 0) return sendJson(res, 400, { error: 'count must be a whole number' });
  seedNotices();
  notices = notices.slice(0, count);
  sendJson(res, 200, { count: notices.length });
});
