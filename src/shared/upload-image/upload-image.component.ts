import {
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { add, alertCircleOutline, close } from 'ionicons/icons';
import { AppPlatform } from '../../platform/app-platform';
import { OssService, UploadPolicy } from '../../services/oss/oss.service';
import { UtilsService } from '../../services/utils/utils.service';

export const ROOT_FOLDER = 'dv-app';
const CAMERA_OPTIONS = { quality: 10, saveToGallery: true };
const GALLERY_QUALITY = 10;

/** A stored photo: its URL in the bucket and what its tile shows. */
interface Photo {
  url: string;
  preview: string;
}

/** A photo on its way to the bucket: shown dimmed with a spinner, then marked failed for a moment if it failed. */
export interface PendingPhoto {
  id: number;
  /** The local picture once read; '' until then. */
  preview: string;
  failed: boolean;
}

/** How long a photo that failed to upload keeps its tile, marked as failed. */
export const FAILED_TILE_TIME = 2000;

let nextPendingId = 1;

/** The extension after the last "." of the file name, reduced to letters and digits ("jpg" when none is left). */
export function getFileType(path: string): string {
  const name = String(path).split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.substring(dot + 1).replace(/[^A-Za-z0-9]/g, '');
  return ext || 'jpg';
}

/** A random UUID (36 characters, lower-case) followed by "." and the file type. */
export function genFileName(fileType: string): string {
  return randomUuid() + '.' + fileType;
}

/** Splits a path at its last "/" into the folder and the file name. */
export function parseImagePathAndFileName(path: string): { path: string; fileName: string } {
  const i = path.lastIndexOf('/');
  return { path: path.substring(0, i + 1), fileName: path.substring(i + 1) };
}

function randomUuid(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const b = c.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return h.slice(0, 8) + '-' + h.slice(8, 12) + '-' + h.slice(12, 16) + '-' + h.slice(16, 20) + '-' + h.slice(20);
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the photo'));
    reader.readAsDataURL(blob);
  });
}

/**
 * What a failure was, for the log: the HTTP status or the error's kind. Never its message or URL, which
 * carry the photo's address and storage key (ID-card photos among them).
 */
export function failureKind(e: unknown): string {
  const status = (e as { status?: unknown })?.status;
  if (typeof status === 'number') return 'HTTP ' + status;
  return e instanceof Error ? e.name : typeof e;
}

function isCancel(e: unknown): boolean {
  const text =
    e instanceof Error ? e.message : typeof e === 'string' ? e : String((e as { message?: unknown })?.message ?? e);
  return text.includes('cancelled');
}

/**
 * Photo tiles of a form: the camera or the gallery, every photo uploaded at once into the bucket.
 * Reports the stored URLs and whether an upload is still running.
 */
@Component({
  selector: 'upload-image',
  standalone: false,
  templateUrl: 'upload-image.component.html',
  styleUrl: 'upload-image.component.scss',
})
export class UploadImageComponent implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly oss = inject(OssService);
  private readonly utils = inject(UtilsService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  /** Storage folder of the uploads; each assignment adds one level below it. */
  @Input() set directoryPath(value: string | null | undefined) {
    if (value === null || value === undefined || value === '') return;
    this.folder += '/' + value;
  }
  get directoryPath(): string {
    return this.folder;
  }
  private folder = ROOT_FOLDER;

  @Input() tipText = '上传图片';
  @Input({ transform: booleanAttribute }) canUploadMoreThanOneImage = true;

  /** The stored URLs; the control keeps its own list here. */
  @Input() set imgUrlArr(value: string[] | null | undefined) {
    const urls = (value ?? []).filter((u) => typeof u === 'string' && u !== '');
    this.photos.set(urls.map((url) => ({ url, preview: url })));
  }
  get imgUrlArr(): string[] {
    return this.photos().map((p) => p.url);
  }

  @Output() readonly onUploadDone = new EventEmitter<boolean>();
  @Output() readonly onImageChange = new EventEmitter<string[]>();

  readonly photos = signal<Photo[]>([]);
  /** Photos picked or shot and not yet stored (or just failed). */
  readonly pending = signal<PendingPhoto[]>([]);
  /** One entry per tile: the previews, then the empty tile ("") in multi mode; one entry in single mode. */
  readonly tiles = computed(() => {
    const previews = this.photos().map((p) => p.preview);
    if (!this.canUploadMoreThanOneImage) return previews.length ? [previews[previews.length - 1]] : [''];
    return [...previews, ''];
  });
  /** The tiles of photos under way; in single mode only while it shows no photo of its own yet. */
  readonly pendingTiles = computed(() => {
    const list = this.pending();
    return this.canUploadMoreThanOneImage ? list : list.slice(-1);
  });
  /** Photos whose delete is on the wire: a second tap on their mark does nothing. */
  private readonly deleting = new Set<Photo>();
  /** The source sheet is open: another tap on a tile opens no second one. */
  private sheetOpen = false;
  get imgBase64Arr(): string[] {
    return this.tiles();
  }

  /** Most photos per gallery pick, fixed when the control is created. */
  maxPick = 5;
  /** Photo batches handed over and not yet finished. */
  private running = 0;

  constructor() {
    addIcons({ add, close, alertCircleOutline });
  }

  ngOnInit(): void {
    this.maxPick = this.canUploadMoreThanOneImage ? 5 : 1;
  }

  async showActionSheet(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      const sheet = await this.actionSheetCtrl.create({
        // The sheet has no header of its own to be named by.
        htmlAttributes: { 'aria-label': '选择图片来源' },
        buttons: [
          { text: '拍照上传', handler: () => void this.takePhoto() },
          { text: '本地上传', handler: () => void this.openImagePicker() },
          { text: '取消', role: 'cancel' },
        ],
      });
      void sheet.onDidDismiss().then(() => (this.sheetOpen = false));
      await sheet.present();
    } catch (e) {
      this.sheetOpen = false;
      throw e;
    }
  }

  async takePhoto(): Promise<void> {
    let path: string;
    try {
      path = await this.platform.takePhoto(CAMERA_OPTIONS);
    } catch (e) {
      // A cancelled shot is no failure; another camera failure started nothing, so the list stands.
      if (!isCancel(e)) this.onImageChange.emit(this.imgUrlArr);
      return;
    }
    this.startBatch();
    const [tile] = this.showPending([path]);
    let photo: Photo | null = null;
    try {
      const policy = await firstValueFrom(this.oss.getUploadPolicy());
      const url = await this.uploadOne(path, policy);
      photo = { url, preview: await this.preview(path, url) };
    } catch (e) {
      console.warn('photo upload failed', failureKind(e));
    }
    this.settlePending([tile], [!photo]);
    this.finishBatch(photo ? [photo] : []);
  }

  async openImagePicker(): Promise<void> {
    let paths: string[];
    try {
      paths = await this.platform.pickPhotos({ quality: GALLERY_QUALITY, limit: this.maxPick });
    } catch {
      this.utils.toastNotify('选择图片出错了');
      this.onImageChange.emit(this.imgUrlArr);
      return;
    }
    if (!paths || paths.length === 0) return;
    this.startBatch();
    const tiles = this.showPending(paths);
    let stored: Photo[] = [];
    let failed: boolean;
    let failures = paths.map(() => true);
    try {
      const policy = await firstValueFrom(this.oss.getUploadPolicy());
      const uploads = await Promise.allSettled(paths.map((p) => this.uploadOne(p, policy)));
      failures = uploads.map((u) => u.status === 'rejected');
      failed = failures.some((f) => f);
      const done = paths
        .map((path, i) => ({ path, result: uploads[i] }))
        .filter((x): x is { path: string; result: PromiseFulfilledResult<string> } => x.result.status === 'fulfilled');
      const previews = await Promise.all(done.map((d) => this.preview(d.path, d.result.value)));
      stored = done.map((d, i) => ({ url: d.result.value, preview: previews[i] }));
    } catch (e) {
      failed = true;
      console.warn('gallery upload failed', failureKind(e));
    }
    if (failed) this.utils.toastNotify('选择图片出错了');
    this.settlePending(tiles, failures);
    this.finishBatch(stored);
  }

  delete(event: Event, index: number): void {
    event.stopPropagation();
    const photo = this.photos()[index];
    if (!photo || this.deleting.has(photo)) return;
    this.deleting.add(photo);
    this.oss.delete(photo.url).subscribe({
      next: () => {
        this.photos.update((list) => list.filter((p) => p !== photo));
        this.onImageChange.emit(this.imgUrlArr);
      },
      error: (e) => {
        console.warn('delete failed', failureKind(e));
        this.utils.toastNotify('删除文件失败，请再次尝试');
        this.deleting.delete(photo);
      },
      // A refused delete (toasted by the storage service) completes without a value: the mark works again.
      complete: () => this.deleting.delete(photo),
    });
  }

  /** Puts one dimmed tile per photo up at once, and fills in its local picture when it has been read. */
  private showPending(paths: string[]): PendingPhoto[] {
    const tiles = paths.map(() => ({ id: nextPendingId++, preview: '', failed: false }));
    this.pending.update((list) => [...list, ...tiles]);
    paths.forEach((path, i) => {
      void this.localPreview(path).then((preview) => {
        if (preview) this.pending.update((list) => list.map((t) => (t.id === tiles[i].id ? { ...t, preview } : t)));
      });
    });
    return tiles;
  }

  /** Stored photos leave their pending tile at once; failed ones show the failure a moment, then go. */
  private settlePending(tiles: PendingPhoto[], failures: boolean[]): void {
    const ids = new Set(tiles.map((t) => t.id));
    const failedIds = new Set(tiles.filter((_, i) => failures[i]).map((t) => t.id));
    this.pending.update((list) =>
      list
        .filter((t) => !ids.has(t.id) || failedIds.has(t.id))
        .map((t) => (failedIds.has(t.id) ? { ...t, failed: true } : t)),
    );
    if (failedIds.size === 0) return;
    setTimeout(() => this.pending.update((list) => list.filter((t) => !failedIds.has(t.id))), FAILED_TILE_TIME);
  }

  private async localPreview(path: string): Promise<string> {
    try {
      return await blobToDataUrl(await this.platform.readLocalFile(path));
    } catch {
      return '';
    }
  }

  /** Tile position to photo position: in single mode the one tile shows the last photo. */
  photoIndex(tile: number): number {
    return this.canUploadMoreThanOneImage ? tile : this.photos().length - 1;
  }

  private startBatch(): void {
    this.running++;
    this.onUploadDone.emit(false);
  }

  /** Adds a batch's stored photos, reports the whole list, and reports done once no batch is running. */
  private finishBatch(stored: Photo[]): void {
    this.running--;
    if (stored.length) {
      if (this.canUploadMoreThanOneImage) this.photos.update((list) => [...list, ...stored]);
      else this.photos.set([stored[stored.length - 1]]);
    }
    this.onImageChange.emit(this.imgUrlArr);
    if (this.running === 0) this.onUploadDone.emit(true);
  }

  private async uploadOne(path: string, policy: UploadPolicy): Promise<string> {
    const fileType = getFileType(path);
    const fileName = genFileName(fileType);
    const key = this.folder + '/' + fileName;
    const file = await this.platform.readLocalFile(path);
    return firstValueFrom(this.oss.postFile(key, policy, file, fileName, 'image/' + fileType));
  }

  /** The tile's picture: the local photo as a data URL, or the stored URL when it cannot be read. */
  private async preview(path: string, url: string): Promise<string> {
    const { path: dir, fileName } = parseImagePathAndFileName(path);
    try {
      return await blobToDataUrl(await this.platform.readLocalFile(dir + fileName));
    } catch {
      return url;
    }
  }
}
