import { Component, OnDestroy, inject, signal } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, concatMap, debounceTime, defer, groupBy, mergeMap, tap } from 'rxjs';
import { StorageService } from '../../../../services/storage/storage.service';
import { StorageKey } from '../../../../services/storage/storage-key';
import { UserInfoService, UserMessageRecevieType } from '../../../../services/user-info/user-info.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import type { ProcReply } from '../../../../services/request/request.service';

export type SwitchType = 'new' | 'audit';

/** One flip of a toggle; `seq` tells a later flip of the same toggle from an earlier one. */
export interface ChangeRecord {
  type: SwitchType;
  state: boolean;
  seq: number;
}

interface SwitchDef {
  key: string;
  /** Seeded when nothing usable is stored: the value the screen has always opened with. */
  initial: UserMessageRecevieType;
  okText: string;
  failText: string;
}

const SWITCHES: Record<SwitchType, SwitchDef> = {
  new: {
    key: StorageKey.NewTaskMsgState,
    initial: UserMessageRecevieType.Accept,
    okText: '设置新任务消息提示成功',
    failText: '设置新任务消息提示失败：',
  },
  audit: {
    key: StorageKey.WithdrawlMsgState,
    initial: UserMessageRecevieType.Reject,
    okText: '设置提现审核消息提示成功',
    failText: '设置提现审核消息提示失败：',
  },
};

/**
 * The two push-message switches. Each toggle waits 800 ms after its last flip, then its value is sent with
 * the stored value of the other; sends go one after another, so each is built from the other's latest state.
 */
@Component({
  selector: 'new-message-page',
  standalone: false,
  templateUrl: 'new-message.page.html',
  styleUrl: 'new-message.page.scss',
})
export class NewMessagePage implements OnDestroy {
  private readonly userInfo = inject(UserInfoService);
  private readonly utils = inject(UtilsService);
  private readonly storage = inject(StorageService);

  readonly needSubscribeNewTaskInform = signal(true);
  readonly needSubscribeWithdrawlInform = signal(false);
  readonly debounceTime = 800;
  readonly notifySubject = new Subject<ChangeRecord>();

  private seq = 0;
  private readonly latest: Record<SwitchType, number> = { new: 0, audit: 0 };

  constructor() {
    // The server takes both flags in one call, so each needs a stored value before either can change.
    for (const type of ['new', 'audit'] as SwitchType[]) {
      if (this.stored(type) === null) localStorage.setItem(SWITCHES[type].key, String(SWITCHES[type].initial));
    }
    this.showStored('new');
    this.showStored('audit');
    this.notifySubject
      .pipe(
        groupBy((r) => r.type),
        mergeMap((flips) => flips.pipe(debounceTime(this.debounceTime))),
        concatMap((r) => defer(() => this.send(r))),
      )
      .subscribe();
  }

  ngOnDestroy(): void {
    // A flip still waiting out its quiet time is sent now rather than lost.
    this.notifySubject.complete();
  }

  onToggle(type: SwitchType, checked: boolean): void {
    this.toggle(type).set(checked);
    this.latest[type] = ++this.seq;
    this.notifySubject.next({ type, state: checked, seq: this.seq });
  }

  private toggle(type: SwitchType) {
    return type === 'new' ? this.needSubscribeNewTaskInform : this.needSubscribeWithdrawlInform;
  }

  private send(r: ChangeRecord): Observable<ProcReply> {
    const def = SWITCHES[r.type];
    const value = r.state ? UserMessageRecevieType.Accept : UserMessageRecevieType.Reject;
    const request = r.type === 'new' ? this.userInfo.setNewTaskInform(value) : this.userInfo.setWithdrawlInform(value);
    let answered = false;
    return request.pipe(
      tap({
        next: (reply) => {
          answered = true;
          if (reply?.error) {
            this.utils.toastNotify(def.failText + reply.error, 3000);
            this.turnBack(r);
            return;
          }
          this.utils.toastNotify(def.okText);
          // Written as raw JSON text: the storage service's write would skip a 0.
          localStorage.setItem(def.key, JSON.stringify(value));
        },
        // Refused for want of the other value (the service has said so), or the request failed.
        complete: () => {
          if (!answered) this.turnBack(r);
        },
        error: () => this.turnBack(r),
      }),
      catchError(() => EMPTY),
    );
  }

  /** A change that did not take shows the stored value again, unless the toggle has been flipped since. */
  private turnBack(r: ChangeRecord): void {
    if (this.latest[r.type] !== r.seq) return;
    this.showStored(r.type);
  }

  private showStored(type: SwitchType): void {
    this.toggle(type).set(this.stored(type) === UserMessageRecevieType.Accept);
  }

  /** The stored 1 or 0; anything else, or a value that is not JSON, counts as none. */
  private stored(type: SwitchType): UserMessageRecevieType | null {
    const value = this.storage.readOrNull(SWITCHES[type].key);
    return value === 1 || value === 0 ? value : null;
  }
}
