import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Provider } from '@angular/core';

interface OverlayButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/** An alert, toast or loading indicator as the controllers hand it out, without any drawing. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  dismissedWith?: { data: unknown; role: string | undefined };
  private resolveDismissed!: (v: { data: unknown; role: string | undefined }) => void;
  private readonly dismissedPromise = new Promise<{ data: unknown; role: string | undefined }>(
    (r) => (this.resolveDismissed = r),
  );

  constructor(readonly options: Record<string, any>) {}

  get isOpen(): boolean {
    return this.presented && !this.dismissed;
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) throw new Error('overlay does not exist');
    this.dismissed = true;
    this.dismissedWith = { data, role };
    this.resolveDismissed({ data, role });
    return true;
  }

  /** Taken out of the page without a dismissal, as an element that never showed is. */
  removed = false;
  remove(): void {
    this.removed = true;
  }

  onDidDismiss(): Promise<{ data: unknown; role: string | undefined }> {
    return this.dismissedPromise;
  }

  onWillDismiss(): Promise<{ data: unknown; role: string | undefined }> {
    return this.dismissedPromise;
  }

  /** Taps a button by its text: its handler runs, then the overlay closes unless the handler said false. */
  async tap(text: string): Promise<void> {
    const button = (this.options['buttons'] as OverlayButton[] | undefined)?.find((b) => b.text === text);
    if (!button) throw new Error('no button ' + text);
    if (button.handler?.() !== false) await this.dismiss(undefined, button.role);
  }
}

/** Stands in for Ionic's alert, toast and loading controllers; records every overlay it creates. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, any> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return [...this.created].reverse().find((o) => o.isOpen);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = await this.getTop();
    return top ? top.dismiss(data, role) : false;
  }

  /** The overlays presented and not yet closed. */
  get open(): FakeOverlay[] {
    return this.created.filter((o) => o.isOpen);
  }

  get last(): FakeOverlay | undefined {
    return this.created.at(-1);
  }
}

export interface FakeOverlays {
  alerts: FakeOverlayController;
  toasts: FakeOverlayController;
  loadings: FakeOverlayController;
  providers: Provider[];
}

/** Fresh fake alert, toast and loading controllers, and the providers that put them in place. */
export function fakeOverlays(): FakeOverlays {
  const alerts = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  return {
    alerts,
    toasts,
    loadings,
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loadings },
    ],
  };
}

/** Lets pending promise callbacks run (works with fake timers too). */
export async function flushMicrotasks(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
