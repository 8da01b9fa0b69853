import { Injectable, Type } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LazyOverlays, OverlayKind } from '../services/overlays/lazy-overlays';

const CONTROLLERS: Record<OverlayKind, Type<unknown>> = {
  alert: AlertController,
  toast: ToastController,
  loading: LoadingController,
  actionSheet: ActionSheetController,
  modal: ModalController,
  popover: PopoverController,
};

/** The overlay controllers without the fetch, so unit tests see an overlay within a few microtasks. */
@Injectable()
export class EagerOverlays extends LazyOverlays {
  constructor() {
    super();
    for (const [kind, type] of Object.entries(CONTROLLERS))
      this.ready.set(kind as OverlayKind, this.injector.get(type));
  }

  protected override fetch(kind: OverlayKind): Promise<Type<unknown>> {
    return Promise.resolve(CONTROLLERS[kind]);
  }
}
