import { hideBehindOverlays } from './behind-overlays';

/**
 * A page as the app draws it: the root stack with two screens (one holding a wheel picker's sheet), the tab
 * frame's tab bar and a toast, all in `ion-app`.
 */
function page(): { app: HTMLElement; at: (sel: string) => HTMLElement; stop: () => void } {
  document.body.innerHTML = `
    <ion-app>
      <ion-nav id="root">
        <page-a id="a"><ion-header id="a-head"></ion-header></page-a>
        <page-b id="b">
          <ion-header id="b-head"></ion-header>
          <ion-content id="b-content">
            <ion-item id="row"></ion-item>
            <multi-column-picker id="picker-host"><span id="picker-text"></span><ion-modal id="sheet"></ion-modal></multi-column-picker>
            <div id="sub-tab" inert></div>
          </ion-content>
        </page-b>
      </ion-nav>
      <ion-toast id="toast"></ion-toast>
    </ion-app>`;
  const stop = hideBehindOverlays(document);
  return { app: document.querySelector('ion-app')!, at: (sel) => document.querySelector<HTMLElement>(sel)!, stop };
}

function overlay(app: HTMLElement, tag: string, props: Record<string, unknown> = {}, cls = ''): HTMLElement {
  const el = document.createElement(tag);
  if (cls) el.className = cls;
  Object.assign(el, props);
  app.appendChild(el);
  return el;
}

const kindOf = (tag: string) => tag.replace(/^ion-/, '').replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase());
const fire = (el: HTMLElement, what: 'WillPresent' | 'WillDismiss') =>
  el.dispatchEvent(new CustomEvent(`ion${kindOf(el.tagName.toLowerCase())}${what}`, { bubbles: true, composed: true }));

const inert = (ids: string[]) => ids.filter((id) => document.getElementById(id)!.hasAttribute('inert'));

describe('hideBehindOverlays', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each(['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal', 'ion-popover'])(
    'an %s from a controller takes the stack out of the tree until it starts to go, the toast stays',
    (tag) => {
      const { app, stop } = page();
      const el = overlay(app, tag);
      fire(el, 'WillPresent');
      expect(inert(['root', 'toast'])).toEqual(['root']);
      expect(el.hasAttribute('inert')).toBe(false);
      fire(el, 'WillDismiss');
      expect(inert(['root', 'toast'])).toEqual([]);
      stop();
    },
  );

  it.each([
    ['no backdrop', { showBackdrop: false }, ''],
    ['focus trap off', { focusTrap: false }, ''],
    ['the request loading box that leaves the typed-in field alone', {}, 'request-loading ion-disable-focus-trap'],
    ['a sheet that leaves the screen usable above a breakpoint', { backdropBreakpoint: 0.5 }, ''],
  ])('an overlay with %s hides nothing', (_, props, cls) => {
    const { app, stop } = page();
    fire(overlay(app, 'ion-loading', props, cls), 'WillPresent');
    expect(inert(['root'])).toEqual([]);
    stop();
  });

  it('a sheet declared inside a screen hides everything around it, up to the other screens, and gives it all back', () => {
    const { at, stop } = page();
    fire(at('#sheet'), 'WillPresent');
    expect(inert(['a', 'b-head', 'row', 'picker-text', 'toast'])).toEqual(['a', 'b-head', 'row', 'picker-text']);
    // its own way up stays in the tree
    expect(inert(['root', 'b', 'b-content', 'picker-host', 'sheet'])).toEqual([]);
    fire(at('#sheet'), 'WillDismiss');
    expect(inert(['a', 'b-head', 'row', 'picker-text'])).toEqual([]);
    stop();
  });

  it('what was inert before stays inert after', () => {
    const { at, stop } = page();
    fire(at('#sheet'), 'WillPresent');
    fire(at('#sheet'), 'WillDismiss');
    expect(inert(['sub-tab'])).toEqual(['sub-tab']);
    stop();
  });

  it('an alert over a modal hides the modal too; when it goes, the modal is back and the stack still hidden', () => {
    const { app, stop } = page();
    const modal = overlay(app, 'ion-modal');
    fire(modal, 'WillPresent');
    const alert = overlay(app, 'ion-alert');
    fire(alert, 'WillPresent');
    expect([modal.hasAttribute('inert'), alert.hasAttribute('inert')]).toEqual([true, false]);
    expect(inert(['root'])).toEqual(['root']);
    fire(alert, 'WillDismiss');
    expect([modal.hasAttribute('inert'), ...inert(['root'])]).toEqual([false, 'root']);
    fire(modal, 'WillDismiss');
    expect(inert(['root'])).toEqual([]);
    stop();
  });

  it('the lower of two overlays going first leaves the top one in charge; one removed without going is forgotten', () => {
    const { app, stop } = page();
    const modal = overlay(app, 'ion-modal');
    fire(modal, 'WillPresent');
    const sheet = overlay(app, 'ion-action-sheet');
    fire(sheet, 'WillPresent');
    fire(modal, 'WillDismiss');
    expect([modal.hasAttribute('inert'), ...inert(['root'])]).toEqual([true, 'root']);
    // the sheet's element is dropped with its screen, and a later overlay finds only itself up
    sheet.remove();
    const alert = overlay(app, 'ion-alert');
    fire(alert, 'WillPresent');
    fire(alert, 'WillDismiss');
    expect([modal.hasAttribute('inert'), ...inert(['root'])]).toEqual([false]);
    stop();
  });

  it('stopping gives everything back and hears no more overlays', () => {
    const { app, stop } = page();
    fire(overlay(app, 'ion-alert'), 'WillPresent');
    stop();
    expect(inert(['root'])).toEqual([]);
    fire(overlay(app, 'ion-alert'), 'WillPresent');
    expect(inert(['root'])).toEqual([]);
  });
});
