import { Subject } from 'rxjs';
import { NavService, Screen } from '../services/nav/nav.service';
import { FakeOverlay } from './fake-overlays';

/**
 * Stands in for NavService where a test only needs the back-button questions answered and the
 * navigation acts recorded. Set `modal`, `overlay` and `canBack` to shape what the screen holds.
 */
export class FakeNavService {
  calls: string[] = [];
  modal?: FakeOverlay;
  overlay?: FakeOverlay;
  canBack = false;
  readonly screenChanges = new Subject<void>();
  readonly screenChange$ = this.screenChanges.asObservable();

  registerRootNav(): void {}

  async topModal(): Promise<FakeOverlay | undefined> {
    return this.modal?.isOpen ? this.modal : undefined;
  }
  async closeTopModalScreen(modal: FakeOverlay): Promise<void> {
    this.calls.push('closeTopModalScreen');
    await modal.dismiss(undefined, 'backbutton');
  }
  async topOverlay(): Promise<FakeOverlay | undefined> {
    return this.overlay?.isOpen ? this.overlay : undefined;
  }
  async canGoBack(): Promise<boolean> {
    return this.canBack;
  }
  async goBack(): Promise<void> {
    this.calls.push('goBack');
  }
  async push(page: Screen, params?: Record<string, unknown>): Promise<void> {
    this.calls.push('push ' + screenName(page) + (params ? ' ' + JSON.stringify(params) : ''));
  }
  async setRoot(page: Screen): Promise<void> {
    this.calls.push('setRoot ' + screenName(page));
  }
  async setRootTabs(): Promise<void> {
    this.calls.push('setRootTabs');
  }
  async setRootLogin(): Promise<void> {
    this.calls.push('setRootLogin');
  }
  preloadAtIdle(): void {
    this.calls.push('preloadAtIdle');
  }
}

function screenName(page: Screen): string {
  return typeof page === 'string' ? page : page.name;
}

/** Providers that put a FakeNavService in place of NavService. */
export function provideFakeNav(fake: FakeNavService) {
  return [{ provide: NavService, useValue: fake }];
}
