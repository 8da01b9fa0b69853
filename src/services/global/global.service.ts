import { Injectable, inject } from '@angular/core';
import { LazyOverlays } from '../overlays/lazy-overlays';
import { REQUEST_TIMEOUT } from '../../config/global-data';

/** Marks a toast in the middle of the screen, which the global styles keep clear of the loading indicator's box. */
export const MIDDLE_TOAST = 'dv-toast-middle';

/** The text field that has the focus, if any. */
function focusedField(): HTMLElement | null {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : null;
}

/** Alerts (one at a time), toasts and the one request loading indicator of the app. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly overlays = inject(LazyOverlays);

  loadingIsOpen = false;
  /** The indicator last created; its creation is asynchronous, so it is held as a promise. */
  loading?: Promise<HTMLIonLoadingElement>;
  private alertOpen = false;
  private alertShown?: Promise<HTMLIonAlertElement>;

  get isAlertOpen(): boolean {
    return this.alertOpen;
  }

  alert(title: string, subTitle = '', message = '', callBackFun?: () => void): void {
    if (this.alertOpen) return;
    this.alertOpen = true;
    let confirmed = false;
    const shown = this.overlays.with('alert', (c) =>
      c.create({
        header: title,
        subHeader: subTitle || undefined,
        message: message || undefined,
        backdropDismiss: false,
        cssClass: 'global-alert',
        buttons: [
          {
            text: '确定',
            handler: () => {
              confirmed = true;
            },
          },
        ],
      }),
    );
    this.alertShown = shown;
    void shown
      .then(async (alert) => {
        void alert.onDidDismiss().then(() => {
          // Closed by "确定" or by the back button: either way the guard is released.
          if (this.alertShown === shown) this.alertOpen = false;
          if (confirmed) callBackFun?.();
        });
        await alert.present();
      })
      .catch(() => {
        if (this.alertShown === shown) this.alertOpen = false;
      });
  }

  showToast(message = '操作完成', duration = 2000): void {
    void this.overlays
      .with('toast', (c) =>
        c.create({ message, duration, position: 'middle', cssClass: ['global-toast', MIDDLE_TOAST] }),
      )
      .then((t) => t.present());
  }

  showLoading(content = ''): void {
    if (this.loadingIsOpen) return;
    this.loadingIsOpen = true;
    // The indicator must not take the field being typed in away: Ionic blurs it when an overlay opens and
    // would pull focus into the overlay, and the keys typed meanwhile would be lost.
    this.loading = this.overlays
      .with('loading', (c) =>
        c.create({
          message: content || undefined,
          // Without words of its own the box is named for screen readers.
          htmlAttributes: content ? undefined : { 'aria-label': '加载中' },
          cssClass: 'request-loading ion-disable-focus-trap',
          keyboardClose: false,
        }),
      )
      .then(async (l) => {
        const field = focusedField();
        if (field) {
          const giveBack = () => {
            if (field.isConnected && document.activeElement !== field) field.focus({ preventScroll: true });
          };
          l.addEventListener('ionLoadingWillPresent', giveBack, { once: true });
          await l.present();
          giveBack();
        } else {
          await l.present();
        }
        return l;
      });
    this.loading.catch(() => undefined);
    setTimeout(() => this.dismissLoading(), REQUEST_TIMEOUT);
  }

  hideLoading(): void {
    this.loadingIsOpen = true;
    setTimeout(() => this.dismissLoading(), 600);
  }

  dismissLoading(): void {
    if (!this.loadingIsOpen) return;
    this.loadingIsOpen = false;
    this.loading?.then((l) => l.dismiss()).catch(() => undefined);
  }
}
