import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlainNav } from '../../shared/ionic/plain-nav.component';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService } from './nav.service';

/** A screen that knows its own element, as a screen does with `inject(ElementRef)`. */
@Component({ selector: 'probe-screen', template: '' })
class ProbeScreen implements OnInit {
  readonly host: HTMLElement = inject(ElementRef).nativeElement;
  @Input() label = '';
  ngOnInit(): void {
    this.host.dataset['label'] = this.label;
  }
}

@Component({
  selector: 'probe-stacks',
  imports: [PlainNav],
  template: `<ion-nav #tab></ion-nav>`,
})
class ProbeStacks {
  @ViewChild('tab', { read: ElementRef, static: true }) tab!: ElementRef<HTMLIonNavElement>;
}

/** A modal with a stack of its own, the detail at its root. */
@Component({
  selector: 'probe-shell',
  imports: [PlainNav],
  template: `<ion-nav [root]="root" [rootParams]="{ label: 'Detail' }"></ion-nav>`,
})
class ProbeShell {
  readonly root = ProbeScreen;
}

/** Waits for a nav to reach a state (its transitions run on real timers in jsdom). */
async function until(done: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + 8000;
  while (!(await done()) && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
}

/** Pushes screens labelled A, B, … and hands back their elements. */
async function fill(nav: HTMLIonNavElement, labels: string[], already = 0): Promise<HTMLElement[]> {
  for (const label of labels) await nav.push(ProbeScreen, { label }, { animated: false });
  const out: HTMLElement[] = [];
  for (let i = 0; i < labels.length + already; i++) out.push((await nav.getByIndex(i))!.element!);
  return out;
}

async function labels(nav: HTMLIonNavElement): Promise<string[]> {
  const out: string[] = [];
  const n = await nav.getLength();
  for (let i = 0; i < n; i++) out.push((await nav.getByIndex(i))!.element!.dataset['label']!);
  return out;
}

describe('NavService by screen identity', { timeout: 20000 }, () => {
  let nav: NavService;
  let tab: HTMLIonNavElement;

  beforeEach(async () => {
    const f = TestBed.createComponent(ProbeStacks);
    f.autoDetectChanges();
    await f.whenStable();
    document.body.appendChild(f.nativeElement);
    nav = TestBed.inject(NavService);
    tab = f.componentInstance.tab.nativeElement;
  });

  it('knows the stack and the position of a screen, 1 being the root', async () => {
    const [a, , c] = await fill(tab, ['A', 'B', 'C']);
    expect(nav.stackOf(c)).toBe(tab);
    expect(await nav.positionOf(a)).toBe(1);
    expect(await nav.positionOf(c)).toBe(3);
    expect(await nav.positionOf(document.createElement('div'))).toBe(0);
  });

  it.each([
    ['the top screen, with the back transition', 'C', ['A', 'B']],
    ['a screen under the top, leaving the top alone', 'B', ['A', 'C']],
  ])('closes %s', async (_, which, left) => {
    const els = await fill(tab, ['A', 'B', 'C']);
    const host = els[['A', 'B', 'C'].indexOf(which)];
    expect(await nav.close(host)).toBe(true);
    expect(await labels(tab)).toEqual(left);
  });

  it('does nothing for a screen that has gone, or for the root of a stack outside a modal', async () => {
    const [a, b, c] = await fill(tab, ['A', 'B', 'C']);
    await tab.pop({ animated: false });
    expect(await nav.close(c)).toBe(false);
    expect(await labels(tab)).toEqual(['A', 'B']);
    expect(await nav.close(a)).toBe(false);
    expect(await labels(tab)).toEqual(['A', 'B']);
    expect(b.isConnected).toBe(true);
  });

  it("dismisses the modal of a modal stack's root, with the result, and leaves the modal for a screen above it", async () => {
    const modal = await TestBed.inject(ModalController).create({ component: ProbeShell });
    await modal.present();
    const inner = modal.querySelector('ion-nav')!;
    await until(async () => (await inner.getLength()) === 1);
    const [root, form] = await fill(inner, ['Form'], 1);

    expect(await nav.close(form)).toBe(true);
    expect(await labels(inner)).toEqual(['Detail']);
    expect(modal.isConnected).toBe(true);

    const closed = modal.onDidDismiss();
    expect(await nav.close(root, { data: { isRefresh: true } })).toBe(true);
    expect((await closed).data).toEqual({ isRefresh: true });
    expect(await nav.close(root)).toBe(false);
  });

  it.each([
    // stack, the trimming screen, k, what is left
    [['A', 'B', 'C', 'D'], 'D', 3, ['A', 'B', 'D']],
    [['A', 'B', 'C', 'D', 'E'], 'E', 3, ['A', 'B', 'E']],
    [['A', 'B'], 'B', 3, ['A', 'B']],
    [['A', 'B', 'C'], 'C', 3, ['A', 'B', 'C']],
    [['A', 'B', 'C', 'D'], 'B', 2, ['A', 'B']],
    [['A', 'B', 'C', 'D'], 'C', 2, ['A', 'C']],
  ])('trims %j from the screen %s at k = %i to %j', async (stack, who, k, left) => {
    const els = await fill(tab, stack);
    await nav.trimFrom(els[stack.indexOf(who)], k);
    expect(await labels(tab)).toEqual(left);
  });

  it("pushes onto a named tab's stack and refuses a tab that has none", async () => {
    await fill(tab, ['A']);
    nav.attachTabs({}, 1);
    nav.registerTabNav(0, tab);
    await nav.pushOnTab(0, ProbeScreen, { label: 'B' });
    expect(await labels(tab)).toEqual(['A', 'B']);
    await expect(nav.pushOnTab(2, ProbeScreen)).rejects.toThrow();
  });

  it('pushes from a screen only while it is the top of its stack, and on that stack', async () => {
    const [, b] = await fill(tab, ['A', 'B']);
    expect(await nav.pushFrom(b, ProbeScreen, { label: 'C' })).toBe(true);
    await until(async () => (await tab.getLength()) === 3);
    expect(await labels(tab)).toEqual(['A', 'B', 'C']);
    // Covered by another screen, or taken off its stack: nothing.
    expect(await nav.pushFrom(b, ProbeScreen, { label: 'D' })).toBe(false);
    await tab.pop({ animated: false });
    await tab.pop({ animated: false });
    expect(await nav.pushFrom(b, ProbeScreen, { label: 'E' })).toBe(false);
    expect(await labels(tab)).toEqual(['A']);
    expect(await nav.pushFrom(document.createElement('div'), ProbeScreen)).toBe(false);
  });

  it("pushes nothing when the screen leaves while the pushed screen's code loads", async () => {
    const [, b] = await fill(tab, ['A', 'B']);
    let loaded!: () => void;
    vi.spyOn(nav, 'resolve').mockImplementation(() => new Promise((r) => (loaded = () => r(ProbeScreen))));
    const pushed = nav.pushFrom(b, 'ProbeScreen', { label: 'C' });
    await until(async () => loaded !== undefined);
    await tab.pop({ animated: false });
    loaded();
    expect(await pushed).toBe(false);
    expect(await labels(tab)).toEqual(['A']);
  });
});
