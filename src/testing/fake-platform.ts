import { Injectable } from '@angular/core';
import { AppPlatform, CameraShotOptions, GalleryPickOptions } from '../platform/app-platform';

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

  // Camera, gallery and other apps.
  /** The next shot (a local URI), or its failure. */
  photo: string | Error = 'file:///data/photo-1.jpg';
  /** The next gallery pick, or its failure. */
  picked: string[] | Error = [];
  localFiles = new Map<string, Blob | Error>();
  installedApps = new Set<string>();
  appCheckError?: Error;
  cameraCalls: CameraShotOptions[] = [];
  galleryCalls: GalleryPickOptions[] = [];
  appChecks: string[] = [];
  uris: string[] = [];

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
  async canOpenApp(pkgOrScheme: string): Promise<boolean> {
    this.appChecks.push(pkgOrScheme);
    if (this.appCheckError) throw this.appCheckError;
    return this.installedApps.has(pkgOrScheme);
  }
  async openUri(uri: string): Promise<void> {
    this.uris.push(uri);
  }
}
