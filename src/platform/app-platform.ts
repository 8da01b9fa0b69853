/**
 * The phone's facilities behind one small interface: Capacitor on a phone, browser stand-ins on the web,
 * a fake in unit tests. Screens and services never call a plugin directly.
 */
export abstract class AppPlatform {
  /** Resolves once the device reports ready. */
  abstract ready(): Promise<void>;
  /** True inside the phone bridge. */
  abstract isNative(): boolean;
  abstract isAndroid(): boolean;
  abstract isIos(): boolean;

  /** Registers the one hardware back-button handler (replaces the screen kit's own). */
  abstract onBackButton(handler: () => void): void;
  abstract isKeyboardOpen(): boolean;
  abstract hideKeyboard(): Promise<void>;

  abstract statusBarOverlay(): Promise<void>;
  abstract statusBarBackground(color: string): Promise<void>;
  abstract hideSplash(): Promise<void>;

  /** The installed app's version code. */
  abstract getVersionCode(): Promise<number>;
  abstract minimizeApp(): Promise<void>;

  /** Files in the app's private data folder, by name. */
  abstract fileExists(name: string): Promise<boolean>;
  abstract removeFile(name: string): Promise<void>;
  /** Downloads into the data folder and resolves with the saved file's path. */
  abstract download(url: string, name: string): Promise<string>;
  abstract openFile(path: string, mimeType: string): Promise<void>;

  /** The web view's own plain, blocking message box. */
  abstract messageBox(text: string): void;

  // Position, other apps, push alias and background mode.
  /** One reading of the phone's position with the geolocation service's default options. */
  abstract getCurrentPosition(): Promise<GeoPosition>;
  /** Whether another app is installed: its package name on Android, its URL scheme on iOS. */
  abstract isAppInstalled(id: string): Promise<boolean>;
  /** Hands a URI ("tel:", a map app's scheme) to the system, which opens the app registered for it. */
  abstract openUri(uri: string): Promise<void>;
  /** Sets this installation's push alias; the answer is not awaited by callers. */
  abstract setPushAlias(alias: string, sequence: number): Promise<void>;
  abstract setBackgroundMode(enabled: boolean): Promise<void>;
  /** Subscribes to the app going to the background and coming back; rejects when that is not possible. */
  abstract onPause(handler: () => void): Promise<void>;
  abstract onResume(handler: () => void): Promise<void>;

  // Camera and gallery (photo upload control).
  /** One still JPEG from the camera, also saved to the album; resolves with its local file URI. A cancelled shot fails with a text containing "cancelled". */
  abstract takePhoto(options: CameraShotOptions): Promise<string>;
  /** Photos chosen from the gallery, as local file URIs in the order chosen; a cancelled pick gives none. */
  abstract pickPhotos(options: GalleryPickOptions): Promise<string[]>;
  /** The contents of a local file that the camera or the gallery handed over. */
  abstract readLocalFile(uri: string): Promise<Blob>;
}

/** A position in degrees. */
export interface GeoPosition {
  longitude: number;
  latitude: number;
}

export interface CameraShotOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  saveToGallery: boolean;
}

export interface GalleryPickOptions {
  quality: number;
  /** Most photos per pick. */
  limit: number;
}

/** What the browser stand-ins of the position, app and push facilities record. */
export interface DeviceRecord {
  /** URIs handed to the system. */
  launched: string[];
  /** Installed-app queries, and the ids a test declares installed. */
  appChecks: string[];
  installedApps: string[];
  pushAliases: { alias: string; sequence: number }[];
  backgroundMode: boolean[];
}

/** What the browser stand-ins record, for a person or a browser test to read. */
export interface PlatformRecord {
  minimized: number;
  downloads: { url: string; name: string }[];
  opened: { path: string; mimeType: string }[];
  messages: string[];
  device: DeviceRecord;
  [key: string]: unknown;
}

export function platformRecord(): PlatformRecord {
  const w = globalThis as unknown as { __dvPlatform?: PlatformRecord };
  if (!w.__dvPlatform) {
    w.__dvPlatform = {
      minimized: 0,
      downloads: [],
      opened: [],
      messages: [],
      // The stand-in answers that both map apps are installed; a test may change the list.
      device: {
        launched: [],
        appChecks: [],
        installedApps: ['com.baidu.BaiduMap', 'com.autonavi.minimap'],
        pushAliases: [],
        backgroundMode: [],
      },
    };
  }
  return w.__dvPlatform;
}
