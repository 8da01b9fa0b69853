import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { APK_MIME, MyApp } from './app.component';
import { AppPlatform } from '../platform/app-platform';
import { FakePlatform } from '../testing/fake-platform';
import { RecordingNav, provideFakeNav } from '../testing/fake-nav';
import {
  FakeOverlay,
  FakeOverlayController,
  FakeOverlays,
  fakeOverlays,
  flushMicrotasks,
} from '../testing/fake-overlays';
import { EventsService } from '../services/events/events.service';
import { GlobalService } from '../services/global/global.service';
import { yieldToMain } from '../shared/yield-to-main';

describe('MyApp', () => {
  let platform: FakePlatform;
  let overlays: FakeOverlays;

  function setUp(extra: unknown[] = []): void {
    platform = new FakePlatform();
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [{ provide: AppPlatform, useValue: platform }, ...overlays.providers, ...(extra as [])],
    });
  }

  /** The root component with a fake navigation service, ready for back presses and downloads. */
  async function appWithFakeNav(): Promise<{ nav: RecordingNav; app: MyApp }> {
    const nav = new RecordingNav();
    setUp([provideFakeNav(nav)]);
    return { nav, app: await createApp() };
  }

  /** The root component as the root group creates it (its view is not needed here). */
  async function createApp(): Promise<MyApp> {
    const app = TestBed.runInInjectionContext(() => new MyApp());
    await flushMicrotasks(); // device ready
    return app;
  }

  describe('root choice', () => {
    it.each([
      ['nothing is stored', null, 'login'],
      ['a token is stored', '"9f2c"', 'tabs'],
      ['the stored token is not JSON', 'abc', 'login'],
      ['the stored token is the bare text null', 'null', 'login'],
      ['the stored token is empty', '', 'login'],
    ])('when %s', async (_label, stored, root) => {
      setUp([provideFakeNav(new RecordingNav())]);
      if (stored !== null) localStorage.setItem('kelboapp_token', stored);
      const app = await createApp();
      expect(app.rootPage).toBe(root);
    });

    it.each([
      [null, 'setRootLogin'],
      ['"9f2c"', 'setRootTabs'],
    ])(
      'with the stored token %s, sets the chosen root in a later task, once the root stack is there',
      async (stored, call) => {
        const nav = new RecordingNav();
        setUp([provideFakeNav(nav)]);
        if (stored !== null) localStorage.setItem('kelboapp_token', stored);
        const app = await createApp();
        expect(nav.log).toEqual([]);
        app.rootNavRef = { nativeElement: document.createElement('ion-nav') } as never;
        app.ngOnInit();
        await flushMicrotasks();
        // Not in the start-up task itself.
        expect(nav.log).toEqual([]);
        await yieldToMain();
        await flushMicrotasks();
        expect(nav.log).toEqual([call, 'preloadAtIdle']);
      },
    );
  });

  describe('device ready', () => {
    it.each<[string, Partial<FakePlatform>, string | null]>([
      ['in a browser', {}, null],
      ['on the phone bridge', { native: true, versionCode: 42 }, '42'],
      ['on Android', { android: true, versionCode: 7 }, '7'],
      ['on the phone when the version is refused', { native: true, versionCode: new Error('refused') }, null],
    ])('%s: runs its steps in order and records the version code', async (_label, shape, stored) => {
      setUp([provideFakeNav(new RecordingNav())]);
      Object.assign(platform, shape);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await createApp();
      await flushMicrotasks();
      const steps = ['backButton', 'statusBarOverlay', 'statusBarBackground #00b79a', 'hideSplash'];
      expect(platform.calls).toEqual(shape.native || shape.android ? [...steps, 'getVersionCode'] : steps);
      expect(localStorage.getItem('appVersion')).toBe(stored);
    });

    it('starts one update download per "updateApp:start", with its apkUrl', async () => {
      setUp([provideFakeNav(new RecordingNav())]);
      const app = await createApp();
      const upgrade = vi.spyOn(app, 'upgradeApp').mockResolvedValue();
      const events = TestBed.inject(EventsService);
      expect(events.count('updateApp:start')).toBe(1);
      events.publish('updateApp:start', { apkUrl: 'https://dl.invalid/a.apk' });
      events.publish('updateApp:start', { apkUrl: 'https://dl.invalid/b.apk' });
      expect(upgrade.mock.calls).toEqual([['https://dl.invalid/a.apk'], ['https://dl.invalid/b.apk']]);
    });
  });

  describe('back button', () => {
    let nav: RecordingNav;
    let app: MyApp;

    beforeEach(async () => ({ nav, app } = await appWithFakeNav()));
    afterEach(() => vi.useRealTimers());

    interface Shape {
      keyboard?: boolean;
      modal?: boolean;
      overlay?: boolean;
      canBack?: boolean;
    }
    async function shape(
      s: Shape,
    ): Promise<{ modal: FakeOverlay; overlay: FakeOverlay; handler: ReturnType<typeof vi.fn> }> {
      const handler = vi.fn();
      const modal = new FakeOverlay({});
      const overlay = new FakeOverlay({ buttons: [{ text: '确定', handler }] });
      if (s.modal) await modal.present();
      if (s.overlay) await overlay.present();
      nav.modal = modal;
      nav.overlay = overlay;
      nav.canBack = !!s.canBack;
      platform.keyboardOpen = !!s.keyboard;
      return { modal, overlay, handler };
    }

    it.each<[string, Shape, string]>([
      ['the keyboard is open', { keyboard: true, modal: true, overlay: true, canBack: true }, 'keyboard'],
      ['a modal screen is open (an alert over it stays)', { modal: true, overlay: true, canBack: true }, 'modal'],
      ['an overlay is open', { overlay: true, canBack: true }, 'overlay'],
      ['the stack can go back', { canBack: true }, 'back'],
      ['nothing is left to go back to', {}, 'toast'],
    ])('when %s, only the first case that applies acts', async (_label, s, acted) => {
      const { modal, overlay, handler } = await shape(s);
      await app.exitHandlerFunction();
      await flushMicrotasks();
      expect({
        keyboard: platform.calls.includes('hideKeyboard'),
        modal: nav.log.includes('closeTopModalScreen'),
        overlay: !!s.overlay && !overlay.isOpen,
        back: nav.log.includes('goBack'),
        toast: overlays.toasts.created.length > 0,
      }).toEqual({ keyboard: false, modal: false, overlay: false, back: false, toast: false, [acted]: true });
      expect(modal.isOpen).toBe(!!s.modal && acted !== 'modal');
      expect(handler).not.toHaveBeenCalled();
      expect(platform.minimized).toBe(0);
    });

    it('shows "再点一次最小化App" for 1500 ms at the bottom', async () => {
      await app.exitHandlerFunction();
      await flushMicrotasks();
      expect(overlays.toasts.last!.options).toMatchObject({
        message: '再点一次最小化App',
        duration: 1500,
        position: 'bottom',
      });
    });

    it.each<[string, number[], { minimized: number; toasts: number }]>([
      ['a second press 1 s later minimises', [0, 1000], { minimized: 1, toasts: 1 }],
      ['a second press 2 s later shows the toast again', [0, 2000], { minimized: 0, toasts: 2 }],
      [
        'presses at 0, 500 and 1000 ms minimise twice; at 1500 ms the toast is back',
        [0, 500, 1000, 1500],
        { minimized: 2, toasts: 2 },
      ],
      ['a press at 1499 ms still minimises', [0, 1499], { minimized: 1, toasts: 1 }],
    ])('%s', async (_label, times, expected) => {
      vi.useFakeTimers();
      let now = 0;
      for (const t of times) {
        await vi.advanceTimersByTimeAsync(t - now);
        now = t;
        await app.exitHandlerFunction();
        await flushMicrotasks();
      }
      expect({ minimized: platform.minimized, toasts: overlays.toasts.created.length }).toEqual(expected);
    });

    it('is the handler registered with the platform', async () => {
      await shape({ canBack: true });
      platform.backHandler!();
      await flushMicrotasks();
      expect(nav.log).toEqual(['goBack']);
    });
  });

  describe('back button with the app services', () => {
    let modals: FakeOverlayController;

    beforeEach(() => {
      modals = new FakeOverlayController();
      setUp([
        { provide: ModalController, useValue: modals },
        { provide: ActionSheetController, useValue: new FakeOverlayController() },
        { provide: PopoverController, useValue: new FakeOverlayController() },
      ]);
    });

    it('closes an alert of GlobalService and releases its guard, without its callback', async () => {
      const app = await createApp();
      const global = TestBed.inject(GlobalService);
      const callback = vi.fn();
      global.alert('温馨提示', '', '网络信号差，请检查网络是否连接！', callback);
      await flushMicrotasks();
      global.alert('发送失败！'); // dropped while the first is open
      await app.exitHandlerFunction();
      await flushMicrotasks();
      expect(overlays.alerts.open).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
      global.alert('再来一次');
      await flushMicrotasks();
      expect(overlays.alerts.created.map((a) => a.options['header'])).toEqual(['温馨提示', '再来一次']);
      expect(overlays.alerts.last!.isOpen).toBe(true);
    });

    it('closes the modal screen beneath an open alert first; the alert stays', async () => {
      const app = await createApp();
      const detail = await modals.create({});
      await detail.present();
      TestBed.inject(GlobalService).alert('请先预约');
      await flushMicrotasks();
      await app.exitHandlerFunction();
      expect(detail.isOpen).toBe(false);
      expect(detail.dismissedWith).toEqual({ data: undefined, role: 'backbutton' });
      expect(overlays.alerts.open).toHaveLength(1);
    });

    it('treats the loading indicator and toasts as no overlay', async () => {
      const app = await createApp();
      const global = TestBed.inject(GlobalService);
      global.showLoading();
      global.showToast();
      await flushMicrotasks();
      await app.exitHandlerFunction();
      await flushMicrotasks();
      expect(overlays.loadings.open).toHaveLength(1);
      expect(overlays.toasts.open.map((t) => t.options['message'])).toEqual(['操作完成', '再点一次最小化App']);
    });
  });

  describe('upgradeApp', () => {
    let nav: RecordingNav;
    let app: MyApp;

    beforeEach(async () => {
      ({ nav, app } = await appWithFakeNav());
      platform.calls.length = 0;
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    it.each([
      ['a plain address', 'https://dl.invalid/dv/app.apk', 'https://dl.invalid/dv/app.apk'],
      ['a space', 'https://dl.invalid/dv/app v2.apk', 'https://dl.invalid/dv/app%20v2.apk'],
      ['a percent escape, encoded again', 'https://dl.invalid/a%20b.apk', 'https://dl.invalid/a%2520b.apk'],
      [
        'Chinese and kept punctuation',
        "https://dl.invalid/升级.apk?v=1&x=a+b;c,d@e!~*'()#f",
        "https://dl.invalid/%E5%8D%87%E7%BA%A7.apk?v=1&x=a+b;c,d@e!~*'()#f",
      ],
    ])('downloads from %s as "installapp.apk" and opens it with the package type', async (_label, url, sent) => {
      await app.upgradeApp(url);
      expect(platform.downloads).toEqual([{ url: sent, name: 'installapp.apk' }]);
      expect(platform.opened).toEqual([{ path: 'data/installapp.apk', mimeType: APK_MIME }]);
      expect(APK_MIME).toBe('application/vnd.android.package-archive');
      const [loading] = overlays.loadings.created;
      expect(loading.options['message']).toBe('正在升级，请稍后...');
      expect(loading.presented && loading.dismissed).toBe(true);
      expect(platform.messages).toEqual([]);
    });

    it('removes a package left by an earlier update before downloading', async () => {
      platform.files.add('installapp.apk');
      await app.upgradeApp('https://dl.invalid/app.apk');
      expect(platform.calls).toEqual(['remove installapp.apk', 'download installapp.apk']);
    });

    it('downloads without removing anything when no earlier package is there', async () => {
      await app.upgradeApp('https://dl.invalid/app.apk');
      expect(platform.calls).toEqual(['download installapp.apk']);
    });

    it.each([
      ['a plain http address', 'http://dl.invalid/app.apk'],
      ['a file address', 'file:///sdcard/app.apk'],
      ['a script address', 'javascript:alert(1)'],
      ['no address', undefined],
      ['a relative address', '/app.apk'],
    ])('ends %s like a failed download', async (_label, url) => {
      await app.upgradeApp(url as string);
      expect(platform.downloads).toEqual([]);
      expect(platform.opened).toEqual([]);
      expect(platform.messages).toEqual(['升级检查失败']);
      expect(overlays.loadings.created[0].dismissed).toBe(true);
      expect(overlays.alerts.created).toEqual([]);
    });

    it('shows the plain message box "升级检查失败" when the download fails', async () => {
      platform.downloadResult = new Error('404');
      await app.upgradeApp('https://dl.invalid/app.apk');
      expect(platform.messages).toEqual(['升级检查失败']);
      expect(platform.opened).toEqual([]);
      expect(overlays.loadings.created[0].dismissed).toBe(true);
    });

    it('only logs when the installer does not open', async () => {
      vi.spyOn(platform, 'openFile').mockRejectedValue(new Error('no installer'));
      await app.upgradeApp('https://dl.invalid/app.apk');
      await flushMicrotasks();
      expect(platform.messages).toEqual([]);
      expect(console.warn).toHaveBeenCalled();
    });

    it('closes the waiting indicator when the screen changes during the download', async () => {
      let finish!: (path: string) => void;
      vi.spyOn(platform, 'download').mockReturnValue(new Promise((r) => (finish = r)));
      const done = app.upgradeApp('https://dl.invalid/app.apk');
      await flushMicrotasks(10);
      const [loading] = overlays.loadings.created;
      expect(loading.isOpen).toBe(true);
      nav.screenChanges.next();
      await flushMicrotasks();
      expect(loading.isOpen).toBe(false);
      finish('data/installapp.apk');
      await done;
      expect(platform.opened).toHaveLength(1);
    });
  });
});
