import { EnvironmentInjector, Injectable, Injector, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

export interface OverlayControllers {
  alert: AlertController;
  toast: ToastController;
  loading: LoadingController;
  actionSheet: ActionSheetController;
  modal: ModalController;
  popover: PopoverController;
}

export type OverlayKind = keyof OverlayControllers;

/**
 * Ionic's alert, toast, loading, action-sheet, modal and popover controllers, fetched on first use: each brings
 * its overlay's whole component, which the first screen does not need before it is shown. `preload` fetches them
 * all once the first screen is there, so a first alert normally finds its code already loaded.
 */
@Injectable({ providedIn: 'root' })
export class LazyOverlays {
  protected readonly injector = inject(Injector);
  private readonly loaded = new Map<OverlayKind, Promise<unknown>>();
  /** The controllers whose code is there, for callers that want their overlay created at once. */
  protected readonly ready = new Map<OverlayKind, unknown>();

  /** Runs `use` with the controller: at once when its code is there, after the fetch otherwise. */
  with<K extends OverlayKind, R>(kind: K, use: (controller: OverlayControllers[K]) => Promise<R>): Promise<R> {
    const ready = this.ready.get(kind) as OverlayControllers[K] | undefined;
    return ready ? use(ready) : this.get(kind).then(use);
  }

  alerts(): Promise<AlertController> {
    return this.get('alert');
  }

  toasts(): Promise<ToastController> {
    return this.get('toast');
  }

  loadings(): Promise<LoadingController> {
    return this.get('loading');
  }

  actionSheets(): Promise<ActionSheetController> {
    return this.get('actionSheet');
  }

  modals(): Promise<ModalController> {
    return this.get('modal');
  }

  popovers(): Promise<PopoverController> {
    return this.get('popover');
  }

  /** Fetches all four once the browser is idle, so the fetch does not compete with the first screen's own work. */
  preload(): Promise<unknown> {
    const idle = (cb: () => void) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(() => cb()) : setTimeout(cb, 1);
    return new Promise<void>((resolve) => idle(resolve)).then(() =>
      Promise.all([this.alerts(), this.toasts(), this.loadings(), this.actionSheets(), this.modals(), this.popovers()]),
    );
  }

  protected fetch(kind: OverlayKind): Promise<Type<unknown>> {
    switch (kind) {
      case 'alert':
        return import('@ionic/angular/alert-controller').then((m) => m.AlertController);
      case 'toast':
        return import('@ionic/angular/toast-controller').then((m) => m.ToastController);
      case 'loading':
        return import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
      case 'actionSheet':
        return import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
      case 'modal':
        return import('@ionic/angular/modal-controller').then((m) => m.ModalController);
      case 'popover':
        return import('@ionic/angular/popover-controller').then((m) => m.PopoverController);
    }
  }

  /**
   * The app's controller when one is provided (tests put fakes there); otherwise one made once, in an injector
   * of its own under the app's, for the modal and popover controllers that are not provided at the root.
   */
  private controller(type: Type<unknown>): unknown {
    const provided = this.injector.get(type, null);
    if (provided) return provided;
    const parent = this.injector.get(EnvironmentInjector);
    return createEnvironmentInjector([type], parent).get(type);
  }

  private get<K extends OverlayKind>(kind: K): Promise<OverlayControllers[K]> {
    let controller = this.loaded.get(kind) as Promise<OverlayControllers[K]> | undefined;
    if (!controller) {
      controller = this.fetch(kind).then((type) => {
        const found = this.controller(type) as OverlayControllers[K];
        this.ready.set(kind, found);
        return found;
      });
      // A failed fetch (the network dropped, say) is tried again on the next use.
      controller.catch(() => this.loaded.delete(kind));
      this.loaded.set(kind, controller);
    }
    return controller;
  }
}
