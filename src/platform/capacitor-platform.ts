import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { AppPlatform, CameraShotOptions, GalleryPickOptions } from './app-platform';

/** The phone: Capacitor plugins. */
@Injectable()
export class CapacitorPlatform extends AppPlatform {
  private keyboardOpen = false;

  constructor() {
    super();
    void Keyboard.addListener('keyboardDidShow', () => (this.keyboardOpen = true));
    void Keyboard.addListener('keyboardDidHide', () => (this.keyboardOpen = false));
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

  // Camera, gallery and other apps.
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
  async canOpenApp(pkgOrScheme: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url: pkgOrScheme })).value;
  }
  async openUri(uri: string): Promise<void> {
    await AppLauncher.openUrl({ url: uri });
  }
}
