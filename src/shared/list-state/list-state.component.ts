import { Component, computed, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { LoadState } from '../load-state';

/**
 * What a list shows in place of rows: a spinner while its load is on its way and nothing is shown yet, its
 * empty state ("暂无任务", say) above the end line, or, when the load that left it empty failed, that it
 * failed and how to load it again. Nothing while it has rows.
 *
 *   <list-state [empty]="rows()?.length === 0" [failed]="failed()" emptyText="暂无任务"></list-state>
 *
 * A list filled by a screen's own `LoadState` hands that and its row count instead:
 *
 *   <list-state [load]="listLoad" [rows]="cards().length" emptyText="暂无银行卡" failedHint="请返回后重新进入"></list-state>
 */
@Component({
  selector: 'list-state',
  standalone: true,
  imports: [IonSpinner],
  template: `@if (showsLoading()) {
    <div class="ls-box" role="status">
      <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      <p class="ls-title">加载中...</p>
    </div>
  } @else if (showsEmpty()) {
    <div class="ls-box" role="status">
      @if (showsFailed()) {
        <p class="ls-title">加载失败</p>
        <p class="ls-hint">{{ failedHint() }}</p>
      } @else {
        <p class="ls-title">{{ emptyText() }}</p>
      }
    </div>
  }`,
  styles: [
    `.ls-box { padding: 40px 16px 8px; text-align: center; color: #666; }
     .ls-box ion-spinner { color: #666; }
     .ls-title { margin: 0; font-size: 15px; }
     .ls-hint { margin: 6px 0 0; font-size: 13px; }`,
  ],
})
export class ListStateComponent {
  /** The list has no rows (after its first load). */
  readonly empty = input(false);
  /** The load that left it so failed or was refused. */
  readonly failed = input(false);
  /** A load is on its way and there are no rows to show meanwhile. */
  readonly loading = input(false);
  readonly emptyText = input('暂无数据');
  /** How the list is loaded again; lists without a pull say what to do instead. */
  readonly failedHint = input('下拉重新加载');
  /** The list's own load; when given, it and `rows` say what shows and `empty`, `failed`, `loading` are not read. */
  readonly load = input<LoadState>();
  /** How many rows the list shows, read with `load`. */
  readonly rows = input(0);

  // Rows on screen win: a reload keeps them and its failure is not shown over them.
  protected readonly showsLoading = computed(() => {
    const load = this.load();
    return load ? load.loading() && !this.rows() : this.loading();
  });
  protected readonly showsEmpty = computed(() => {
    const load = this.load();
    return load ? load.loaded() && !this.rows() : this.empty();
  });
  protected readonly showsFailed = computed(() => this.load()?.failed() ?? this.failed());
}
