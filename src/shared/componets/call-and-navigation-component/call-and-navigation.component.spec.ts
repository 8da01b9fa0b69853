import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ShareComponentsModule } from '../share-components.module';
import { CallAndNavigationComponent, amapUri, baiduMapUri, telUri } from './call-and-navigation.component';
import { render } from '../../../testing/render';
import { FakePlatform } from '../../../testing/fake-platform';
import { AppPlatform } from '../../../platform/app-platform';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** Records the sheets and alerts the control opens, and lets a test tap their buttons. */
async function setup(
  inputs: Record<string, unknown>,
  opts: { ios?: boolean; installed?: string[]; checkFails?: boolean } = {},
) {
  const f = await render(CallAndNavigationComponent, ShareComponentsModule, inputs);
  const platform = TestBed.inject(AppPlatform) as FakePlatform;
  platform.ios = !!opts.ios;
  platform.android = !opts.ios;
  opts.installed?.forEach((a) => platform.installedApps.add(a));
  if (opts.checkFails) platform.appCheckFails = true;
  const sheets: { header?: string; buttons: SheetButton[] }[] = [];
  const alerts: { header?: string; buttons?: unknown[] }[] = [];
  const sheetCtrl = TestBed.inject(ActionSheetController);
  vi.spyOn(sheetCtrl, 'create').mockImplementation(async (o: any) => {
    sheets.push(o);
    return { present: async () => undefined } as any;
  });
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (o: any) => {
    alerts.push(o);
    return { present: async () => undefined } as any;
  });
  const el: HTMLElement = f.nativeElement;
  const tap = async (sel: '.call' | '.nav') => {
    (el.querySelector(sel) as HTMLElement).click();
    await f.whenStable();
  };
  const choose = async (text: string) => {
    const b = sheets.at(-1)!.buttons.find((x) => x.text === text)!;
    b.handler!();
    await f.whenStable();
    await new Promise((r) => setTimeout(r));
  };
  const labels = () => sheets.at(-1)!.buttons.map((b) => b.text + (b.role ? '/' + b.role : ''));
  return { f, platform, sheets, alerts, tap, choose, labels };
}

describe('call-and-nav', () => {
  it('shows its two labels, with the defaults when none are given', async () => {
    const { f } = await setup({});
    expect(Array.from(f.nativeElement.querySelectorAll('button')).map((b: any) => b.textContent.trim())).toEqual([
      '联系客户',
      '开始导航',
    ]);
  });

  describe('call', () => {
    it.each<[string, Record<string, unknown>, string]>([
      ['one number dials at once', { callNumber: '13800138000' }, 'tel:13800138000'],
      ['an empty number opens the dialler bare', {}, 'tel:'],
      ['a number with blanks and a plus sign is encoded', { callNumber: '+86 138 0013' }, 'tel:%2B86%20138%200013'],
      ['a number sent as a number', { callNumber: 13800138000 }, 'tel:13800138000'],
    ])('%s', async (_l, inputs, uri) => {
      const s = await setup(inputs);
      await s.tap('.call');
      expect(s.sheets).toEqual([]);
      expect(s.platform.launched).toEqual([uri]);
    });

    it('two numbers offer a choice sheet, and a number button dials its own number', async () => {
      const s = await setup({ callNumber: '', callNumber1: '02012345678' });
      await s.tap('.call');
      expect(s.sheets[0].header).toBe('选择电话');
      expect(s.labels()).toEqual(['', '02012345678', '取消/cancel']);
      await s.choose('');
      expect(s.platform.launched).toEqual(['tel:']);
    });
  });

  describe('navigate', () => {
    it.each<[string, Record<string, unknown>, string[]]>([
      [
        'both addresses, receive first',
        { reciceAddress: '客户家', pickupAddress: '仓库' },
        ['客户家', '仓库', '取消/cancel'],
      ],
      ['only the pick-up address', { pickupAddress: '仓库' }, ['仓库', '取消/cancel']],
      ['neither', {}, ['取消/cancel']],
    ])('the address sheet with %s', async (_l, inputs, labels) => {
      const s = await setup(inputs);
      await s.tap('.nav');
      expect(s.sheets[0].header).toBe('地址选择');
      expect(s.labels()).toEqual(labels);
    });

    it('an address leads to the map sheet', async () => {
      const s = await setup({ reciceAddress: '客户家' });
      await s.tap('.nav');
      await s.choose('客户家');
      expect(s.sheets[1].header).toBe('选择地图软件');
      expect(s.labels()).toEqual(['高德地图', '百度地图', '取消/cancel']);
    });

    const ADDR = '广州市 天河路&1号';
    const ENC = encodeURIComponent(ADDR);
    it.each<[string, boolean, string[], string, string | null, string[]]>([
      [
        'AMap on Android, never asking',
        false,
        [],
        '高德地图',
        `androidamap://poi?sourceApplication=softname&keywords=${ENC}&dev=0`,
        [],
      ],
      ['AMap on iOS', true, [], '高德地图', `iosamap://poi?sourceApplication=applicationName&name=${ENC}`, []],
      [
        'Baidu on iOS, never asking',
        true,
        [],
        '百度地图',
        `baidumap://map/geocoder?address=${ENC}&src=webapp.geo.yourCompanyName.yourAppName`,
        [],
      ],
      [
        'Baidu on Android when installed',
        false,
        ['com.baidu.BaiduMap'],
        '百度地图',
        `bdapp://map/geocoder?src=openApiDemo&address=${ENC}`,
        ['com.baidu.BaiduMap'],
      ],
      ['Baidu on Android when missing', false, [], '百度地图', null, ['com.baidu.BaiduMap']],
    ])('%s', async (_l, ios, installed, app, uri, checks) => {
      const s = await setup({ reciceAddress: ADDR }, { ios, installed });
      await s.tap('.nav');
      await s.choose(ADDR);
      await s.choose(app);
      expect(s.platform.launched).toEqual(uri ? [uri] : []);
      expect(s.platform.appChecks).toEqual(checks);
      expect(s.alerts.map((a) => a.header)).toEqual(uri ? [] : ['请下载百度地图App！']);
    });

    it('a failing installed-app check counts as missing', async () => {
      const s = await setup({ pickupAddress: '仓库' }, { checkFails: true });
      await s.tap('.nav');
      await s.choose('仓库');
      await s.choose('百度地图');
      expect(s.platform.launched).toEqual([]);
      expect(s.alerts).toEqual([{ header: '请下载百度地图App！', buttons: ['确定'] }]);
    });
  });

  it('builds the URIs with every value encoded', () => {
    expect(telUri('1#2')).toBe('tel:1%232');
    expect(amapUri('a?b', false)).toBe('androidamap://poi?sourceApplication=softname&keywords=a%3Fb&dev=0');
    expect(baiduMapUri('a&src=x', false)).toBe('bdapp://map/geocoder?src=openApiDemo&address=a%26src%3Dx');
  });
});
