import { Type } from '@angular/core';
import { SCREEN_TABLE, ScreenEntry, UnknownScreenError, loadScreen, preloadScreens, screenRow } from './screen-table';

describe('screen table', () => {
  it('makes rows with low priority and no default history', () => {
    const load = async () => class {} as Type<unknown>;
    expect(screenRow('score-page', 'score.page', 'ScorePageModule', load)).toEqual({
      name: 'score-page',
      segment: 'score.page',
      group: 'ScorePageModule',
      priority: 'low',
      defaultHistory: [],
      load,
    });
  });

  it.each(['NoSuchPage', 'constructor', 'toString', '__proto__', ''])('refuses the unregistered name %j', async (name) => {
    await expect(loadScreen(name)).rejects.toBeInstanceOf(UnknownScreenError);
  });

  it('preloads every entry one after another, past a loader that fails', async () => {
    const log: string[] = [];
    const row = (name: string, fail = false): ScreenEntry =>
      screenRow(name, name, name + 'Module', async () => {
        log.push('start ' + name);
        await Promise.resolve();
        log.push('end ' + name);
        if (fail) throw new Error('chunk missing');
        return class {} as Type<unknown>;
      });
    const table = new Map([row('A'), row('B', true), row('C')].map((e) => [e.name, e]));
    await preloadScreens(table);
    expect(log).toEqual(['start A', 'end A', 'start B', 'end B', 'start C', 'end C']);
  });
});

/** Names whose class is not the name itself (or its kebab-case words joined in PascalCase). */
const OTHER_CLASS: Record<string, string> = { 'validate-user-id-page': 'ValidateUserIdCardPage', 'alipay-page': 'AliPayPage' };

function className(name: string): string {
  if (Object.prototype.hasOwnProperty.call(OTHER_CLASS, name)) return OTHER_CLASS[name];
  return name.includes('-') ? name.split('-').map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join('') : name;
}

describe('every row of the screen table', () => {
  it.each([...SCREEN_TABLE.keys()])('%s loads its own component class', async (name) => {
    const type = (await loadScreen(name)) as Type<unknown> & { ɵcmp?: unknown };
    // The test build may prefix a decorated class's name with "_".
    expect(type?.name.replace(/^_+/, '')).toBe(className(name));
    expect(type.ɵcmp).toBeDefined();
  });
});
