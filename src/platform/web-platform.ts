import { Injectable } from '@angular/core';
import { AppPlatform, CameraShotOptions, GalleryPickOptions, GeoPosition, platformRecord } from './app-platform';

/** The camera plugin (with its browser part) loads on the first photo, not with the first screen. */
const camera = () => import('@capacitor/camera');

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
  async hideKeyboard(): Promise<void> {
    // A browser's keyboard is its own.
  }
  async statusBarOverlay(): Promise<void> {
    // A browser has no status bar to lay out.
  }
  async statusBarBackground(): Promise<void> {
    // A browser has no status bar to colour.
  }
  async hideSplash(): Promise<void> {
    // A browser shows no splash screen.
  }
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
  // Camera and gallery: Capacitor's web camera (pwa-elements), or a file input.
  private readonly photos = new Map<string, Blob>();
  private photoCount = 0;

  async takePhoto(options: CameraShotOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await camera();
    await definePwaElements();
    const photo = await Camera.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
      saveToGallery: options.saveToGallery,
    });
    // The browser camera hands over a PNG; a phone's camera gives a JPEG of the asked quality.
    const blob = await toJpeg(await (await fetch(photo.webPath ?? '')).blob(), options.quality);
    return this.keepBlob(blob, 'jpg');
  }
  async pickPhotos(options: GalleryPickOptions): Promise<string[]> {
    const { Camera } = await camera();
    let picked: { webPath: string; format: string }[];
    try {
      picked = (await Camera.pickImages({ quality: options.quality, limit: options.limit })).photos;
    } catch (e) {
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return [];
      throw e;
    }
    const out: string[] = [];
    for (const p of picked.slice(0, options.limit)) out.push(await this.keepPhoto(p.webPath, p.format));
    return out;
  }
  async readLocalFile(uri: string): Promise<Blob> {
    const blob = this.photos.get(uri);
    if (!blob) throw new Error('no local file ' + uri);
    return blob;
  }
  /** Keeps a browser photo under a file-like path, so it has a name and an extension like a phone's. */
  private async keepPhoto(webPath: string, format: string): Promise<string> {
    const blob = await (await fetch(webPath)).blob();
    return this.keepBlob(blob, format === 'jpeg' ? 'jpg' : format || 'jpg');
  }

  private keepBlob(blob: Blob, ext: string): string {
    const path = 'web-photos/photo-' + ++this.photoCount + '.' + ext;
    this.photos.set(path, blob);
    return path;
  }
}

/** Re-encodes a picture as JPEG (quality 0 to 100). */
async function toJpeg(blob: Blob, quality: number): Promise<Blob> {
  if (blob.type === 'image/jpeg') return blob;
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('cannot encode the photo'))), 'image/jpeg', quality / 100),
  );
}

let pwaElements: Promise<void> | undefined;
/** Capacitor's camera page for the browser, loaded on first use. */
function definePwaElements(): Promise<void> {
  pwaElements ??= import('@ionic/pwa-elements/loader')
    .then((m) => m.defineCustomElements(window))
    .catch(() => undefined);
  return pwaElements;
}
