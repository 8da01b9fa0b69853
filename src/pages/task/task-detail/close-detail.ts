import type { AnimationController } from '@ionic/angular/animation-controller';

export type CloseTransition = 'normal' | 'none' | 'slow';

/** The closing slide of a modal screen stretched over `ms` milliseconds. */
export function slowLeaveAnimation(animations: AnimationController, ms: number) {
  return (baseEl: HTMLElement) => {
    const root = baseEl.shadowRoot ?? baseEl;
    const backdrop = animations.create().fromTo('opacity', 'var(--backdrop-opacity)', 0);
    const backdropEl = root.querySelector('ion-backdrop');
    if (backdropEl) backdrop.addElement(backdropEl);
    const wrapper = animations
      .create()
      .addElement(root.querySelectorAll('.modal-wrapper, .modal-shadow'))
      .fromTo('transform', 'translateY(0vh)', 'translateY(100vh)');
    return animations
      .create()
      .addElement(baseEl)
      .easing('cubic-bezier(0.32,0.72,0,1)')
      .duration(ms)
      .addAnimation([backdrop, wrapper]);
  };
}
