import { toastClasses } from './toast-place';

describe('toastClasses', () => {
  afterEach(() => document.querySelectorAll('ion-loading').forEach((e) => e.remove()));

  it.each<[string, string | null, string[]]>([
    ['no indicator', null, ['global-toast']],
    ['the indicator up', 'request-loading', ['global-toast', 'dv-toast-clear']],
    ['an indicator already hidden', 'request-loading overlay-hidden', ['global-toast']],
  ])('%s', (_l, loadingClass, classes) => {
    if (loadingClass !== null) {
      const l = document.createElement('ion-loading');
      l.className = loadingClass;
      document.body.appendChild(l);
    }
    expect(toastClasses('global-toast')).toEqual(classes);
  });
});
