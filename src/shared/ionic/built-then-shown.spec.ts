import type { FrameworkDelegate } from '@ionic/core/components';
import { builtThenShown } from './built-then-shown';

const microtasks = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('builtThenShown', () => {
  it('builds the screen off the page and puts it into the stack only a task later', async () => {
    const stack = document.body.appendChild(document.createElement('div'));
    const screen = document.createElement('page-any');
    let builtInPage: boolean | undefined;
    const inner: FrameworkDelegate = {
      attachViewToDom: vi.fn(async (container: HTMLElement) => {
        container.appendChild(screen);
        builtInPage = screen.isConnected;
        return screen;
      }),
      removeViewFromDom: vi.fn(async () => undefined),
    };

    const shown = builtThenShown(inner).attachViewToDom(stack, 'AnyPage', { id: 7 }, ['ion-page']);
    await microtasks();
    expect(inner.attachViewToDom).toHaveBeenCalledWith(expect.any(HTMLElement), 'AnyPage', { id: 7 }, ['ion-page']);
    expect(builtInPage).toBe(false);
    // Built, but still waiting for its own task.
    expect(stack.childElementCount).toBe(0);

    expect(await shown).toBe(screen);
    expect(screen.parentElement).toBe(stack);
    stack.remove();
  });
});
