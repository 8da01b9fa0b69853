import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { AppPlatform } from '../platform/app-platform';
import { StorageService } from '../services/storage/storage.service';
import { APP_VERSION_KEY, StorageKey } from '../services/storage/storage-key';
import { EventsService, UPDATE_APP_EVENT } from '../services/events/events.service';
import { NavService } from '../services/nav/nav.service';
import { LazyOverlays } from '../services/overlays/lazy-overlays';
import { environment } from '../config/environment';
import { watchChineseLabels } from './zh-labels';
import { yieldToMain } from '../shared/yield-to-main';
import { builtThenShown } from '../shared/ionic/built-then-shown';
import { hideBehindOverlays } from '../services/overlays/behind-overlays';
import { focusOnScreenChange, titleFirstInModals } from '../services/nav/screen-focus';

export const APK_MIME = 'application/vnd.android.package-archive';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class MyApp implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(StorageService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(LazyOverlays);

  @ViewChild('rootNav', { static: true, read: ElementRef }) rootNavRef!: ElementRef<HTMLIonNavElement>;

  /** The root screen chosen at start. */
  readonly rootPage: 'login' | 'tabs';
  isMiniApp = false;
  readonly appFileName = 'installapp.apk';
  fileTransfer: { ready: boolean } | null = null;

  constructor() {
    this.rootPage = this.chooseRoot();
    void this.platform.ready().then(() => this.onDeviceReady());
  }

  ngOnInit(): void {
    const rootNav = this.rootNavRef.nativeElement;
    // The first screen (and every later root-stack screen) is built in one task and drawn in the next.
    if (rootNav.delegate) rootNav.delegate = builtThenShown(rootNav.delegate);
    this.nav.registerRootNav(rootNav);
    watchChineseLabels();
    hideBehindOverlays();
    focusOnScreenChange();
    titleFirstInModals();
    // The first screen is built in a task of its own, after the app's start-up.
    void yieldToMain()
      .then(() => (this.rootPage === 'tabs' ? this.nav.setRootTabs() : this.nav.setRootLogin()))
      .catch((e) => console.error('root screen did not load', e))
      // The other screens' code only once the first screen is there.
      .finally(() => this.nav.preloadAtIdle());
    if (!environment.production) {
      // Development builds let browser tests drive navigation directly.
      const exposed = globalThis as unknown as Record<string, unknown>;
      exposed['__dvNav'] = this.nav;
      // Screen classes for direct pushes, each loaded with its own group when a test asks for it.
      exposed['__dvScreens'] = {
        FindPasswordPage: () => import('../pages/login/account-forms.module').then((m) => m.FindPasswordPage),
        RegisterPage: () => import('../pages/login/account-forms.module').then((m) => m.RegisterPage),
        MeInfoPage: () => import('../pages/me/me.module').then((m) => m.MeInfoPage),
      };
      // Controls that no registered screen shows yet, loaded on demand for browser tests.
      exposed['__dvControls'] = {
        UploadImageComponent: () =>
          import('../shared/upload-image/upload-image.module').then((m) => m.UploadImageComponent),
      };
    }
  }

  /** The tab frame when a token is stored, otherwise the sign-in screen; the token is not checked. */
  chooseRoot(): 'login' | 'tabs' {
    return this.storage.readOrNull(StorageKey.AppToken) ? 'tabs' : 'login';
  }

  onDeviceReady(): void {
    this.platform.onBackButton(() => void this.exitHandlerFunction());
    void this.platform.statusBarOverlay().catch(() => undefined);
    void this.platform.statusBarBackground('#00b79a').catch(() => undefined);
    void this.platform.hideSplash().catch(() => undefined);
    this.fileTransfer = { ready: true };
    if (this.platform.isNative() || this.platform.isAndroid()) {
      this.platform
        .getVersionCode()
        .then((code) => this.storage.write(APP_VERSION_KEY, code))
        .catch((e) => console.warn('version code unavailable', e));
    }
    this.events.subscribe(UPDATE_APP_EVENT, (data: { apkUrl: string }) => void this.upgradeApp(data?.apkUrl));
  }

  /** The hardware back button: keyboard, modal screen, overlay, stack, then minimise on a second press. */
  async exitHandlerFunction(): Promise<void> {
    if (this.platform.isKeyboardOpen()) {
      await this.platform.hideKeyboard();
      return;
    }
    const modal = await this.nav.topModal();
    if (modal) {
      await this.nav.closeTopModalScreen(modal).catch(() => undefined);
      return;
    }
    const overlay = await this.nav.topOverlay();
    if (overlay) {
      await overlay.dismiss(undefined, 'backbutton').catch(() => undefined);
      return;
    }
    if (await this.nav.canGoBack()) {
      await this.nav.goBack();
      return;
    }
    if (!this.isMiniApp) {
      this.isMiniApp = true;
      void this.overlays
        .with('toast', (c) => c.create({ message: '再点一次最小化App', duration: 1500, position: 'bottom' }))
        .then((t) => t.present());
      setTimeout(() => (this.isMiniApp = false), 1500);
    } else {
      await this.platform.minimizeApp();
    }
  }

  /** Downloads the update package into the data folder and hands it to the system installer. */
  async upgradeApp(apkUrl: string): Promise<void> {
    const loading = await this.overlays.with('loading', (c) => c.create({ message: '正在升级，请稍后...' }));
    // The waiting indicator also goes away when the shown screen changes.
    const onScreenChange = this.nav.screenChange$.subscribe(() => void loading.dismiss().catch(() => undefined));
    const close = async () => {
      onScreenChange.unsubscribe();
      await loading.dismiss().catch(() => undefined);
    };
    await loading.present();
    try {
      if (await this.platform.fileExists(this.appFileName)) {
        // A package left by an earlier update; the download goes on even if it cannot be removed.
        await this.platform.removeFile(this.appFileName).catch((e) => console.warn('old package not removed', e));
      }
      const url = encodeURI(String(apkUrl));
      // Only a package fetched over https is installed; any other address fails like a broken download.
      if (new URL(url).protocol !== 'https:') throw new Error('update address is not https');
      const path = await this.platform.download(url, this.appFileName);
      await close();
      this.platform.openFile(path, APK_MIME).then(
        () => console.info('installer opened'),
        (e) => console.warn('installer did not open', e),
      );
    } catch {
      await close();
      this.platform.messageBox('升级检查失败');
    }
  }
}
