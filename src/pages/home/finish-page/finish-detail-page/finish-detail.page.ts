import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { firstRow, rows as rowsOf, alertOnError } from '../../../../shared/reply';
import { cell as text } from '../../../../shared/server-values';
import type { ProcReply } from '../../../../services/request/request.service';
import type { AbnormalDetailModel } from '../../../../shared/componets/abnormal-info-component/abnormal-info.model';
import type { ServerRow } from '../../../../shared/server-values';
import { TaskDetailPageService } from '../../../task/task-detail/task-detail.page.service';
import { TaskDetailFrame } from '../../../task/task-detail/task-detail-frame';
import { FinishDetailService } from './finish-detail.page.service';

/** Which cards a category word shows below the header. */
export type FinishLayout = 'install' | 'measure' | 'other';

/** What each card waits for: the task row (header and addresses), goods, nodes, exception, sign-off, verification. */
export type FinishCard = 'row' | 'goods' | 'nodes' | 'abnormal' | 'sign' | 'check';
const ALL_CARDS: readonly FinishCard[] = ['row', 'goods', 'nodes', 'abnormal', 'sign', 'check'];

export function finishLayout(word: string): FinishLayout {
  if (word === 'install') return 'install';
  if (word === '测量' || word === '维修') return 'measure';
  return 'other';
}

/** One finished task, read-only: header, goods and addresses, nodes, exception, sign-off and verification. */
@Component({
  selector: 'finish-detail-page',
  standalone: false,
  templateUrl: 'finish-detail.page.html',
  styleUrl: 'finish-detail.page.scss',
  providers: [TaskDetailPageService, FinishDetailService],
})
export class FinishDetailPage extends TaskDetailFrame implements OnInit, OnDestroy {
  private readonly taskService = inject(TaskDetailPageService);
  private readonly service = inject(FinishDetailService);

  readonly id = input<unknown>();
  readonly currentPage = input<string>();
  /** Sent by the withdrawal records; the layout follows `currentPage` alone. */
  readonly serviceType = input<unknown>();

  paramInfo = { id: '', currentPage: 'install' };
  layout: FinishLayout = 'install';

  readonly addressInfo = signal<ServerRow | undefined>(undefined);
  readonly installDotInfoSource = signal<ServerRow[] | undefined>(undefined);
  readonly abnormalInfoSource = signal<AbnormalDetailModel>({});
  readonly installSignInfo = signal<ServerRow[] | undefined>(undefined);
  readonly installCheckInfo = signal<ServerRow[] | undefined>(undefined);
  readonly checkType = signal<string>('');

  /** The cards whose reply has not come yet (nor failed): each says so until its own data is in. */
  readonly waiting = signal<ReadonlySet<FinishCard>>(new Set(ALL_CARDS));

  private closed = false;
  private destroyed = false;

  ngOnInit(): void {
    this.paramInfo = { id: text(this.id()) || '', currentPage: text(this.currentPage()) || 'install' };
    this.layout = finishLayout(this.paramInfo.currentPage);
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Goods first (its reply leads to the task row); nodes, exception and sign-off photos alongside. */
  private load(): void {
    const id = this.paramInfo.id;
    // The goods reply leads to the task row, and the task row to the verification: a chain that stops ends them all.
    const chainEnded = () => this.arrived('goods', 'row', 'check');
    this.send(
      this.taskService.getGoodsInfo(id),
      (goods) => {
        if (alertOnError(this.global, goods)) return chainEnded();
        this.goodInfo.set(rowsOf(goods));
        this.arrived('goods');
        this.send(this.service.getOrderDetailInfo(id), (reply) => this.takeRow(reply), { failed: chainEnded });
      },
      { failed: chainEnded },
    );
    this.send(this.service.getOrderDotInfo(id), (reply) => this.installDotInfoSource.set(rowsOf(reply)), {
      card: 'nodes',
    });
    this.send(
      this.service.getInstallFinishTask(id),
      (reply) => {
        // A task without an exception keeps the empty record.
        if (reply?.error) return;
        const row = firstRow(reply);
        if (row) this.abnormalInfoSource.set(row);
      },
      { card: 'abnormal' },
    );
    this.send(this.service.getCheckImages(id, '签收图'), (reply) => this.installSignInfo.set(rowsOf(reply)), {
      card: 'sign',
    });
  }

  private takeRow(reply: ProcReply): void {
    const row = alertOnError(this.global, reply) ? undefined : firstRow(reply);
    if (!row || this.layout !== 'install') this.arrived('check');
    if (row) {
      this.fillCards(row, this.layout === 'install');
      if (this.layout === 'install') {
        this.loadCheck();
      } else if (this.layout === 'measure') {
        this.addressInfo.set(row);
      }
    }
    // The card models were filled in place: they are drawn as they come in.
    this.arrived('row');
  }

  /** The verification card: its photos and its type (the task row once more); it waits for both. */
  private loadCheck(): void {
    const id = this.paramInfo.id;
    let left = 2;
    const one = () => --left === 0 && this.arrived('check');
    this.send(this.service.getCheckImages(id, '核销图'), (r) => this.installCheckInfo.set(rowsOf(r)), { ended: one });
    this.send(
      this.service.getOrderDetailInfo(id),
      (r) => {
        const again = firstRow(r);
        if (!r?.error && again) this.checkType.set(text(again['verificationType']));
      },
      { ended: one },
    );
  }

  /** Is this card still waiting for its reply? */
  waits(card: FinishCard): boolean {
    return this.waiting().has(card);
  }

  private arrived(...cards: FinishCard[]): void {
    this.waiting.update((w) => new Set([...w].filter((c) => !cards.includes(c))));
    this.cdr.markForCheck();
  }

  /** The back arrow: closes this detail, with no result. */
  override back(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.close(this.host.nativeElement);
  }

  /**
   * A failed request has had the gateway's alert; the cards keep what they show. A reply that arrives after
   * the detail closed is dropped, so it asks for nothing more. `card` stops waiting (and `ended` runs) once
   * the request has ended in any way.
   */
  private send(
    request: Observable<ProcReply>,
    next: (reply: ProcReply) => void,
    { failed, card, ended }: { failed?: () => void; card?: FinishCard; ended?: () => void } = {},
  ): void {
    const end = () => {
      if (this.destroyed) return;
      if (card) this.arrived(card);
      ended?.();
    };
    request.subscribe({
      next: (reply) => {
        if (this.destroyed) return;
        next(reply);
        end();
      },
      error: () => {
        if (this.destroyed) return;
        failed?.();
        end();
      },
    });
  }
}
