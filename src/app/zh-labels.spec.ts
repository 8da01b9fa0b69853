import { watchChineseLabels } from './zh-labels';

describe('watchChineseLabels', () => {
  let stop: () => void;
  afterEach(() => {
    stop?.();
    document.body.innerHTML = '';
  });

  it('names the clear marks "清除", those there at start and those added later, and leaves other buttons alone', async () => {
    document.body.innerHTML =
      '<button class="input-clear-icon" aria-label="reset"></button><button aria-label="reset"></button>';
    stop = watchChineseLabels();
    const late = document.createElement('div');
    late.innerHTML = '<button class="searchbar-clear-button" aria-label="reset"></button>';
    document.body.appendChild(late);
    await Promise.resolve();
    const labels = [...document.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['清除', 'reset', '清除']);
  });

  it("names a search bar's field after its bar, its placeholder failing that, also when the bar names it again", async () => {
    document.body.innerHTML =
      '<ion-searchbar aria-label="运单号/收货人" placeholder="请输入"><input class="searchbar-input" aria-label="search text"></ion-searchbar>' +
      '<ion-searchbar placeholder="请输入关键字"><input class="searchbar-input" aria-label="search text"></ion-searchbar>' +
      '<ion-searchbar><input class="searchbar-input" aria-label="search text"></ion-searchbar>';
    stop = watchChineseLabels();
    const inputs = () => [...document.querySelectorAll('input')].map((i) => i.getAttribute('aria-label'));
    expect(inputs()).toEqual(['运单号/收货人', '请输入关键字', '搜索']);
    // A re-render puts the kit's default back.
    document.querySelector('input')!.setAttribute('aria-label', 'search text');
    await new Promise((r) => setTimeout(r));
    expect(inputs()[0]).toBe('运单号/收货人');
  });
});
