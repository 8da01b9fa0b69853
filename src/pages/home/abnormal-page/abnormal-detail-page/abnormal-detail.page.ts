import { ChangeDetectorRef, Component, inject, input, signal } from '@angular/core';
import { GlobalService } from '../../../../services/global/global.service';
import type { ServerRow } from '../../../../shared/server-values';
import { firstRow, rows as rowsOf, alertOnError } from '../../../../shared/reply';
import { AbnormalPageService } from '../abnormal.page.service';
import { DealDotModel } from '../deal-dot.model';
import { screenLatestReply } from '../../../../shared/latest-reply';
import { LoadState } from '../../../../shared/load-state';

/** Photo addresses joined by ","; empty pieces are no photos. */
export function splitImages(joined: string): string[] {
  return joined.split(',').filter((s) => s.trim() !== '');
}

/** One exception: its card, photos, handling result and handling steps. Nothing to act on. */
@Component({
  selector: 'abnormal-detail-page',
  standalone: false,
  templateUrl: 'abnormal-detail.page.html',
  styleUrl: 'abnormal-detail.page.scss',
  providers: [AbnormalPageService],
})
export class AbnormalDetailPage {
  private readonly service = inject(AbnormalPageService);
  private readonly global = inject(GlobalService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The exception's `dataid`, with the JSON type its list row had. */
  readonly id = input<unknown>();

  dataid: unknown;
  readonly abnormalBaseInfo = signal<ServerRow | undefined>(undefined);
  readonly abnormalImages = signal<string[] | undefined>(undefined);
  readonly dealResult = signal<unknown>(undefined);
  readonly dealDotSource: DealDotModel;

  /** The exception's load; its cards show that it is on its way rather than empty values. */
  readonly detailLoad = new LoadState();
  private readonly latest = screenLatestReply();

  constructor() {
    this.dealDotSource = this.service.initDealDotSource();
  }

  /** No procedure returns one exception: the whole list ("全部") is fetched and its row picked by number. */
  ionViewWillEnter(): void {
    this.dataid = this.id();
    this.detailLoad.track(this.latest.next(this.service.getAbnormalOrder(4, 1))).subscribe({
      next: (reply) => {
        if (alertOnError(this.global, reply)) return;
        const row = rowsOf(reply).find((r) => r['dataid'] === this.dataid);
        if (row) this.show(row);
      },
      error: () => undefined,
    });
  }

  hasResult(): boolean {
    const r = this.dealResult();
    return typeof r === 'string' && r !== '';
  }

  private show(row: ServerRow): void {
    this.abnormalBaseInfo.set(row);
    const photos = row['abnormalImageAddress'];
    if (typeof photos === 'string') {
      const list = splitImages(photos);
      this.abnormalImages.set(list.length ? list : undefined);
    }
    this.dealResult.set(row['ResultS']);
    this.dealDotSource.feedback_time = row['abnormalTime'];
    this.cdr.markForCheck();
    if (row['state'] !== '已处理') return;
    this.latest.same(this.service.getAbnormalOrderDeal(this.dataid)).subscribe({
      next: (reply) => {
        if (alertOnError(this.global, reply)) return;
        const deal = firstRow(reply);
        if (!deal) return;
        this.dealDotSource.deal_man = deal['HandleMan'];
        this.dealDotSource.deal_time = deal['HandleTime'];
        this.cdr.markForCheck();
      },
      error: () => undefined,
    });
  }
}
