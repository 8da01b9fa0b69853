import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppPlatform } from '../../platform/app-platform';
import { FakePlatform } from '../../testing/fake-platform';
import { EventsService } from '../events/events.service';
import { UtilsService } from '../utils/utils.service';
import { MsgPushService } from './msg-push.service';
import { BackgroundModeService } from './background-mode.service';
import { AppAvailabilityService } from './app-availability.service';
import { MapService } from './map.service';

describe('device services', () => {
  let platform: FakePlatform;
  let toasts: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: AppPlatform, useClass: FakePlatform }] });
    platform = TestBed.inject(AppPlatform) as FakePlatform;
    toasts = [];
    vi.spyOn(TestBed.inject(UtilsService), 'toastNotify').mockImplementation((m) => void toasts.push(m));
  });

  describe('MsgPushService', () => {
    it('sets each account as alias with sequence 1 and returns an empty text at once', () => {
      const push = TestBed.inject(MsgPushService);
      expect(push.registerService('13800138000')).toBe('');
      expect(push.registerService('13900000000')).toBe('');
      expect(platform.pushAliases).toEqual([
        { alias: '13800138000', sequence: 1 },
        { alias: '13900000000', sequence: 1 },
      ]);
    });

    it('swallows a refusal of the push bridge', async () => {
      vi.spyOn(platform, 'setPushAlias').mockRejectedValue(new Error('not registered'));
      expect(TestBed.inject(MsgPushService).registerService('x')).toBe('');
      await Promise.resolve();
    });
  });

  describe('BackgroundModeService', () => {
    it('switches background mode on when paused and off when resumed', async () => {
      TestBed.inject(BackgroundModeService).initBgMode();
      await Promise.resolve();
      platform.pauseHandler!();
      platform.resumeHandler!();
      await Promise.resolve();
      expect(platform.backgroundMode).toEqual([true, false]);
      expect(toasts).toEqual([]);
    });

    it.each([
      ['pause', '暂停后台运行模式失败'],
      ['resume', '启动后台运行模式失败'],
    ])('a failed %s subscription shows its toast', async (which, text) => {
      if (which === 'pause') platform.pauseSubscribeFails = true;
      else platform.resumeSubscribeFails = true;
      TestBed.inject(BackgroundModeService).initBgMode();
      await new Promise((r) => setTimeout(r));
      expect(toasts).toEqual([text]);
    });
  });

  describe('AppAvailabilityService', () => {
    const published = () => {
      const seen: [string, unknown][] = [];
      const events = TestBed.inject(EventsService);
      events.subscribe('app:amap', (d) => seen.push(['app:amap', d]));
      events.subscribe('app:bdmap', (d) => seen.push(['app:bdmap', d]));
      return seen;
    };

    it.each([
      ['Android', false, 'com.baidu.BaiduMap', ['com.autonavi.minimap', 'com.baidu.BaiduMap']],
      ['iOS', true, 'baidumap://', ['iosamap://', 'baidumap://']],
    ])('on %s asks by %s and publishes both states', async (_os, ios, installed, asked) => {
      platform.ios = ios;
      platform.installedApps.add(installed);
      const seen = published();
      await TestBed.inject(AppAvailabilityService).setSchemeIntent();
      expect(platform.appChecks).toEqual(asked);
      expect(seen).toContainEqual(['app:amap', { state: false }]);
      expect(seen).toContainEqual(['app:bdmap', { state: true }]);
    });

    it('counts a failed query as not installed', async () => {
      platform.appCheckFails = true;
      const seen = published();
      await TestBed.inject(AppAvailabilityService).setSchemeIntent();
      expect(seen).toEqual(
        expect.arrayContaining([
          ['app:amap', { state: false }],
          ['app:bdmap', { state: false }],
        ]),
      );
    });
  });

  describe('MapService', () => {
    /** Answers the chooser with the button labelled `pick`, and the remember prompt with `keep`. */
    function answer(pick: string | null, keep: boolean) {
      const sheets: any[] = [];
      const alerts: any[] = [];
      vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (opts: any) => {
        sheets.push(opts);
        const btn = opts.buttons.find((b: any) => b.text === pick);
        return {
          present: async () => undefined,
          onDidDismiss: async () => (btn ? { data: btn.data } : { role: 'cancel' }),
        } as any;
      });
      vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (opts: any) => {
        alerts.push(opts);
        return {
          present: async () => undefined,
          onDidDismiss: async () => ({ role: keep ? 'confirm' : 'cancel' }),
        } as any;
      });
      return { sheets, alerts };
    }

    it('offers only the installed apps under the chooser texts and launches the chosen one', async () => {
      platform.android = true;
      platform.installedApps = new Set(['com.autonavi.minimap', 'com.baidu.BaiduMap']);
      const { sheets, alerts } = answer('百度地图', false);
      const maps = TestBed.inject(MapService);
      expect((await maps.getMapApps()).map((a) => a.label)).toEqual(['高德地图', '百度地图']);
      expect(await maps.goToMapApp('广州 天河路 1号')).toBe(true);
      expect(sheets[0].header).toBe('请选择导航软件');
      expect(sheets[0].buttons.map((b: any) => b.text)).toEqual(['高德地图', '百度地图', '取消']);
      expect(alerts[0].header).toBe('默认使用这款软件打开地图？');
      expect(alerts[0].buttons.map((b: any) => b.text)).toEqual(['以后再说', '好的']);
      expect(platform.launched).toEqual([
        'baidumap://map/direction?destination=' + encodeURIComponent('广州 天河路 1号') + '&mode=driving&src=dvapp',
      ]);
    });

    it('keeps a remembered choice for later navigations', async () => {
      platform.installedApps = new Set(['com.autonavi.minimap']);
      const { sheets } = answer('高德地图', true);
      const maps = TestBed.inject(MapService);
      await maps.goToMapApp('A&B');
      await maps.goToMapApp('C');
      expect(sheets).toHaveLength(1);
      expect(platform.launched).toEqual([
        'androidamap://keywordNavi?sourceApplication=dvapp&keyword=A%26B&style=2',
        'androidamap://keywordNavi?sourceApplication=dvapp&keyword=C&style=2',
      ]);
    });

    it.each([
      ['the chooser is cancelled', ['com.baidu.BaiduMap']],
      ['no map app is installed', []],
    ])('launches nothing when %s', async (_label, installed) => {
      platform.installedApps = new Set(installed);
      const { alerts } = answer(null, true);
      expect(await TestBed.inject(MapService).goToMapApp('D')).toBe(false);
      expect(alerts).toHaveLength(0);
      expect(platform.launched).toEqual([]);
    });
  });
});
