import { Injectable } from '@angular/core';
import { AppPlatform, platformRecord } from './app-platform';

/** Browser stand-in: the back button is a `backbutton` event on document; phone-only acts are recorded. */
@Injectable()
export class WebPlatform extends AppPlatform {
  private readonly files = new Map<string, Blob>();

  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
  isNative(): boolean {
    return false;
  }
  isAndroid(): boolean {
    return /android/i.test(navigator.userAgent);
  }
  isIos(): boolean {
    return /iphone|ipad|ipod/i.test(navigator.userAgent);
  }
  onBackButton(handler: () => void): void {
    document.addEventListener('backbutton', () => handler());
  }
  isKeyboardOpen(): boolean {
    return false;
  }
  async hideKeyboard(): Promise<void> {}
  async statusBarOverlay(): Promise<void> {}
  async statusBarBackground(): Promise<void> {}
  async hideSplash(): Promise<void> {}
  getVersionCode(): Promise<number> {
    return Promise.reject(new Error('no installed version outside the phone'));
  }
  async minimizeApp(): Promise<void> {
    platformRecord().minimized++;
  }
  async fileExists(name: string): Promise<boolean> {
    return this.files.has(name);
  }
  async removeFile(name: string): Promise<void> {
    this.files.delete(name);
  }
  async download(url: string, name: string): Promise<string> {
    platformRecord().downloads.push({ url, name });
    const res = await fetch(url);
    if (!res.ok) throw new Error('download failed: ' + res.status);
    this.files.set(name, await res.blob());
    return 'data/' + name;
  }
  async openFile(path: string, mimeType: string): Promise<void> {
    platformRecord().opened.push({ path, mimeType });
  }
  messageBox(text: string): void {
    platformRecord().messages.push(text);
    window.alert(text);
  }
}
