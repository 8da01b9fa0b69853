import { ChangeDetectorRef, Directive, ElementRef, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { GlobalService } from '../../../services/global/global.service';
import { NavService } from '../../../services/nav/nav.service';
import type { DetailHeaderModel } from '../../../shared/componets/detail-header-component/detail-header.model';
import type { ReceiveDetailModel } from '../../../shared/componets/receive-detail-component/receive-detail.model';
import type { ServerRow } from '../../../shared/server-values';
import type { PickupDetailModel } from '../componets/pickup-detail-component/pickup-detail.model';
import { detailCards } from './detail-cards';
import { TaskDetailPageService } from './task-detail.page.service';

/**
 * What the task detail and the finished-task detail share (each provides `TaskDetailPageService`): the title
 * bar's back arrow, the goods, and the header, receiver and pick-up cards, whose models are filled in place
 * from the task row, as the cards keep the models they were given.
 */
@Directive()
export abstract class TaskDetailFrame {
  protected readonly global = inject(GlobalService);
  protected readonly nav = inject(NavService);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly models = inject(TaskDetailPageService);

  readonly headerInfo: DetailHeaderModel = this.models.initDetailHeaderModel();
  readonly receiveInfo: ReceiveDetailModel = this.models.initReceiveDetailModel();
  readonly pickupInfo: PickupDetailModel = this.models.initPickupDetailModel();
  readonly goodInfo = signal<ServerRow[] | undefined>(undefined);

  constructor() {
    addIcons({ chevronBack });
  }

  /** The title bar's back arrow. */
  abstract back(): void;

  /** The header card from the task row, and for an install task the receiver and pick-up cards. */
  protected fillCards(row: ServerRow, install: boolean): void {
    const cards = detailCards(row);
    Object.assign(this.headerInfo, cards.header);
    if (!install) return;
    Object.assign(this.receiveInfo, cards.receive);
    Object.assign(this.pickupInfo, cards.pickup);
  }
}
