import { Injectable } from '@angular/core';
import { AppPlatform, CameraShotOptions, GalleryPickOptions, GeoPosition } from '../platform/app-platform';

/** Unit-test platform: every act is recorded, every answer can be set. */
@Injectable()
export class FakePlatform extends AppPlatform {
  native = false;
  android = false;
  ios = false;
  keyboardOpen = false;
  versionCode: number | Error = new Error('none');
  files = new Set<string>();
  downloadResult: string | Error = 'data/installapp.apk';
  backHandler?: () => void;
  calls: string[] = [];
  minimized = 0;
  messages: string[] = [];
  downloads: { url: string; name: string }[] = [];
  opened: { path: string; mimeType: string }[] = [];

  ready(): Promise<void> {
    return Promise.resolve();
  }
  isNative(): boolean {
    return this.native;
  }
  isAndroid(): boolean {
    return this.android;
  }
  isIos(): boolean {
    return this.ios;
  }
  onBackButton(handler: () => void): void {
    this.calls.push('backButton');
    this.backHandler = handler;
  }
  isKeyboardOpen(): boolean {
    return this.keyboardOpen;
  }
  async hideKeyboard(): Promise<void> {
    this.calls.push('hideKeyboard');
    this.keyboardOpen = false;
  }
  async statusBarOverlay(): Promise<void> {
    this.calls.push('statusBarOverlay');
  }
  async statusBarBackground(color: string): Promise<void> {
    this.calls.push('statusBarBackground ' + color);
  }
  async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }
  getVersionCode(): Promise<number> {
    this.calls.push('getVersionCode');
    return this.versionCode instanceof Error ? Promise.reject(this.versionCode) : Promise.resolve(this.versionCode);
  }
  async minimizeApp(): Promise<void> {
    this.minimized++;
  }
  async fileExists(name: string): Promise<boolean> {
    return this.files.has(name);
  }
  async removeFile(name: string): Promise<void> {
    this.calls.push('remove ' + name);
    this.files.delete(name);
  }
  async download(url: string, name: string): Promise<string> {
    this.calls.push('download ' + name);
    this.downloads.push({ url, name });
    if (this.downloadResult instanceof Error) throw this.downloadResult;
    this.files.add(name);
    return this.downloadResult;
  }
  async openFile(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
  }
  messageBox(text: string): void {
    this.messages.push(text);
  }

  // Position, other apps, push alias and background mode.
  position: GeoPosition | Error = { longitude: 113.264385, latitude: 23.129112 };
  positionCalls = 0;
  installedApps = new Set<string>();
  appCheckFails = false;
  appChecks: string[] = [];
  launched: string[] = [];
  pushAliases: { alias: string; sequence: number }[] = [];
  backgroundMode: boolean[] = [];
  pauseHandler?: () => void;
  resumeHandler?: () => void;
  pauseSubscribeFails = false;
  resumeSubscribeFails = false;

  getCurrentPosition(): Promise<GeoPosition> {
    this.positionCalls++;
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve({ ...this.position });
  }
  async isAppInstalled(id: string): Promise<boolean> {
    this.appChecks.push(id);
    if (this.appCheckFails) throw new Error('query failed');
    return this.installedApps.has(id);
  }
  async openUri(uri: string): Promise<void> {
    this.launched.push(uri);
  }
  async setPushAlias(alias: string, sequence: number): Promise<void> {
    this.pushAliases.push({ alias, sequence });
  }
  async setBackgroundMode(enabled: boolean): Promise<void> {
    this.backgroundMode.push(enabled);
  }
  async onPause(handler: () => void): Promise<void> {
    if (this.pauseSubscribeFails) throw new Error('no pause events');
    this.pauseHandler = handler;
  }
  async onResume(handler: () => void): Promise<void> {
    if (this.resumeSubscribeFails) throw new Error('no resume events');
    this.resumeHandler = handler;
  }

  // Camera and gallery.
  /** The next shot (a local URI), or its failure. */
  photo: string | Error = 'file:///data/photo-1.jpg';
  /** The next gallery pick, or its failure. */
  picked: string[] | Error = [];
  localFiles = new Map<string, Blob | Error>();
  cameraCalls: CameraShotOptions[] = [];
  galleryCalls: GalleryPickOptions[] = [];

  async takePhoto(options: CameraShotOptions): Promise<string> {
    this.cameraCalls.push(options);
    if (this.photo instanceof Error) throw this.photo;
    return this.photo;
  }
  async pickPhotos(options: GalleryPickOptions): Promise<string[]> {
    this.galleryCalls.push(options);
    if (this.picked instanceof Error) throw this.picked;
    return this.picked;
  }
  async readLocalFile(uri: string): Promise<Blob> {
    const f = this.localFiles.get(uri) ?? new Blob(['photo ' + uri], { type: 'image/jpeg' });
    if (f instanceof Error) throw f;
    return f;
  }
}
