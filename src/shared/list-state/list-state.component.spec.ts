import { Component, NgModule, signal } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { render, textOf } from '../../testing/render';
import { LoadState } from '../load-state';
import type { Reply } from '../reply';
import { ListStateComponent } from './list-state.component';

@Component({
  selector: 'load-host',
  standalone: false,
  template: `<list-state [load]="load" [rows]="rows()" emptyText="暂无银行卡" failedHint="请返回后重新进入"></list-state>`,
})
class LoadHost {
  readonly load = new LoadState();
  readonly rows = signal(0);
}

@NgModule({ declarations: [LoadHost], imports: [ListStateComponent] })
class LoadHostModule {}

const LOADS: Record<'ok' | 'net', () => Observable<Reply>> = {
  ok: () => of({ error: '' }),
  net: () => throwError(() => new Error('net')),
};

describe('list-state bound to a load', () => {
  it.each<[string, (keyof typeof LOADS)[], number, string | null]>([
    ['nothing before any load', [], 0, null],
    ['the rows alone when a reload failed over them', ['ok', 'net'], 2, null],
    ['the failure when a reload failed after the list went empty', ['ok', 'net'], 0, '加载失败请返回后重新进入'],
    ['the empty text, not an earlier failure, once a later load ends well', ['net', 'ok'], 0, '暂无银行卡'],
  ])('shows %s', async (_label, loads, rows, shown) => {
    const f = await render(LoadHost, LoadHostModule);
    const host = f.componentInstance;
    for (const l of loads) host.load.track(LOADS[l]()).subscribe({ error: () => undefined });
    host.rows.set(rows);
    await f.whenStable();
    const box = f.nativeElement.querySelector('list-state .ls-box');
    expect(box ? textOf(box).replace(/\s/g, '') : null).toBe(shown);
  });
});
