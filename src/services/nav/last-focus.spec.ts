import { LAST_FOCUS, forgetOldFocus } from './last-focus';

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
