import { LAST_FOCUS, forgetOldFocus, titleFirstInModals } from './last-focus';

/** A root stack with the tab frame shown over the sign-in screen; the home tab's stack has the home hidden under a notice. */
function stacks(): () => void {
  document.body.innerHTML = `
    <ion-nav id="root">
      <page-login class="ion-page ion-page-hidden"><button id="login-btn" ${LAST_FOCUS}="true"></button></page-login>
      <page-tabs class="ion-page">
        <button id="frame-btn" ${LAST_FOCUS}="true"></button>
        <ion-nav id="home-nav">
          <page-home class="ion-page ion-page-hidden"><button id="tile" ${LAST_FOCUS}="true"></button></page-home>
          <notice-page class="ion-page"><button id="notice-btn" ${LAST_FOCUS}="true"></button></notice-page>
        </ion-nav>
      </page-tabs>
    </ion-nav>`;
  return forgetOldFocus(document);
}

const marked = () => [...document.querySelectorAll(`[${LAST_FOCUS}]`)].map((e) => e.id);
const change = (id: string) =>
  document.getElementById(id)!.dispatchEvent(new CustomEvent('ionNavWillChange', { bubbles: true, composed: true }));

describe('forgetOldFocus', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    [
      'a tab stack changes: its shown screen loses its mark, the screen below and the other stacks keep theirs',
      'home-nav',
      ['login-btn', 'frame-btn', 'tile'],
    ],
    [
      'the root stack changes: the shown frame loses its marks, not the home below the notice',
      'root',
      ['login-btn', 'tile'],
    ],
  ])('%s', (_, nav, left) => {
    const stop = stacks();
    change(nav);
    expect(marked()).toEqual(left);
    stop();
  });

  it('once stopped, a change takes no mark away', () => {
    const stop = stacks();
    stop();
    change('root');
    expect(marked()).toEqual(['login-btn', 'frame-btn', 'tile', 'notice-btn']);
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
