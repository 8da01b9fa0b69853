import { Injectable } from '@angular/core';
import { AppPlatform, GeoPosition, platformRecord } from './app-platform';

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

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('no geolocation in this browser'));
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
        (e) => reject(new Error(e.message || 'position unavailable')),
      );
    });
  }
  async isAppInstalled(id: string): Promise<boolean> {
    const device = platformRecord().device;
    device.appChecks.push(id);
    return device.installedApps.includes(id);
  }
  async openUri(uri: string): Promise<void> {
    platformRecord().device.launched.push(uri);
  }
  async setPushAlias(alias: string, sequence: number): Promise<void> {
    platformRecord().device.pushAliases.push({ alias, sequence });
  }
  async setBackgroundMode(enabled: boolean): Promise<void> {
    platformRecord().device.backgroundMode.push(enabled);
  }
  async onPause(handler: () => void): Promise<void> {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && handler());
  }
  async onResume(handler: () => void): Promise<void> {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && handler());
  }
}
