import type { FrameworkDelegate } from '@ionic/core/components';
import { yieldToMain } from '../yield-to-main';

/**
 * A stack's delegate that builds each screen off the page and puts it in a task later: Angular's building of the
 * screen and Ionic's upgrading and drawing of its elements (which starts once they are in the page) are two
 * tasks, not one long one.
 */
export function builtThenShown(delegate: FrameworkDelegate): FrameworkDelegate {
  return {
    async attachViewToDom(container, component, params, cssClasses) {
      const page = await delegate.attachViewToDom(document.createElement('div'), component, params, cssClasses);
      await yieldToMain();
      container.appendChild(page);
      return page;
    },
    removeViewFromDom: (container, component) => delegate.removeViewFromDom(container, component),
  };
}
