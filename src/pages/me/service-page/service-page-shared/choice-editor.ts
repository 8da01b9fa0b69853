import { Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, tap } from 'rxjs';
import type { ProcReply } from '../../../../services/request/request.service';
import { UserInfoService } from '../../../../services/user-info/user-info.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { closeLater } from '../../../../shared/close-later';
import { LoadState } from '../../../../shared/load-state';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { replyError, rows } from '../../../../shared/reply';
import { SelectItem, choiceText, selectItems, tickFromRows } from './service-values';

/** The screen shows its success toast and closes this long after the save. */
export const CLOSE_AFTER_SAVE = 1000;
export const LOAD_FAILED = '读取失败：';

/**
 * An editor of one choice of the service profile: the server's current choice is loaded into a select
 * list, and "确认" saves the whole choice as one text. It saves only after its load succeeded, so a
 * failed load never replaces the server's choice with an empty one.
 */
@Directive()
export abstract class ServiceChoiceEditor implements OnDestroy {
  protected readonly utils = inject(UtilsService);
  protected readonly userInfo = inject(UserInfoService);
  private readonly closeLater = closeLater();

  readonly items = signal<SelectItem[]>([]);
  readonly loaded = signal(false);
  /** The current choice's load: the list says it is on its way until it has come. */
  readonly choiceLoad = new LoadState();
  /** Shut while a save is on the wire, and after a success until the screen has gone. */
  readonly saveGate = new OneAtATime();
  readonly canConfirm = computed(() => this.loaded() && !this.saveGate.busy());

  /** The title bar's text. */
  abstract readonly screenTitle: string;
  /** The select list's title row, which ticks or unticks all. */
  abstract readonly listTitle: string;

  private loadSub?: Subscription;

  protected abstract save(text: string): Observable<ProcReply>;
  protected abstract successText(): string;
  protected abstract failureText(error: string): string;

  /** The select list hands back the same items, changed in place. */
  onSelect(list: SelectItem[]): void {
    this.items.set([...list]);
  }

  /**
   * Runs the load; `take` builds the items from the replies. An `error` reply is shown and keeps "确认"
   * shut; a failed request is left to the gateway's alert.
   */
  protected load<T extends ProcReply | ProcReply[]>(request: Observable<T>, take: (res: T) => SelectItem[]): void {
    this.loadSub = this.choiceLoad.track(request).subscribe({
      next: (res) => {
        const replies: ProcReply[] = Array.isArray(res) ? res : [res as ProcReply];
        const refused = replies.map((r) => replyError(r)).find((e) => e !== '');
        if (refused) {
          this.utils.toastNotify(LOAD_FAILED + refused);
          return;
        }
        this.items.set(take(res));
        this.loaded.set(true);
      },
      error: () => undefined,
    });
  }

  /**
   * A choice from a fixed list of names: the names show at once, and the server's choice ticks them when it
   * arrives, joining what the technician may have tapped meanwhile.
   */
  protected loadFixed(names: readonly string[], current: Observable<ProcReply>): void {
    this.items.set(selectItems(names));
    this.load(current, (res) => {
      const items = this.items();
      tickFromRows(items, rows(res));
      return [...items];
    });
  }

  confirmModify(): void {
    if (!this.loaded()) return;
    const text = choiceText(this.items());
    this.saveGate.run(() =>
      this.save(text).pipe(
        tap((res) => {
          const error = replyError(res);
          if (error) {
            this.utils.toastNotify(this.failureText(error));
            return;
          }
          this.saveGate.keepShut();
          this.utils.toastNotify(this.successText());
          this.closeLater(CLOSE_AFTER_SAVE);
        }),
      ),
    );
  }

  ngOnDestroy(): void {
    this.loadSub?.unsubscribe();
  }
}
