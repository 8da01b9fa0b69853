import { MockInputModule } from './mock-input.module';
import { MockInputComponent } from './mock-input.component';
import { render } from '../../testing/render';

async function setup(inputs: Record<string, unknown> = {}, withCallback = true) {
  const log: string[] = [];
  const f = await render(MockInputComponent, MockInputModule, {
    ...(withCallback ? { onUserInputDone: () => log.push('done') } : {}),
    ...inputs,
  });
  f.componentInstance.onInputChange.subscribe((t) => log.push('"' + t + '"'));
  const el: HTMLElement = f.nativeElement;
  const keys = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.nk-key'));
  const press = async (...labels: string[]) => {
    for (const l of labels) {
      const key =
        l === '⌫'
          ? el.querySelector<HTMLElement>('.nk-del')!
          : l === ' '
            ? el.querySelector<HTMLElement>('.nk-blank')!
            : keys().find((k) => k.textContent!.trim() === l)!;
      key.click();
      await f.whenStable();
    }
  };
  const dots = () => el.querySelectorAll('.mi-dot').length;
  return { f, el, log, press, dots, keys };
}

describe('mock-input', () => {
  it('lays out six empty cells over a keypad of twelve keys', async () => {
    const { el, keys } = await setup();
    expect(el.querySelectorAll('.mi-cell')).toHaveLength(6);
    expect(keys().map((k) => k.textContent!.trim())).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '',
      '0',
      '',
    ]);
    expect(el.querySelector('.nk-mark')!.textContent).toBe('↓');
  });

  it.each<[string, string[], string[], number]>([
    [
      'five digits then a sixth',
      ['1', '2', '3', '4', '5', '6'],
      ['"1"', '"12"', '"123"', '"1234"', '"12345"', '"123456"', 'done'],
      6,
    ],
    [
      'a seventh digit changes nothing',
      ['1', '2', '3', '4', '5', '6', '7'],
      ['"1"', '"12"', '"123"', '"1234"', '"12345"', '"123456"', 'done'],
      6,
    ],
    [
      'six digits, backspace, one more: the callback runs again',
      ['1', '2', '3', '4', '5', '6', '⌫', '0'],
      ['"1"', '"12"', '"123"', '"1234"', '"12345"', '"123456"', 'done', '"12345"', '"123450"', 'done'],
      6,
    ],
    ['backspace on an empty text', ['⌫'], ['""'], 0],
    ['the blank key after three digits', ['9', '8', '7', ' '], ['"9"', '"98"', '"987"', '"987"'], 3],
  ])('%s', async (_l, keys, log, dots) => {
    const s = await setup();
    await s.press(...keys);
    expect(s.log).toEqual(log);
    expect(s.dots()).toBe(dots);
    expect(s.el.querySelector('.mi-cells')!.textContent!.trim()).toBe('');
  });

  it('tells a screen reader how many digits are in, never which, and hides the cells and the mark from it', async () => {
    const s = await setup();
    const count = () => s.el.querySelector('[role="status"]')!.textContent!.trim();
    expect(count()).toBe('已输入 0 位，共 6 位');
    await s.press('4', '7');
    expect(count()).toBe('已输入 2 位，共 6 位');
    await s.press('⌫', '⌫', '⌫');
    expect(count()).toBe('已输入 0 位，共 6 位');
    await s.press('9', '8', '7', '6', '5', '4', '3');
    expect(count()).toBe('已输入 6 位，共 6 位');
    // outside the keypad's own keys no digit typed shows anywhere
    expect(s.el.textContent!.replace(s.el.querySelector('.nk-keys')!.textContent!, '')).not.toMatch(/[1-9]{2}|[3578]/);
    expect(['.mi-cells', '.nk-mark'].map((c) => s.el.querySelector(c)!.getAttribute('aria-hidden'))).toEqual([
      'true',
      'true',
    ]);
  });

  it('without a callback only the text is emitted, also at full length', async () => {
    const s = await setup({}, false);
    await s.press('1', '1', '1', '1', '1', '1');
    expect(s.log.at(-1)).toBe('"111111"');
    expect(s.log).toHaveLength(6);
  });

  it('a shorter length lays out that many cells and calls back at that length', async () => {
    const s = await setup({ inputMaxLength: 4 });
    expect(s.el.querySelectorAll('.mi-cell')).toHaveLength(4);
    await s.press('1', '2', '3', '4', '5');
    expect(s.log).toEqual(['"1"', '"12"', '"123"', '"1234"', 'done']);
    expect(s.el.querySelector('[role="status"]')!.textContent!.trim()).toBe('已输入 4 位，共 4 位');
  });

  it('keeps its digits after the callback', async () => {
    const s = await setup({ inputType: 'password' });
    await s.press('1', '2', '3', '4', '5', '6');
    expect(s.f.componentInstance.userInput()).toBe('123456');
    expect(s.dots()).toBe(6);
  });
});
