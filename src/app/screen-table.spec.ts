import { Type } from '@angular/core';
import { ScreenEntry, UnknownScreenError, loadScreen, preloadScreens, screenRow } from './screen-table';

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
