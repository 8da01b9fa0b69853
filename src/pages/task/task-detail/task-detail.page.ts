import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AnimationController } from '@ionic/angular/animation-controller';
import { TRANSLATE_PAGE_TIME } from '../../../config/global-data';
import { EventsService } from '../../../services/events/events.service';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { alertOnError, firstRow, replyError, rows } from '../../../shared/reply';
import { cell as text, lookup, ServerRow, ServerValue } from '../../../shared/server-values';
import type { ProcReply } from '../../../services/request/request.service';
import { UtilsService } from '../../../services/utils/utils.service';
import { THIRD_PAGE_FINISH } from '../task-events';
import { TaskModuleService } from '../task.module.service';
import { TaskDetailPageService } from './task-detail.page.service';
import { TaskDetailFrame } from './task-detail-frame';
import { CloseTransition, slowLeaveAnimation } from './close-detail';
import * as appointment from './appointment';

/** Detail modals whose task has moved on: however they close, the list reloads. */
export const movedDetails = new WeakSet<Element>();

export interface TaskDetailResult {
  isRefresh: boolean;
}

export interface ParamInfo {
  type: string;
  childType: string;
  id: string;
  serviceType: string | undefined;
}

/** The footer's actions per stored sub-state, left to right. */
export const FOOTER_ACTIONS: Readonly<Record<string, readonly FooterAction[]>> = {
  newTask: ['refuse', 'accept'],
  advanced: ['abnormal', 'book'],
  pickup: ['abnormal', 'pickup', 'bookAgain'],
  sign: ['abnormal', 'sign'],
  upload: ['abnormal', 'sign'],
  returnGood: ['abnormal', 'sign'],
};
export type FooterAction = 'refuse' | 'accept' | 'abnormal' | 'book' | 'pickup' | 'bookAgain' | 'sign';

export function footerActions(childType: string): readonly FooterAction[] {
  return lookup(FOOTER_ACTIONS, childType) ?? [];
}

/** The completion form of each category. */
const SIGN_PAGES: Readonly<Record<string, string>> = {
  install: 'SignResignPage',
  measure: 'ResultUploadPage',
  fix: 'ResultUploadPage',
  back: 'BackResultUploadPage',
};

const SLOW_CLOSE_MS = 1500;

/** One open task: its cards, and the actions of the sub-state it is in. */
@Component({
  selector: 'task-install-detail',
  standalone: false,
  templateUrl: 'task-detail.page.html',
  styleUrl: 'task-detail.page.scss',
  providers: [TaskDetailPageService, TaskModuleService],
})
export class TaskDetailPage extends TaskDetailFrame implements OnInit, OnDestroy {
  private readonly service = inject(TaskDetailPageService);
  private readonly moduleService = inject(TaskModuleService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventsService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly animations = inject(AnimationController);

  readonly id = input<string>();
  readonly serviceType = input<string>();

  readonly paramInfo: ParamInfo;
  readonly footer: readonly FooterAction[];

  readonly goodImages = signal<string[]>([]);
  readonly taskType = signal<string | undefined>(undefined);
  readonly addressInfo = signal<ServerValue>(undefined);
  readonly sendOrderTimeSource = signal<string | undefined>(undefined);
  readonly remarksSource = signal<string | undefined>(undefined);
  readonly backDetailClientInfo = signal<ServerValue>(undefined);
  readonly backAddressInfo = signal<ServerValue>(undefined);
  /** Row 0 of the task row procedure, once it has arrived; the actions wait for it. */
  readonly taskRow = signal<ServerRow | null>(null);
  /** The goods and the task row are on their way: the cards say so instead of showing empty values. */
  readonly loading = signal(true);

  /** Built once from the time the screen opened; the booked year is read against the same date. */
  private readonly openedAt: Date;
  readonly simpleColumns: appointment.PickerColumn[];
  readonly bookingLabels = ['月', '日', '时段'];
  readonly advancedTime: string;
  readonly advancedAgain: string;

  /** Shut while an action's request is on its way, and for good once it succeeded and the screen is closing. */
  private readonly actionGate = new OneAtATime();
  /** One form push at a time, so a double tap opens one form. */
  private readonly pushGate = new OneAtATime();
  private closed = false;
  /** An action moved the task on: every close from now on asks the list to reload. */
  private moved = false;
  private reasonSheetOpen = false;
  private nextFlagWritten = false;
  private readonly onThirdPageFinish = () => void this.close({ isRefresh: true }, 'slow');

  constructor() {
    super();
    const pos = this.utils.readTaskPageParams();
    this.paramInfo = { type: pos.currentPage, childType: pos.childCurrentPage, id: '', serviceType: undefined };
    this.footer = footerActions(this.paramInfo.childType);
    const now = new Date();
    this.openedAt = now;
    this.simpleColumns = this.getSimpleColumns(now);
    this.advancedTime = this.setAdvancedTime(now);
    this.advancedAgain = this.setAdvancedTime(now);
    this.events.subscribe(THIRD_PAGE_FINISH, this.onThirdPageFinish);
  }

  ngOnInit(): void {
    this.paramInfo.id = text(this.id());
    this.paramInfo.serviceType = this.serviceType();
    this.getOrderDetailInfo(this.paramInfo.id);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(THIRD_PAGE_FINISH, this.onThirdPageFinish);
    // Closed another way (the hardware back) before the timer: the next list still learns of the task.
    if (this.moved) this.flagNextList();
  }

  /** Goods, then the task row, then (measure, fix) the photos. */
  getOrderDetailInfo(id: string): void {
    const settled = () => this.loading.set(false);
    this.service.getGoodsInfo(id).subscribe({
      next: (goods) => {
        if (alertOnError(this.global, goods)) {
          settled();
          return;
        }
        this.goodInfo.set(rows(goods));
        this.service.getOrderDetailInfo(id).subscribe({ next: (reply) => this.takeRow(reply), error: settled });
      },
      error: settled,
    });
  }

  private takeRow(reply: ProcReply): void {
    this.loading.set(false);
    if (alertOnError(this.global, reply)) return;
    const row = firstRow(reply);
    if (!row) return;
    this.fillCards(row, this.paramInfo.type === 'install');
    switch (this.paramInfo.type) {
      case 'measure':
        this.addressInfo.set(row);
        this.sendOrderTimeSource.set(row.Uptime);
        this.taskType.set(row.waybillType);
        this.getGoodImages();
        break;
      case 'fix':
        this.remarksSource.set(row.remark);
        this.getGoodImages();
        this.taskType.set(row.waybillType);
        this.addressInfo.set(row);
        break;
      case 'back':
        this.remarksSource.set(row.remark);
        this.backDetailClientInfo.set(row);
        this.backAddressInfo.set(row);
        break;
    }
    this.taskRow.set(row);
    // The card models were filled in place: draw them again.
    this.cdr.markForCheck();
  }

  getGoodImages(): void {
    this.moduleService.getOrderImage(this.paramInfo.id).subscribe({
      next: (reply) => {
        if (alertOnError(this.global, reply)) return;
        this.goodImages.set(rows(reply).map((r) => r['remote_pic']));
      },
      error: () => undefined,
    });
  }

  /** The back arrow: the list need not reload, unless an action has moved the task on. */
  override back(): void {
    if (this.moved) {
      this.flagNextList();
      void this.close({ isRefresh: true }, 'normal');
      return;
    }
    this.utils.writeIsRefreshData(this.paramInfo.type, this.paramInfo.childType, 'NO');
    void this.close({ isRefresh: false }, 'normal');
  }

  acceptTask(): void {
    this.act(
      () => this.service.taskAccept(1, this.paramInfo.id, ''),
      '接单成功！',
      () => this.handleAfterAccept(),
    );
  }

  refuseTask(): void {
    if (this.closed || this.reasonSheetOpen) return;
    this.actionGate.run(() =>
      this.service.getRefuseReason().pipe(
        tap((reply) => {
          if (alertOnError(this.global, reply)) return;
          const reasons = rows(reply).map((r) => text(r['content']));
          // One sheet at a time: a tap while it is up opens no second one.
          this.reasonSheetOpen = true;
          this.actionSheetCtrl
            .create({ header: '请选择拒单原因', buttons: this.returnActionSheetButtons(reasons) })
            .then((sheet) => {
              void sheet.onDidDismiss().then(() => (this.reasonSheetOpen = false));
              return sheet.present();
            })
            .catch(() => (this.reasonSheetOpen = false));
        }),
      ),
    );
  }

  returnActionSheetButtons(reasons: string[]): { text: string; role?: string; handler?: () => void }[] {
    return [
      ...reasons.map((reason) => ({ text: reason, handler: () => this.ensureRefuseTask(reason) })),
      { text: '取消操作', role: 'cancel' },
    ];
  }

  ensureRefuseTask(reason: string): void {
    this.act(
      () => this.service.taskAccept(2, this.paramInfo.id, reason),
      '拒单成功！',
      () => this.handleAfterAccept(),
      // The refusal's own failure words, never a success text.
      (reply) => this.global.showToast(text(reply['returnMsg']) || String(reply.error)),
    );
  }

  /** "确定" of the booking picker. */
  makeAppointment(value: string): void {
    this.book(1, value, () => this.handleAfterAccept());
  }

  /** "确定" of the book-again picker: closes at once, with no result and no flag. */
  subscribeAgain(value: string): void {
    this.book(2, value, () => void this.close(undefined, 'normal'));
  }

  private book(type: 1 | 2, value: string, after: () => void): void {
    // The columns' months stand for this year or the next as seen on the day they were built.
    const booking = appointment.toSubscribe(value, this.openedAt);
    if (!booking) return;
    this.act(
      () => this.service.makeAnAppointment(type, this.paramInfo.id, booking.subscribeTime, booking.timeInterval),
      '预约成功！',
      after,
    );
  }

  ensurePickup(): void {
    this.act(
      () => this.service.pickupTask(this.paramInfo.id),
      '提货成功！',
      () => this.handleAfterAccept(),
    );
  }

  abnormalResign(): void {
    this.pushForm('AbnormalResignPage', { waybillid: this.paramInfo.id });
  }

  /** The completion form of the category; the return form needs the loaded row's receiver. */
  toSign(): void {
    const row = this.taskRow();
    if (!row) return;
    const page = lookup(SIGN_PAGES, this.paramInfo.type);
    if (!page) return;
    const params: Record<string, unknown> = { id: this.paramInfo.id };
    if (this.paramInfo.type === 'back') {
      params['name'] = text(row['receiver']);
      params['tel'] = text(row['receivetel']);
    }
    this.pushForm(page, params);
  }

  /** 800 ms after a success: mark the next sub-state's list and close with a refresh. */
  handleAfterAccept(): void {
    this.moved = true;
    const modal = this.modalElement();
    if (modal) movedDetails.add(modal);
    setTimeout(() => {
      this.flagNextList();
      void this.close({ isRefresh: true }, 'none');
    }, TRANSLATE_PAGE_TIME);
  }

  private flagNextList(): void {
    if (this.nextFlagWritten) return;
    this.nextFlagWritten = true;
    const next = this.utils.getNextChildType(this.paramInfo.type, this.paramInfo.childType);
    if (next) this.utils.writeIsRefreshData(this.paramInfo.type, next, 'YES');
  }

  getSimpleColumns(now = new Date()): appointment.PickerColumn[] {
    return appointment.getSimpleColumns(now);
  }

  getMonthsOptions(now = new Date()): appointment.PickerOption[] {
    return appointment.getMonthsOptions(now);
  }

  getDaysOptions(now = new Date()): appointment.PickerOption[] {
    return appointment.getDaysOptions(now);
  }

  getOtherOptions(): appointment.PickerOption[] {
    return appointment.getOtherOptions();
  }

  getDaysInMonth(year: number, month: number | string): number {
    return appointment.getDaysInMonth(year, month);
  }

  setAdvancedTime(now = new Date()): string {
    return appointment.setAdvancedTime(now);
  }

  protected modalElement(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }

  /** Closes the detail's modal once; later closes (a timer after the back arrow) have no effect. */
  async close(data: TaskDetailResult | undefined, how: CloseTransition): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.nav.close(this.host.nativeElement, {
      data,
      animated: how !== 'none',
      leaveAnimation: how === 'slow' ? slowLeaveAnimation(this.animations, SLOW_CLOSE_MS) : undefined,
    });
  }

  /** Sends an action; a success shows its toast and keeps the buttons still until the screen closes. */
  private act(
    request: () => Observable<ProcReply>,
    successText: string,
    after: () => void,
    onError: (reply: ProcReply) => void = (reply) => alertOnError(this.global, reply),
  ): void {
    if (this.closed) return;
    this.actionGate.run(() =>
      request().pipe(
        tap((reply) => {
          if (replyError(reply)) {
            onError(reply);
            return;
          }
          this.actionGate.keepShut();
          this.global.showToast(successText);
          after();
        }),
      ),
    );
  }

  private pushForm(page: string, params: Record<string, unknown>): void {
    if (this.closed) return;
    this.pushGate.run(() => this.nav.push(page, params).catch((e) => console.warn('form not available', e)));
  }
}
