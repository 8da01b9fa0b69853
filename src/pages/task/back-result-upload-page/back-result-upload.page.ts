import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { GlobalService } from '../../../services/global/global.service';
import { NavService } from '../../../services/nav/nav.service';
import { EventsService } from '../../../services/events/events.service';
import { isBlank, joinImages, leaveAndFinish, textValue } from '../completion-form';
import { BackResultUploadPageService } from './back-result-upload.page.service';

/** The result of a return task: the logistics data of the shipment and photos. */
@Component({
  selector: 'back-result-upload-page',
  standalone: false,
  templateUrl: 'back-result-upload.page.html',
  styleUrl: '../completion-form.scss',
  providers: [BackResultUploadPageService],
})
export class BackResultUploadPage implements OnInit {
  private readonly service = inject(BackResultUploadPageService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventsService);

  /** Navigation parameters: the task number, the receiving company and its phone. */
  readonly id = input<unknown>();
  readonly name = input<unknown>();
  readonly tel = input<unknown>();

  readonly wayBillId = computed(() => textValue(this.id()));
  readonly companyName = computed(() => textValue(this.name()));
  readonly companyPhone = computed(() => textValue(this.tel()));
  readonly orderNo = signal<string | undefined>(undefined);
  /** The freight the receiver pays on delivery, in yuan; null until entered. */
  readonly money = signal<number | null>(null);
  readonly source = signal<any[]>([]);
  readonly taskImages = signal<string[]>([]);
  readonly isTaskImageUploadDone = signal(false);

  private submitting = false;

  ngOnInit(): void {
    this.getGoodInfo();
  }

  getGoodInfo(): void {
    this.service.getGoodsInfo(this.wayBillId()).subscribe({
      next: (res) => {
        if (res.error) {
          this.global.alert(String(res.error));
          return;
        }
        this.source.set(Array.isArray(res['dataList0']) ? res['dataList0'] : []);
      },
      error: () => undefined,
    });
  }

  onOrderNoInput(value: unknown): void {
    this.orderNo.set(textValue(value));
  }

  onMoneyInput(value: unknown): void {
    this.money.set(isBlank(value) ? null : Number(value));
  }

  onImageChange(list: string[]): void {
    this.taskImages.set([...(list ?? [])]);
  }

  onUploadDone(done: boolean): void {
    this.isTaskImageUploadDone.set(!!done);
  }

  /** The first check that fails, or null. An amount of 0 is an amount. */
  refusal(): string | null {
    if (!this.companyName() || isBlank(this.money()) || !this.orderNo()) return '请完善物流信息！';
    if (this.taskImages().length === 0) return '请上传签收图片！';
    return null;
  }

  submitSign(): void {
    if (this.submitting || !this.isTaskImageUploadDone()) return;
    const refused = this.refusal();
    if (refused) {
      this.global.alert(refused);
      return;
    }
    this.submitting = true;
    this.service
      .toSign(
        this.wayBillId(),
        joinImages(this.taskImages()),
        this.companyName(),
        textValue(this.orderNo()),
        this.companyPhone(),
        Number(this.money()),
      )
      .subscribe({
        next: (res) => {
          if (res.error) {
            this.submitting = false;
            this.global.alert(String(res.error));
            return;
          }
          this.global.showToast('提交成功！');
          leaveAndFinish(this.nav, this.events);
        },
        error: () => {
          this.submitting = false;
        },
      });
  }
}
