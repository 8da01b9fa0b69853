import { Type } from '@angular/core';
import { ShareComponentsModule } from './share-components.module';
import { InstallTaskComponent } from './install-task-component/install-task.component';
import { OtherTaskComponent } from './other-task-component/other-task.component';
import { AbnormalOrderComponent } from './abnormal-order-card/abnormal-order.component';
import { render, textOf, textsOf } from '../../testing/render';
import { FakePlatform } from '../../testing/fake-platform';
import { AppPlatform } from '../../platform/app-platform';
import { TestBed } from '@angular/core/testing';

const INSTALL_ROW = {
  taskstate1: '新任务',
  waybillid: 'WB20240501001',
  fixcost: '120.50',
  serviceType: '送装一体',
  receiver: '李女士',
  receivetel: '13912345678',
  rece_province: '广东省',
  rece_city: '广州市',
  rece_county: '天河区',
  rece_town: '石牌街道',
  receaddr: '天河路 100 号 3 栋',
  pkgcount: 3,
  Azpkgcount: '2',
  weight: 45.5,
  volume: 0.8,
  pickupaddr: '白云区物流园 A 区',
};

type TaskCard = InstallTaskComponent | OtherTaskComponent;

describe('task list cards', () => {
  describe.each<[string, Type<TaskCard>, boolean]>([
    ['install-task-card', InstallTaskComponent, true],
    ['other-task-card', OtherTaskComponent, false],
  ])('%s', (_name, type, isInstall) => {
    it('shows the row under its columns', async () => {
      const f = await render(type, ShareComponentsModule, { source: INSTALL_ROW });
      const el: HTMLElement = f.nativeElement;
      expect(textOf(el.querySelector('.tc-id'))).toBe('WB20240501001');
      expect(textOf(el.querySelector('.tc-money'))).toBe('¥ 120.50');
      expect(textOf(el.querySelector('.tc-type'))).toBe('送装一体');
      expect(textOf(el.querySelector('.tc-name'))).toBe('李女士13912345678');
      expect(textOf(el.querySelector('.tc-addr'))).toBe('广东省广州市天河区石牌街道天河路 100 号 3 栋');
      if (isInstall) {
        expect(textsOf(el, '.tc-grid.heads span')).toEqual(['包装数', '安装数', '重量', '体积']);
        expect(textsOf(el, '.tc-grid.values span')).toEqual(['3 件', '2 件', '45.5 kg', '0.8 m³']);
        expect(textOf(el.querySelector('.tc-pickup'))).toBe('白云区物流园 A 区');
      } else {
        expect(el.querySelector('.tc-quantities')).toBeNull();
        expect(el.textContent).not.toContain('白云区');
      }
      expect(textsOf(el, 'call-and-nav button')).toEqual(['致电客户', '开始导航']);
    });

    it('shows a missing row or missing columns as empty, never as undefined or null', async () => {
      const f = await render(type, ShareComponentsModule, {
        source: { waybillid: 'W1', rece_city: null, receaddr: '某路' },
      });
      const el: HTMLElement = f.nativeElement;
      expect(textOf(el.querySelector('.tc-money'))).toBe('¥');
      expect(textOf(el.querySelector('.tc-addr'))).toBe('某路');
      expect(el.textContent).not.toMatch(/undefined|null/);
      f.componentRef.setInput('source', undefined);
      await f.whenStable();
      expect(textOf(el.querySelector('.tc-id'))).toBe('');
      expect(el.textContent).not.toMatch(/undefined|null/);
    });

    it('reports a tap on the header and the customer blocks, and none on the call row', async () => {
      const f = await render(type, ShareComponentsModule, { source: INSTALL_ROW });
      const taps: unknown[] = [];
      f.componentInstance.gotoDetailPageEmit.subscribe((e: unknown) => taps.push(e));
      const el: HTMLElement = f.nativeElement;
      const blocks = ['.tc-header', '.tc-customer', ...(isInstall ? ['.tc-quantities'] : [])];
      blocks.forEach((b) => (el.querySelector(b) as HTMLElement).click());
      el.querySelectorAll<HTMLElement>('call-and-nav button').forEach((b) => b.click());
      const expected = isInstall ? { id: 'WB20240501001', type: '送装一体' } : { id: 'WB20240501001' };
      expect(taps).toEqual(blocks.map(() => expected));
      if (!isInstall) expect(Object.keys(taps[0] as object)).toEqual(['id']);
    });
  });

  it.each<[string, string | null, string | null]>([
    ['新任务', 'newTask.png', 'newTask.png'],
    ['待预约', 'preview.png', 'preview.png'],
    ['待配送', 'pickup.png', 'sign.png'],
    ['待签收', 'sign.png', null],
    ['install', 'install.png', null],
    ['测量', null, 'measure.png'],
    ['维修', null, 'fix.png'],
    ['返货', null, 'back.png'],
    ['已完成', null, null],
    ['新任务 ', null, null],
  ])('state %j picks %s on the install card and %s on the other card', async (state, install, other) => {
    for (const [type, file] of [
      [InstallTaskComponent, install],
      [OtherTaskComponent, other],
    ] as const) {
      TestBed.resetTestingModule();
      const f = await render<TaskCard>(type, ShareComponentsModule, { source: { ...INSTALL_ROW, taskstate1: state } });
      const img = f.nativeElement.querySelector('.tc-icon') as HTMLImageElement | null;
      expect(img?.getAttribute('src') ?? null).toBe(file && 'assets/imgs/task-image/' + file);
    }
  });

  it('the install card offers both addresses and dials at once', async () => {
    const f = await render(InstallTaskComponent, ShareComponentsModule, { source: INSTALL_ROW });
    const platform = TestBed.inject(AppPlatform) as FakePlatform;
    (f.nativeElement.querySelector('call-and-nav .call') as HTMLElement).click();
    await f.whenStable();
    expect(platform.launched).toEqual(['tel:13912345678']);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
});

describe('abnormal-order-card', () => {
  const ROW = {
    dataid: 'YC0001',
    waybillid: 'WB1',
    abnormalTime: '2024-05-06 07:08:09.0',
    abnormalType: '货物破损',
    abnormalNumber: '2',
    abnormalDescribe: '外包装压坏',
    state: '未处理',
    ResultS: '',
  };

  it('shows the header and the six body lines', async () => {
    const f = await render(AbnormalOrderComponent, ShareComponentsModule, { source: ROW });
    const el: HTMLElement = f.nativeElement;
    expect(textOf(el.querySelector('.ab-header'))).toBe('异常信息未处理');
    expect(textsOf(el, '.ab-line')).toEqual([
      '异常编号：YC0001',
      '任务号：WB1',
      '反馈时间：2024-05-06 07:08:09',
      '异常类型：货物破损',
      '异常件数：2 件',
      '异常描述：外包装压坏',
    ]);
    expect(el.querySelector('.ab-line b')?.textContent).toBe('YC0001');
  });

  it.each([
    ['未处理', 'rgb(255, 79, 0)'],
    ['处理中', 'rgb(113, 163, 250)'],
    ['已处理', 'rgb(0, 183, 154)'],
    ['已关闭', ''],
  ])('state %s is drawn in %j', async (state, color) => {
    const f = await render(AbnormalOrderComponent, ShareComponentsModule, { source: { ...ROW, state } });
    expect((f.nativeElement.querySelector('.ab-state') as HTMLElement).style.color).toBe(color);
  });

  it.each([
    ['no time', { ...ROW, abnormalTime: '' }],
    ['an absent time', { ...ROW, abnormalTime: undefined }],
  ])('leaves the feedback line out with %s', async (_l, row) => {
    const f = await render(AbnormalOrderComponent, ShareComponentsModule, { source: row });
    const lines = textsOf(f.nativeElement, '.ab-line');
    expect(lines).toHaveLength(5);
    expect(lines.join()).not.toContain('反馈时间');
  });

  it('emits the bare dataid on a body tap, nothing on a header tap, nothing without a row', async () => {
    const f = await render(AbnormalOrderComponent, ShareComponentsModule, { source: ROW });
    const got: string[] = [];
    f.componentInstance.viewDetailEmit.subscribe((v) => got.push(v));
    const el: HTMLElement = f.nativeElement;
    (el.querySelector('.ab-header') as HTMLElement).click();
    (el.querySelector('.ab-body') as HTMLElement).click();
    expect(got).toEqual(['YC0001']);
    f.componentRef.setInput('source', null);
    await f.whenStable();
    (el.querySelector('.ab-body') as HTMLElement).click();
    expect(got).toEqual(['YC0001']);
    expect(textsOf(el, '.ab-line')).toEqual(['异常编号：', '任务号：', '异常类型：', '异常件数： 件', '异常描述：']);
  });
});

describe('a card opens from its own button', () => {
  const ABNORMAL_ROW = { dataid: 'YC0001', waybillid: 'WB1', state: '未处理' };

  it.each<[string, Type<TaskCard | AbnormalOrderComponent>, Record<string, unknown>, string, unknown]>([
    [
      'install card',
      InstallTaskComponent,
      INSTALL_ROW,
      '任务 WB20240501001 李女士',
      { id: 'WB20240501001', type: '送装一体' },
    ],
    ['other card', OtherTaskComponent, INSTALL_ROW, '任务 WB20240501001 李女士', { id: 'WB20240501001' }],
    ['exception card', AbnormalOrderComponent, ABNORMAL_ROW, '异常 YC0001 WB1', 'YC0001'],
  ])('the %s: one button named by what it opens, whose click opens it once', async (_l, type, row, name, opened) => {
    const f = await render<TaskCard | AbnormalOrderComponent>(type, ShareComponentsModule, { source: row });
    const got: unknown[] = [];
    const c = f.componentInstance;
    ('viewDetailEmit' in c ? c.viewDetailEmit : c.gotoDetailPageEmit).subscribe((v: unknown) => got.push(v));
    const buttons = [...(f.nativeElement as HTMLElement).querySelectorAll('button')].filter(
      (b) => !b.closest('call-and-nav'),
    );
    expect(buttons.map((b) => [b.type, b.getAttribute('aria-label')])).toEqual([['button', name]]);
    // Enter and Space on a native button click it; the click reaches the block that opens the card.
    buttons[0].click();
    expect(got).toEqual([opened]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ waybillid: 'W1', receiver: '' }, '任务 W1'],
    [{ waybillid: 'W1', receiver: null }, '任务 W1'],
    [{ receiver: ' 王五 ' }, '任务 王五'],
    [{ waybillid: 0, receiver: '赵六' }, '任务 0 赵六'],
  ])('a task card of %j is named %j, never with undefined, null or blanks', async (row, name) => {
    const f = await render(OtherTaskComponent, ShareComponentsModule, { source: row });
    expect((f.nativeElement as HTMLElement).querySelector('.dv-card-open')?.getAttribute('aria-label')).toBe(name);
  });
});
