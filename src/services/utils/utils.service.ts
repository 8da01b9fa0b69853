import { Injectable, inject } from '@angular/core';
import { Md5 } from 'ts-md5';
import { LazyOverlays } from '../overlays/lazy-overlays';
import { MIDDLE_TOAST } from '../global/global.service';
import { StorageService } from '../storage/storage.service';
import { lookup, ServerValue } from '../../shared/server-values';

export type ToastPosition = 'top' | 'middle' | 'bottom';

const TASK_PAGE_KEY = 'storage_task_current_page';
const TASK_CHILD_PAGE_KEY = 'storage_task_child_current_page';
const HOME_TASK_KEY = 'storage_home_task_page';
const ABNORMAL_PAGE_KEY = 'storage_abnormal_current_page';

const NEXT_CHILD: Record<string, Record<string, string>> = {
  install: { newTask: 'advanced', advanced: 'pickup', pickup: 'sign', sign: 'sign' },
  measure: { newTask: 'advanced', advanced: 'upload', upload: 'upload' },
  fix: { newTask: 'advanced', advanced: 'upload', upload: 'upload' },
  back: { newTask: 'advanced', advanced: 'returnGood', returnGood: 'returnGood' },
};

/** The sub-state that follows one in its category; the last maps to itself. */
export function getNextChildType(fatherType: string, childType: string): string | undefined {
  const next = lookup(NEXT_CHILD, fatherType);
  return next && lookup(next, childType);
}

export interface TaskPageParams {
  currentPage: string;
  childCurrentPage: string;
}

@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(LazyOverlays);
  private alertOpen = false;

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  md5(str: string): string {
    return Md5.hashStr(String(str));
  }

  toastNotify(message: string, duration = 2000, position: ToastPosition = 'middle'): void {
    void this.overlays
      .with('toast', (c) =>
        c.create({ message, duration, position, cssClass: position === 'middle' ? MIDDLE_TOAST : undefined }),
      )
      .then((t) => t.present());
  }

  /** 19 random hex characters followed by the current time in milliseconds. */
  uuid(): string {
    const chars = 'abcdef0123456789';
    let out = '';
    for (let i = 0; i < 19; i++) {
      out += chars[Math.floor(Math.random() * chars.length)];
    }
    return out + Date.now();
  }

  /** Inner content, markup included, of the first element named `tagName`. Throws when there is none. */
  getXMLInnerHTML(xml: string, tagName: string): string {
    if (typeof DOMParser !== 'undefined') {
      const doc = new DOMParser().parseFromString(xml, 'application/xml');
      const el = doc.getElementsByTagName(tagName)[0];
      if (el) {
        const ser = new XMLSerializer();
        return Array.from(el.childNodes)
          .map((n) => (n.nodeType === 3 ? (n.textContent ?? '') : ser.serializeToString(n)))
          .join('');
      }
    }
    const open = new RegExp('<' + escapeRe(tagName) + '(\\s[^>]*)?>').exec(xml);
    const closeTag = '</' + tagName + '>';
    const close = xml.lastIndexOf(closeTag);
    if (!open || close < open.index + open[0].length) {
      throw new Error('no element ' + tagName);
    }
    return xml.substring(open.index + open[0].length, close);
  }

  readTaskPageParams(): TaskPageParams {
    return {
      currentPage: String(this.storage.readOrNull(TASK_PAGE_KEY)),
      childCurrentPage: String(this.storage.readOrNull(TASK_CHILD_PAGE_KEY)),
    };
  }

  writeTaskPageParams(mainPage: string, childPage: string): void {
    this.storage.write(TASK_PAGE_KEY, mainPage);
    this.storage.write(TASK_CHILD_PAGE_KEY, childPage);
  }

  readIsRefreshData(fatherType: string, childType: string): string {
    return this.storage.readOrNull<string>(refreshKey(fatherType, childType)) || 'NO';
  }

  writeIsRefreshData(fatherType: string, childType: string, data: 'YES' | 'NO'): void {
    this.storage.write(refreshKey(fatherType, childType), data);
  }

  getNextChildType(fatherType: string, childType: string): string | undefined {
    return getNextChildType(fatherType, childType);
  }

  writeHomePageTaskNumber(data: unknown): void {
    this.storage.write(HOME_TASK_KEY, data);
  }

  /** The stored counters; a stored text that is not JSON counts as none. */
  readHomePageTaskNumber<T = ServerValue>(): T | null {
    return this.storage.readOrNull<T>(HOME_TASK_KEY);
  }

  readAbnormalPageParams(): number {
    const v = parseInt(String(this.storage.readOrNull(ABNORMAL_PAGE_KEY)), 10);
    return Number.isNaN(v) ? 1 : v;
  }

  writeAbnormalPageParams(data: number): void {
    this.storage.write(ABNORMAL_PAGE_KEY, data);
  }

  /** Keeps "http://" and folds every run of slashes after it into one. */
  formatUrl(url: string): string {
    const head = url.startsWith('http') ? url.substring(0, 7) : '';
    return head + url.substring(head.length).replace(/\/+/g, '/');
  }

  dateFormat(date: Date, format = 'yyyy-MM-dd'): string {
    const h = date.getHours();
    const tokens: [RegExp, number][] = [
      [/y+/, date.getFullYear()],
      [/M+/, date.getMonth() + 1],
      [/d+/, date.getDate()],
      [/H+/, h],
      [/h+/, h % 12 === 0 ? 12 : h % 12],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/S+/, date.getMilliseconds()],
    ];
    let out = format;
    for (const [re, value] of tokens) {
      out = out.replace(re, (m) => {
        const s = String(value);
        if (re.source === 'y+') return s.substring(s.length - m.length);
        if (re.source === 'S+') return s.padStart(3, '0');
        return m.length === 1 ? s : s.padStart(m.length, '0');
      });
    }
    return out;
  }

  /** An alert with one "确定" button and its own one-at-a-time guard. */
  alert(title: string, subTitle = '', message = '', callBackFun?: () => void): void {
    if (this.alertOpen) return;
    this.alertOpen = true;
    let confirmed = false;
    void this.overlays
      .with('alert', (c) =>
        c.create({
          header: title,
          subHeader: subTitle || undefined,
          message: message || undefined,
          backdropDismiss: false,
          buttons: [
            {
              text: '确定',
              handler: () => {
                confirmed = true;
              },
            },
          ],
        }),
      )
      .then(async (a) => {
        void a.onDidDismiss().then(() => {
          this.alertOpen = false;
          if (confirmed) callBackFun?.();
        });
        await a.present();
      })
      .catch(() => (this.alertOpen = false));
  }
}

function refreshKey(fatherType: string, childType: string): string {
  return 'is_' + fatherType + '_' + childType + '_refresh_data';
}

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
