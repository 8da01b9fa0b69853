import { LEFT_FROM, focusOnScreenChange, titleFirstInModals } from './screen-focus';

/**
 * A root stack with the tab frame shown over the sign-in screen; the home tab's stack shows a notice over the
 * home. Old marks stand on every screen. `getActive` answers the screen a stack shows, as Ionic's does.
 */
function stacks(): { at: (id: string) => HTMLElement; stop: () => void } {
  document.body.innerHTML = `
    <ion-nav id="root">
      <page-login id="login" class="ion-page ion-page-hidden"><button id="login-btn" ${LEFT_FROM}></button></page-login>
      <page-tabs id="tabs" class="ion-page">
        <button id="frame-btn" ${LEFT_FROM}></button>
        <ion-nav id="home-nav">
          <page-home id="home" class="ion-page ion-page-hidden"><button id="tile"></button><button id="tile-2" ${LEFT_FROM}></button></page-home>
          <notice-page id="notice" class="ion-page">
            <ion-title id="notice-title" role="heading" aria-level="1"></ion-title>
            <button id="notice-btn" ${LEFT_FROM}></button><input id="notice-field" />
          </notice-page>
        </ion-nav>
      </page-tabs>
    </ion-nav>`;
  // jsdom lays nothing out: every element counts as drawn
  for (const el of document.querySelectorAll<HTMLElement>('*'))
    el.getClientRects = () => [{}] as unknown as DOMRectList;
  return { at: (id) => document.getElementById(id)!, stop: focusOnScreenChange(document) };
}

const marked = () => [...document.querySelectorAll(`[${LEFT_FROM}]`)].map((e) => e.id);
const willChange = (nav: HTMLElement) =>
  nav.dispatchEvent(new CustomEvent('ionNavWillChange', { bubbles: true, composed: true }));
/** The stack shows `page` now: the screen below it comes out of hiding, as after Ionic's transition. */
async function didChange(nav: HTMLElement, page: HTMLElement): Promise<void> {
  page.classList.remove('ion-page-hidden');
  (nav as unknown as { getActive: () => Promise<{ element: HTMLElement }> }).getActive = async () => ({
    element: page,
  });
  nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true, composed: true }));
  await new Promise((r) => setTimeout(r));
}

describe('focusOnScreenChange', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    {
      what: 'a tab stack changes: its shown screen loses its old marks and gets the focused one, the rest keep theirs',
      nav: 'home-nav',
      focused: 'notice-field',
      left: ['login-btn', 'frame-btn', 'tile-2', 'notice-field'],
    },
    {
      what: 'the root stack changes: the shown frame loses its old marks, not the home below the notice',
      nav: 'root',
      focused: 'frame-btn',
      left: ['login-btn', 'frame-btn', 'tile-2'],
    },
    {
      what: 'nothing focused: no new mark',
      nav: 'home-nav',
      focused: null,
      left: ['login-btn', 'frame-btn', 'tile-2'],
    },
  ])('$what', ({ nav, focused, left }) => {
    const s = stacks();
    if (focused) s.at(focused).focus();
    willChange(s.at(nav));
    expect(marked()).toEqual(left);
    s.stop();
  });

  it('back on a screen, the focus goes to the control it was left from, and a second visit from another one goes back there', async () => {
    vi.useRealTimers();
    const s = stacks();
    const nav = s.at('home-nav');
    // back from the notice to the home, whose second tile it was opened from
    s.at('notice-btn').focus();
    willChange(nav);
    s.at('notice').remove();
    await didChange(nav, s.at('home'));
    expect(document.activeElement?.id).toBe('tile-2');
    // now the first tile opens a screen, which is left again
    s.at('tile').focus();
    willChange(nav);
    s.at('home').classList.add('ion-page-hidden');
    expect(marked().filter((id) => id.startsWith('tile'))).toEqual(['tile']);
    await didChange(nav, s.at('home'));
    expect(document.activeElement?.id).toBe('tile');
    s.stop();
  });

  it.each([
    { what: 'a new screen takes the focus on its title', focused: 'frame-btn', to: 'notice-title' },
    { what: 'a field tapped while the screen slid in keeps it', focused: 'notice-field', to: 'notice-field' },
  ])('$what', async ({ focused, to }) => {
    vi.useRealTimers();
    const s = stacks();
    s.at('notice-btn').removeAttribute(LEFT_FROM);
    s.at(focused).focus();
    await didChange(s.at('home-nav'), s.at('notice'));
    expect(document.activeElement?.id).toBe(to);
    if (to === 'notice-title') expect(s.at('notice-title').tabIndex).toBe(-1);
    s.stop();
  });

  it('a screen without a title or mark leaves the focus where it was; once stopped, nothing moves', async () => {
    vi.useRealTimers();
    const s = stacks();
    s.at('frame-btn').focus();
    await didChange(s.at('root'), s.at('login'));
    s.at('login-btn').removeAttribute(LEFT_FROM);
    await didChange(s.at('root'), s.at('login'));
    // the login screen's mark took the focus the first time; without it, nothing moves it
    expect(document.activeElement?.id).toBe('login-btn');
    s.at('frame-btn').focus();
    await didChange(s.at('root'), s.at('login'));
    expect(document.activeElement?.id).toBe('frame-btn');
    s.stop();
    s.at('notice-btn').removeAttribute(LEFT_FROM);
    await didChange(s.at('home-nav'), s.at('notice'));
    expect(document.activeElement?.id).toBe('frame-btn');
  });
});

/** A modal with a stack: a screen hidden under the shown one, each with its title, and a field on the shown one. */
function modal(withTitles = true): { modal: HTMLElement; at: (id: string) => HTMLElement; stop: () => void } {
  const title = (id: string) => (withTitles ? `<ion-title id="${id}" role="heading" aria-level="1"></ion-title>` : '');
  document.body.innerHTML = `
    <ion-modal id="modal" tabindex="-1">
      <ion-nav>
        <page-under class="ion-page ion-page-hidden">${title('under-title')}</page-under>
        <page-shown id="shown" class="ion-page" tabindex="-1">
          ${title('shown-title')}
          <input id="field" />
        </page-shown>
      </ion-nav>
    </ion-modal>`;
  // jsdom lays nothing out: every element counts as drawn
  for (const el of document.querySelectorAll<HTMLElement>('ion-title'))
    el.getClientRects = () => [{}] as unknown as DOMRectList;
  return {
    modal: document.getElementById('modal')!,
    at: (id) => document.getElementById(id)!,
    stop: titleFirstInModals(document),
  };
}

const presented = (el: HTMLElement) =>
  el.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true, composed: true }));

describe('titleFirstInModals', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    { on: 'the modal itself', from: 'modal', to: 'shown-title' },
    { on: 'the screen as a whole', from: 'shown', to: 'shown-title' },
    { on: 'nothing', from: null, to: 'shown-title' },
    { on: 'a field the person reached', from: 'field', to: 'field' },
  ])('with the focus on $on once the modal is up, it ends on #$to', ({ from, to }) => {
    const m = modal();
    if (from) m.at(from).focus();
    presented(m.modal);
    expect(document.activeElement?.id).toBe(to);
    if (to === 'shown-title') expect(m.at('shown-title').tabIndex).toBe(-1);
    m.stop();
  });

  it('a modal without a title, such as a wheel picker, keeps the focus where Ionic put it', () => {
    const m = modal(false);
    m.modal.focus();
    presented(m.modal);
    expect(document.activeElement).toBe(m.modal);
    m.stop();
  });

  it('once stopped, a modal coming up moves nothing', () => {
    const m = modal();
    m.stop();
    m.modal.focus();
    presented(m.modal);
    expect(document.activeElement).toBe(m.modal);
  });
});
