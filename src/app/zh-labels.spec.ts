import { watchChineseLabels } from './zh-labels';

describe('watchChineseLabels', () => {
  let stop: () => void;
  afterEach(() => {
    stop?.();
    document.body.innerHTML = '';
  });

  it('names the clear marks "清除", those there at start and those added later, and leaves other buttons alone', async () => {
    document.body.innerHTML = '<button class="input-clear-icon" aria-label="reset"></button><button aria-label="reset"></button>';
    stop = watchChineseLabels();
    const late = document.createElement('div');
    late.innerHTML = '<button class="searchbar-clear-button" aria-label="reset"></button>';
    document.body.appendChild(late);
    await Promise.resolve();
    const labels = [...document.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['清除', 'reset', '清除']);
  });
});
