import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService } from './nav.service';

/** An ion-nav holding one element per screen, recording how screens leave it (a removal without options animates the top). */
function stackOf(labels: string[]) {
  const nav = document.createElement('ion-nav') as any;
  const views = labels.map((label) => {
    const element = document.createElement('div');
    element.dataset['label'] = label;
    nav.appendChild(element);
    return { element };
  });
  const acts: string[] = [];
  nav.getLength = async () => views.length;
  nav.getByIndex = async (i: number) => views[i];
  nav.removeIndex = async (start: number, count: number, opts?: { animated?: boolean }) => {
    const gone = views.splice(start, count).map((v) => v.element.dataset['label']);
    acts.push('drop ' + gone.join(',') + (opts?.animated === false ? ' quietly' : ' with a transition'));
    return true;
  };
  document.body.appendChild(nav);
  const labelsNow = () => views.map((v) => v.element.dataset['label']);
  return { nav, top: views.at(-1)!.element, acts, labelsNow };
}

describe('trimming a stack by position and closing a screen by identity', () => {
  let service: NavService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [AlertController, ActionSheetController, PopoverController, ModalController].map((c) => ({
        provide: c,
        useValue: {},
      })),
    });
    service = TestBed.inject(NavService);
  });
  afterEach(() => document.body.querySelectorAll('ion-nav').forEach((n) => n.remove()));

  it.each([
    // The pay-password screen after a success (k = 4) and by its title-bar back (k = 3).
    [['me', 'settings', 'set'], 4, [], 'settings'],
    [['me', 'settings', 'manage', 'gate', 'set'], 4, ['gate'], 'manage'],
    [['me', 'settings', 'manage', 'payGate', 'idGate', 'set'], 4, ['payGate,idGate'], 'manage'],
    [['me', 'info', 'bank', 'payGate', 'idGate', 'set'], 4, ['payGate,idGate'], 'bank'],
    [['tabs', 'set'], 4, [], 'tabs'],
    [['me', 'settings', 'set'], 3, [], 'settings'],
    [['me', 'settings', 'manage', 'gate', 'set'], 3, ['manage,gate'], 'settings'],
    [['me', 'info', 'bank', 'payGate', 'idGate', 'set'], 3, ['bank,payGate,idGate'], 'info'],
    [['tabs', 'set'], 3, [], 'tabs'],
    // The ID gate's title-bar back (k = 4).
    [['me', 'settings', 'manage', 'payGate', 'idGate'], 4, ['payGate'], 'manage'],
    [['me', 'settings', 'manage', 'idGate'], 4, [], 'manage'],
    [['me', 'info', 'bank', 'payGate', 'idGate'], 4, ['payGate'], 'bank'],
    // An adding screen (k = 3).
    [['me', 'info', 'bank', 'payGate', 'add'], 3, ['bank,payGate'], 'info'],
    [['home', 'withdraw', 'info', 'bank', 'payGate', 'add'], 3, ['info,bank,payGate'], 'withdraw'],
    [['tabs', 'add'], 3, [], 'tabs'],
  ])('%j trimmed from %i drops %j and lands on %s', async (labels, k, dropped, landing) => {
    const s = stackOf(labels);
    await service.trimFrom(s.top, k);
    expect(s.acts).toEqual(dropped.map((d) => 'drop ' + d + ' quietly'));
    await service.close(s.top);
    expect(s.acts.at(-1)).toBe('drop ' + labels.at(-1) + ' with a transition');
    expect(s.labelsNow().at(-1)).toBe(landing);
  });

  it('closes a screen that no longer stands on top without touching the top one, and nothing once it is gone', async () => {
    const s = stackOf(['me', 'info', 'add']);
    const info = s.nav.children[1] as HTMLElement;
    expect(await service.positionOf(info)).toBe(2);
    await service.close(info);
    expect(s.labelsNow()).toEqual(['me', 'add']);
    expect(await service.positionOf(info)).toBe(0);
    await service.close(info);
    await service.trimFrom(info, 1);
    expect(s.labelsNow()).toEqual(['me', 'add']);
    expect(s.acts.length).toBe(1);
  });

  it('leaves a stack root in place and knows no stack for a screen outside one', async () => {
    const s = stackOf(['me']);
    await service.close(s.top);
    expect(s.acts).toEqual([]);
    const loose = document.createElement('div');
    expect([service.stackOf(loose), await service.positionOf(loose)]).toEqual([undefined, 0]);
  });
});
