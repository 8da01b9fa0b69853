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

  // Camera, gallery and other apps (photo upload control, call-and-navigate control).
  /** One still JPEG from the camera, also saved to the album; resolves with its local file URI. A cancelled shot fails with a text containing "cancelled". */
  abstract takePhoto(options: CameraShotOptions): Promise<string>;
  /** Photos chosen from the gallery, as local file URIs in the order chosen; a cancelled pick gives none. */
  abstract pickPhotos(options: GalleryPickOptions): Promise<string[]>;
  /** The contents of a local file that the camera or the gallery handed over. */
  abstract readLocalFile(uri: string): Promise<Blob>;
  /** Whether an app with this package name (Android) or URL scheme (iOS) is installed. */
  abstract canOpenApp(pkgOrScheme: string): Promise<boolean>;
  /** Hands a URI ("tel:", a map app's scheme) to the system, which opens the app registered for it. */
  abstract openUri(uri: string): Promise<void>;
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

/** What the browser stand-ins record, for a person or a browser test to read. */
export interface PlatformRecord {
  minimized: number;
  downloads: { url: string; name: string }[];
  opened: { path: string; mimeType: string }[];
  messages: string[];
  [key: string]: unknown;
}

export function platformRecord(): PlatformRecord {
  const w = globalThis as unknown as { __dvPlatform?: PlatformRecord };
  if (!w.__dvPlatform) {
    w.__dvPlatform = { minimized: 0, downloads: [], opened: [], messages: [] };
  }
  return w.__dvPlatform;
}
