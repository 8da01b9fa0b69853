import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppPlatform, CameraShotOptions, GalleryPickOptions, GeoPosition } from './app-platform';

/** The push service's Cordova plugin (jpush-phonegap-plugin), which puts itself on `window.JPush`. */
interface JPushCordova {
  init(): void;
  setAlias(params: { alias: string; sequence: number }, ok: (r: unknown) => void, fail: (e: unknown) => void): void;
}

function jpush(): JPushCordova {
  const plugin = (globalThis as { JPush?: JPushCordova }).JPush;
  if (!plugin) throw new Error('push plugin missing');
  return plugin;
}

// Plugins that no start-up step uses load on first use, not with the first screen.
const camera = () => import('@capacitor/camera');
const files = () => import('@capacitor/filesystem');
const transfers = () => import('@capacitor/file-transfer').then((m) => m.FileTransfer);
const opener = () => import('@capawesome-team/capacitor-file-opener').then((m) => m.FileOpener);
const geolocation = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
const launcher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);
const background = () => import('@anuradev/capacitor-background-mode').then((m) => m.BackgroundMode);

/** The phone: Capacitor plugins. */
@Injectable()
export class CapacitorPlatform extends AppPlatform {
  private keyboardOpen = false;

  constructor() {
    super();
    // Without the keyboard plugin (a bare web view) the keyboard simply counts as closed.
    Keyboard.addListener('keyboardDidShow', () => (this.keyboardOpen = true)).catch(() => undefined);
    Keyboard.addListener('keyboardDidHide', () => (this.keyboardOpen = false)).catch(() => undefined);
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
  isNative(): boolean {
    return true;
  }
  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
  onBackButton(handler: () => void): void {
    void App.addListener('backButton', () => handler());
  }
  isKeyboardOpen(): boolean {
    return this.keyboardOpen;
  }
  hideKeyboard(): Promise<void> {
    return Keyboard.hide();
  }
  statusBarOverlay(): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay: true });
  }
  statusBarBackground(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }
  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }
  async getVersionCode(): Promise<number> {
    const info = await App.getInfo();
    return Number(info.build);
  }
  minimizeApp(): Promise<void> {
    return App.minimizeApp();
  }
  async fileExists(name: string): Promise<boolean> {
    try {
      const { Directory, Filesystem } = await files();
      await Filesystem.stat({ path: name, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }
  async removeFile(name: string): Promise<void> {
    const { Directory, Filesystem } = await files();
    return Filesystem.deleteFile({ path: name, directory: Directory.Data });
  }
  async download(url: string, name: string): Promise<string> {
    const { Directory, Filesystem } = await files();
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Data });
    await (await transfers()).downloadFile({ url, path: uri });
    return uri;
  }
  async openFile(path: string, mimeType: string): Promise<void> {
    return (await opener()).openFile({ path, mimeType });
  }
  messageBox(text: string): void {
    window.alert(text);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await (await geolocation()).getCurrentPosition();
    return { longitude: coords.longitude, latitude: coords.latitude };
  }
  async isAppInstalled(id: string): Promise<boolean> {
    return (await (await launcher()).canOpenUrl({ url: id })).value;
  }

  // Camera and gallery.
  async takePhoto(options: CameraShotOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await camera();
    const photo = await Camera.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
      saveToGallery: options.saveToGallery,
      correctOrientation: true,
    });
    return photo.path ?? photo.webPath ?? '';
  }
  async pickPhotos(options: GalleryPickOptions): Promise<string[]> {
    const { Camera } = await camera();
    try {
      const { photos } = await Camera.pickImages({ quality: options.quality, limit: options.limit });
      return photos.map((p) => p.path ?? p.webPath).slice(0, options.limit);
    } catch (e) {
      // Closing the gallery without a choice is an empty choice, not a failure.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return [];
      throw e;
    }
  }
  async readLocalFile(uri: string): Promise<Blob> {
    const res = await fetch(Capacitor.convertFileSrc(uri));
    if (!res.ok) throw new Error('cannot read ' + uri);
    return res.blob();
  }
  async openUri(uri: string): Promise<void> {
    await (await launcher()).openUrl({ url: uri });
  }
  private pushStarted = false;

  setPushAlias(alias: string, sequence: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const push = jpush();
      // The SDK must be started once before it takes an alias.
      if (!this.pushStarted) {
        push.init();
        this.pushStarted = true;
      }
      push.setAlias({ alias, sequence }, () => resolve(), reject);
    });
  }
  async setBackgroundMode(enabled: boolean): Promise<void> {
    const mode = await background();
    return enabled ? mode.enable({}) : mode.disable();
  }
  async onPause(handler: () => void): Promise<void> {
    await App.addListener('pause', () => handler());
  }
  async onResume(handler: () => void): Promise<void> {
    await App.addListener('resume', () => handler());
  }
}
