import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { Geolocation } from '@capacitor/geolocation';
import { AppLauncher } from '@capacitor/app-launcher';
import { AppPlatform, CameraShotOptions, GalleryPickOptions, GeoPosition } from './app-platform';

import { BackgroundMode } from '@anuradev/capacitor-background-mode';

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
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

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
      await Filesystem.stat({ path: name, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }
  removeFile(name: string): Promise<void> {
    return Filesystem.deleteFile({ path: name, directory: Directory.Data });
  }
  async download(url: string, name: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Data });
    await FileTransfer.downloadFile({ url, path: uri });
    return uri;
  }
  openFile(path: string, mimeType: string): Promise<void> {
    return FileOpener.openFile({ path, mimeType });
  }
  messageBox(text: string): void {
    window.alert(text);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { longitude: coords.longitude, latitude: coords.latitude };
  }
  async isAppInstalled(id: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url: id })).value;
  }

  // Camera and gallery.
  async takePhoto(options: CameraShotOptions): Promise<string> {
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
    await AppLauncher.openUrl({ url: uri });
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
  setBackgroundMode(enabled: boolean): Promise<void> {
    return enabled ? BackgroundMode.enable({}) : BackgroundMode.disable();
  }
  async onPause(handler: () => void): Promise<void> {
    await App.addListener('pause', () => handler());
  }
  async onResume(handler: () => void): Promise<void> {
    await App.addListener('resume', () => handler());
  }
}
