import { Component, NgModule, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ShareComponentsModule } from './share-components.module';
import { DetailHeaderComponent } from './detail-header-component/detail-header.component';
import { DetailHeaderModel } from './detail-header-component/detail-header.model';
import { ReceiveDetailComponent } from './receive-detail-component/receive-detail.component';
import { ReceiveDetailModel } from './receive-detail-component/receive-detail.model';
import { PickupDetailComponent } from '../../pages/task/componets/pickup-detail-component/pickup-detail.component';
import { PickupDetailModel } from '../../pages/task/componets/pickup-detail-component/pickup-detail.model';
import { AddressDetailComponent } from './address-detail-component/address-detail.component';
import { SendOrderTimeComponent } from './send-order-time-component/send-order-time.component';
import { RemarksDetailComponent } from './remarks-detail-component/remarks-detail.component';
import { SendGoodDetailComponent } from './send-good-detail-component/send-good-detail.component';
import { SendGoodDetailAddressComponent } from './send-good-detail-address-component/send-good-detail-address.component';
import { BackAddressDetailComponent } from './back-address-detail-component/back-address-detail.component';
import { GoodDetailComponent } from './good-detail-component/good-detail.component';
import { MeasureGoodDetailComponent } from './good-detail-measure-component/good-detail-measure.component';
import { CallAndNavigationComponent } from './call-and-navigation-component/call-and-navigation.component';
import { render, textOf, textsOf } from '../../testing/render';
import { AppPlatform } from '../../platform/app-platform';
import { FakePlatform } from '../../testing/fake-platform';

/** A holder that binds empty models once and fills them later, as the detail screens do. */
@Component({
  standalone: false,
  template: `<detail-header [source]="header"></detail-header><pickup-detail-card [source]="pickup"></pickup-detail-card>
    @if (loaded()) {<i></i>}`,
})
class Holder {
  header = new DetailHeaderModel();
  pickup = new PickupDetailModel();
  loaded = signal(false);
}

@NgModule({ declarations: [Holder], imports: [ShareComponentsModule] })
class HolderModule {}

const ROW = {
  fixcost: '88',
  waybillid: 'WB7',
  serviceType: '安装',
  source: '宜家',
  receiver: '王先生',
  receivetel: '13700000001',
  receaddr: '朝阳区建国路 8 号',
  customerdocu: 'TH-01',
  pickuptel: '02088889999',
  pickupaddr: '番禺仓',
  Uptime: '2024-03-04 05:06:07.000',
  contact: '赵女士',
  phone: '13600000002',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  town: '粤海街道',
  address: '科技园 1 号',
};

interface CardCase {
  name: string;
  type: Type<unknown>;
  inputs: Record<string, unknown>;
  lines: string[];
  emptyInputs: Record<string, unknown>;
  emptyLines: string[];
  /** What the card hands its call-and-navigate control: number, second number, receive and pick-up address. */
  call?: [string, string, unknown, unknown, unknown];
}

const CASES: CardCase[] = [
  {
    name: 'detail-header',
    type: DetailHeaderComponent,
    inputs: { source: new DetailHeaderModel(ROW) },
    lines: ['任务号：WB7', '来源： 宜家', '类型： 安装', '赏金： 88 元'],
    emptyInputs: { source: new DetailHeaderModel() },
    emptyLines: ['任务号：', '来源：', '类型：', '赏金： 元'],
  },
  {
    name: 'receive-detail-card',
    type: ReceiveDetailComponent,
    inputs: { source: new ReceiveDetailModel(ROW) },
    lines: ['收货人：王先生 (13700000001)', '收货地址：朝阳区建国路 8 号'],
    emptyInputs: { source: new ReceiveDetailModel() },
    emptyLines: ['收货人： ()', '收货地址：'],
    call: ['联系收货人', '13700000001', '', '朝阳区建国路 8 号', ''],
  },
  {
    name: 'pickup-detail-card',
    type: PickupDetailComponent,
    inputs: { source: new PickupDetailModel(ROW) },
    lines: ['提货单号：TH-01', '提货电话：02088889999', '提货地址：番禺仓', '派单时间：2024-03-04 05:06:07'],
    emptyInputs: { source: new PickupDetailModel() },
    emptyLines: ['提货单号：', '提货电话：', '提货地址：', '派单时间：无数据'],
    call: ['联系提货人', '02088889999', '', '', '番禺仓'],
  },
  {
    name: 'address-detail-card',
    type: AddressDetailComponent,
    inputs: { source: ROW, taskType: '测量' },
    lines: ['客户名：王先生 (13700000001)', '客户地址：朝阳区建国路 8 号'],
    emptyInputs: { source: {} },
    emptyLines: ['客户名： ()', '客户地址：'],
    call: ['联系收货人', '13700000001', '', '朝阳区建国路 8 号', ''],
  },
  {
    name: 'send-good-detail-card',
    type: SendGoodDetailComponent,
    inputs: { source: ROW },
    lines: ['收货人：王先生', '联系电话：13700000001', '收货地址：朝阳区建国路 8 号'],
    emptyInputs: { source: null },
    emptyLines: ['收货人：', '联系电话：', '收货地址：'],
    call: ['联系收货人', '13700000001', '', '朝阳区建国路 8 号', ''],
  },
  {
    name: 'send-good-detail-address-card',
    type: SendGoodDetailAddressComponent,
    inputs: { source: ROW },
    lines: ['客户名：赵女士 (13600000002)', '客户地址：科技园 1 号'],
    emptyInputs: { source: {} },
    emptyLines: ['客户名： ()', '客户地址：'],
    call: ['联系收货人', '13600000002', '', '科技园 1 号', ''],
  },
  {
    name: 'back-address-detail-card',
    type: BackAddressDetailComponent,
    inputs: { source: ROW, taskType: '返货' },
    lines: ['客户名：赵女士 (13600000002)', '返货地址：广东省深圳市南山区粤海街道 科技园 1 号'],
    emptyInputs: { source: {} },
    emptyLines: ['客户名： ()', '地址：'],
    call: ['联系收货人', '13600000002', '', '科技园 1 号', ''],
  },
];

describe('task detail cards', () => {
  describe.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    it('shows its labels and values', async () => {
      const f = await render(c.type, ShareComponentsModule, c.inputs);
      expect(textsOf(f.nativeElement, '.dc-line, .dh-title, .dh-line')).toEqual(c.lines);
    });

    it('shows absent values as empty text', async () => {
      const f = await render(c.type, ShareComponentsModule, c.emptyInputs);
      expect(textsOf(f.nativeElement, '.dc-line, .dh-title, .dh-line')).toEqual(c.emptyLines);
      expect(f.nativeElement.textContent).not.toMatch(/undefined|null/);
    });

    if (c.call) {
      it('hands its number and address to the call-and-navigate control', async () => {
        const f = await render(c.type, ShareComponentsModule, c.inputs);
        const ctl = f.debugElement.query((d) => d.componentInstance instanceof CallAndNavigationComponent)
          .componentInstance as CallAndNavigationComponent;
        const [callText, n1, n2, rec, pick] = c.call!;
        expect([
          ctl.callText,
          ctl.callNumber,
          ctl.callNumber1 ?? '',
          ctl.reciceAddress ?? '',
          ctl.pickupAddress ?? '',
        ]).toEqual([callText, n1, n2, rec, pick]);
        expect(ctl.navText).toBe('开始导航');
      });
    }
  });

  it.each<[string, Type<unknown>, unknown, string]>([
    ['send-order-time with a time', SendOrderTimeComponent, '2024-03-04 05:06:07.9', '派单时间 2024-03-04 05:06:07'],
    ['send-order-time before the row', SendOrderTimeComponent, undefined, '派单时间 无数据'],
    ['remarks-detail-card', RemarksDetailComponent, '请先电话联系', '备注备注：请先电话联系'],
    ['remarks-detail-card with an empty remark', RemarksDetailComponent, '', '备注备注：'],
  ])('%s', async (_l, type, source, text) => {
    const f = await render(type, ShareComponentsModule, { source });
    expect(textOf(f.nativeElement)).toBe(text);
  });

  it('send-order-time keeps four blanks between the label and the time', async () => {
    const f = await render(SendOrderTimeComponent, ShareComponentsModule, { source: '2024-03-04 05:06:07' });
    expect(f.nativeElement.querySelector('.sot-text').textContent).toBe(
      '派单时间\u00a0\u00a0\u00a0\u00a02024-03-04 05:06:07',
    );
  });

  it('cards show model fields filled in place after binding, once the holder redraws', async () => {
    TestBed.configureTestingModule({
      imports: [HolderModule],
      providers: [{ provide: AppPlatform, useClass: FakePlatform }],
    });
    const f = TestBed.createComponent(Holder);
    await f.whenStable();
    const el: HTMLElement = f.nativeElement;
    expect(textsOf(el, '.dh-title, .dh-line')).toEqual(['任务号：', '来源：', '类型：', '赏金： 元']);
    const h = f.componentInstance;
    Object.assign(h.header, { waybillid: 'WB9', fixcost: 12, serviceType: '维修', source: 'APP' });
    h.pickup.Uptime = '2024-01-02 03:04:05';
    h.loaded.set(true);
    await f.whenStable();
    expect(textsOf(el, '.dh-title, .dh-line')).toEqual(['任务号：WB9', '来源： APP', '类型： 维修', '赏金： 12 元']);
    expect(textsOf(el, 'pickup-detail-card .dc-line')[3]).toBe('派单时间：2024-01-02 03:04:05');
  });

  it('models copy their own fields and nothing else', () => {
    const extra = { ...ROW, other: 'x' };
    expect(Object.entries(new DetailHeaderModel(extra))).toEqual([
      ['fixcost', '88'],
      ['waybillid', 'WB7'],
      ['serviceType', '安装'],
      ['source', '宜家'],
    ]);
    expect(Object.keys(new ReceiveDetailModel(extra))).toEqual(['receiver', 'receivetel', 'receaddr']);
    expect(Object.keys(new PickupDetailModel(extra))).toEqual(['customerdocu', 'pickuptel', 'pickupaddr', 'Uptime']);
  });

  it('no control of a card raises its outputs', async () => {
    const f = await render(ReceiveDetailComponent, ShareComponentsModule, { source: new ReceiveDetailModel(ROW) });
    const got: unknown[] = [];
    f.componentInstance.navigation.subscribe((v) => got.push(v));
    f.nativeElement.querySelectorAll('button').forEach((b: HTMLElement) => b.click());
    await f.whenStable();
    expect(got).toEqual([]);
  });
});

describe('goods cards', () => {
  const goods = (...rows: Record<string, unknown>[]) => rows.map((r, i) => ({ goodname: '商品' + (i + 1), ...r }));

  it.each<[string, unknown, string[], string[]]>([
    [
      'two rows',
      goods(
        { pkgcount: 2, Azpkgcount: 1, weight: 10, volume: 0.1 },
        { pkgcount: 3, Azpkgcount: 2, weight: 5.5, volume: 0.2 },
      ),
      ['1. 商品1', '2. 商品2'],
      ['', '5 件', '3 件', '15.5 kg', '0.3 m³'],
    ],
    ['an empty list', [], [], ['', '0 件', '0 件', '0 kg', '0 m³']],
    [
      'counts sent as text are added as numbers',
      goods(
        { pkgcount: '2', Azpkgcount: '1', weight: '1.25', volume: '' },
        { pkgcount: '10', Azpkgcount: null, weight: 'n/a', volume: '0.5' },
      ),
      ['1. 商品1', '2. 商品2'],
      ['', '12 件', '1 件', '1.25 kg', '0.5 m³'],
    ],
  ])('good-detail-card with %s', async (_l, source, names, totals) => {
    const f = await render(GoodDetailComponent, ShareComponentsModule, { source });
    const el: HTMLElement = f.nativeElement;
    expect(textOf(el.querySelector('.dc-header'))).toBe('商品信息');
    expect(textsOf(el, '.gd-name')).toEqual(names);
    expect(textsOf(el, '.dc-foot .dc-grid:first-child span')).toEqual(['合计：', '包装数', '安装数', '重量', '体积']);
    expect(textsOf(el, '.dc-foot .dc-grid:last-child span')).toEqual(totals);
  });

  it('good-detail-card shows each row with its four quantities and ignores an absent list', async () => {
    const f = await render(GoodDetailComponent, ShareComponentsModule, {
      source: goods({ pkgcount: 2, Azpkgcount: 1, weight: 10, volume: 0.1 }),
    });
    const el: HTMLElement = f.nativeElement;
    const block = el.querySelector('.gd-block')!;
    expect(textsOf(block, '.dc-grid span')).toEqual([
      '包装数',
      '安装数',
      '重量',
      '体积',
      '2 件',
      '1 件',
      '10 kg',
      '0.1 m³',
    ]);
    f.componentRef.setInput('source', undefined);
    await f.whenStable();
    expect(textsOf(el, '.gd-name')).toEqual(['1. 商品1']);
    expect(f.componentInstance.total_pkg_number).toBe(2);
  });

  it.each<[string, Record<string, unknown>, string[], string[], number | null]>([
    [
      'type 测量 and three rows',
      { source: goods({ pkgcount: 1 }, { pkgcount: '2' }, { pkgcount: 3 }), type: '测量', imageSource: [] },
      ['1. 商品1 * 1', '2. 商品2 * 2', '3. 商品3 * 3'],
      ['总计：', '测量3 种', '测量6 件', ''],
      0,
    ],
    ['an empty list with a word', { source: [], type: '维修' }, [], ['总计：', '维修0 种', '维修0 件', ''], null],
    [
      'no type, no images (finished detail)',
      { source: goods({ pkgcount: 4 }) },
      ['1. 商品1 * 4'],
      ['总计：', '1 种', '4 件', ''],
      null,
    ],
    ['no list yet', { type: '测量' }, [], ['总计：', '测量 种', '测量0 件', ''], null],
    [
      'images, one of them empty',
      { source: [], imageSource: ['http://b/1.jpg', '', 'http://b/2.jpg', null] },
      [],
      ['总计：', '0 种', '0 件', ''],
      2,
    ],
  ])('measure-good-detail-card with %s', async (_l, inputs, lines, foot, images) => {
    const f = await render(MeasureGoodDetailComponent, ShareComponentsModule, inputs);
    const el: HTMLElement = f.nativeElement;
    expect(textsOf(el, '.dc-content .dc-line')).toEqual(lines);
    expect(textsOf(el, '.dc-foot span')).toEqual(foot);
    const area = el.querySelector('.dc-images');
    expect(area === null ? null : area.querySelectorAll('img').length).toBe(images);
  });
});
