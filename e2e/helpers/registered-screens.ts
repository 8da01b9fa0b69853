import type { Page } from '@playwright/test';
import { type Seed, withdrawSeed } from './withdraw-seed';

/** Every registered screen with what its opener passes; the screen walks and the accessibility audit share it. */

type Params = Record<string, unknown>;

export interface Row {
  name: string;
  /** The screen's own element. */
  element: string;
  /** Its title; absent for the screens that have none. */
  title?: string;
  /** What must show instead of a title. */
  shows?: string;
  params?: (seed: Seed) => Params;
  /** The pay-password prompt opens it above the tab frame. */
  onRoot?: boolean;
}

export const SCREENS: Row[] = [
  // home area
  { name: 'AbnormalPage', element: 'abnormal-page', title: '异常件' },
  { name: 'AbnormalDetailPage', element: 'abnormal-detail-page', title: '异常详情', params: () => ({ id: 50001 }) },
  { name: 'BasicInfoPage', element: 'page-basic-info', title: '完善基础信息' },
  { name: 'FinishPage', element: 'finish-page', title: '已完成任务' },
  {
    name: 'InstallFinishListPage',
    element: 'install-finish-list',
    shows: 'install-task-card',
    params: () => ({ currentPage: 'install' }),
  },
  {
    name: 'OtherFinishListPage',
    element: 'other-finish-list',
    shows: 'other-task-card',
    params: () => ({ currentPage: '测量' }),
  },
  {
    name: 'FinishDetailPage',
    element: 'finish-detail-page',
    title: '任务详情',
    params: () => ({ id: 'AZ10020021', currentPage: 'install' }),
  },
  { name: 'MyWithdrawPage', element: 'page-my-withdraw', title: '我的提现' },
  {
    name: 'MyWithdrawDetailPage',
    element: 'page-my-withdraw-detail',
    title: '提现详情',
    params: (s) => ({ txNumber: s.txNumber }),
  },
  { name: 'NoticePage', element: 'notice-page', title: '通知中心' },
  {
    name: 'NoticeDetailPage',
    element: 'notice-detail-page',
    title: '通知详情',
    params: () => ({ id: 200, detail: '系统维护通知' }),
  },
  { name: 'SearchPage', element: 'search-page', shows: 'ion-searchbar[placeholder="运单号/收货人/收货人手机号"]' },
  { name: 'WithdrawPage', element: 'page-withdraw', title: '提现申请' },
  {
    name: 'WithdrawDetailPage',
    element: 'page-withdraw-detail',
    title: '提现申请单',
    params: () => ({ gsNumber: 'GS2001' }),
  },
  {
    name: 'WithdrawEnsurePage',
    element: 'page-withdraw-ensure',
    title: '提现确认',
    params: (s) => ({ gsNumber: 'GS2001', id: s.companyIds, money: s.companyMoney }),
  },
  // me area
  { name: 'client-page', element: 'page-client', title: '我的客户' },
  { name: 'evaluation-page', element: 'evaluation-page', title: '我的评价' },
  { name: 'score-page', element: 'score-page', title: '我的积分' },
  { name: 'security-deposit-page', element: 'security-deposit-page', title: '我的保证金' },
  { name: 'alipay-page', element: 'page-alipay', title: '支付宝信息' },
  { name: 'add-alipay-account-page', element: 'page-add-alipay-account', title: '添加支付宝' },
  { name: 'bank-card-page', element: 'page-bank-card', title: '银行卡信息' },
  { name: 'add-bank-card-page', element: 'page-add-bank-card', title: '添加银行卡' },
  // its opener hands it a function, which the browser side builds
  {
    name: 'choose-bank-page',
    element: 'page-choose-bank',
    title: '选择银行',
    params: () => ({ setBankName: 'function' }),
  },
  { name: 'name-verify-page', element: 'page-name-verify', title: '实名认证' },
  { name: 'service-page', element: 'page-service', title: '我的服务' },
  { name: 'service-area-page', element: 'page-service-area', title: '修改服务地区' },
  { name: 'service-category-page', element: 'page-service-category', title: '修改服务类目' },
  { name: 'service-type-page', element: 'page-service-type', title: '修改服务类型' },
  { name: 'value-added-service-page', element: 'page-value-added-service', title: '增值服务项' },
  { name: 'setting-page', element: 'setting-page', title: '系统设置' },
  { name: 'about-us-page', element: 'about-us-page', title: '关于Tolvane' },
  { name: 'new-message-page', element: 'new-message-page', title: '新消息通知' },
  { name: 'modify-login-password-page', element: 'modify-login-password-page', title: '修改登录密码' },
  { name: 'pay-password-manage-page', element: 'page-pay-password-manage', title: '提现管理' },
  { name: 'forget-pay-password-page', element: 'page-forget-pay-password' },
  {
    name: 'set-pay-password-page',
    element: 'page-set-pay-password',
    title: '修改提现密码',
    params: () => ({ isFirstTimeToModify: true }),
    onRoot: true,
  },
  {
    name: 'validate-pay-password-page',
    element: 'page-validate-pay-password',
    title: '输入提现密码',
    params: () => ({ nextPage: 'add-bank-card-page' }),
  },
  {
    name: 'validate-user-id-page',
    element: 'page-validate-user-id-card',
    title: '输入身份证号码',
    params: () => ({ nextPage: 'set-pay-password-page', nextPageParams: { isFirstTimeToModify: false } }),
  },
  // task workflow
  {
    name: 'InstallTaskListPage',
    element: 'install-task-list',
    shows: 'install-task-card',
    params: () => ({ currentPage: 'install', childCurrentPage: 'newTask' }),
  },
  {
    name: 'OtherTaskListPage',
    element: 'other-task-list',
    shows: 'other-task-card',
    params: () => ({ currentPage: 'measure', childCurrentPage: 'newTask' }),
  },
  { name: 'SignResignPage', element: 'sign-resign-page', title: '签收登记', params: () => ({ id: 'AZ10020019' }) },
  { name: 'ResultUploadPage', element: 'result-upload-page', title: '结果上传', params: () => ({ id: 'CL10020030' }) },
  {
    name: 'BackResultUploadPage',
    element: 'back-result-upload-page',
    title: '结果上传',
    params: () => ({ id: 'FH10020047', name: '木语家具华南退货仓', tel: '020-87654321' }),
  },
  {
    name: 'AbnormalResignPage',
    element: 'abnormal-resign-page',
    title: '异常登记',
    params: () => ({ waybillid: 'AZ10020013' }),
  },
];

/** Pushes a registered screen by name, with what its opener passes. */
export async function openByName(page: Page, row: Row): Promise<void> {
  const params = row.params?.(await withdrawSeed(page));
  await page.evaluate(
    async ([name, p, onRoot]) => {
      const nav = (window as any).__dvNav;
      const given =
        p && p['setBankName'] === 'function'
          ? { setBankName: (bank: string) => ((window as any).__chosenBank = bank) }
          : p;
      await (onRoot ? nav.pushOnRoot(name, given) : nav.push(name, given));
    },
    [row.name, params, !!row.onRoot] as const,
  );
}
