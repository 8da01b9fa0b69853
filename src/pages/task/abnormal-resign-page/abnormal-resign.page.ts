import { Component, computed, inject, input, signal } from '@angular/core';
import { GlobalService } from '../../../services/global/global.service';
import { NavService } from '../../../services/nav/nav.service';
import { EventsService } from '../../../services/events/events.service';
import { isBlank, joinImages, leaveAndFinish, textValue } from '../completion-form';
import { AbnormalResignPageService } from './abnormal-resign.page.service';

/** Registers an exception against a task: its type, the pieces affected, a description and photos. */
@Component({
  selector: 'abnormal-resign-page',
  standalone: false,
  templateUrl: 'abnormal-resign.page.html',
  styleUrl: '../completion-form.scss',
  providers: [AbnormalResignPageService],
})
export class AbnormalResignPage {
  private readonly service = inject(AbnormalResignPageService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventsService);

  /** Navigation parameter: the task number. */
  readonly waybillid = input<unknown>();

  /** "" when the form was opened without a task number. */
  readonly wayBillId = computed(() => textValue(this.waybillid()));

  readonly abnormalSourceList = signal<string[]>([]);
  readonly abnormalType = signal('');
  /** The count as typed; null while the field is empty. */
  readonly abnormalNumber = signal<number | null>(null);
  readonly abnormalDescribe = signal<string | undefined>(undefined);
  readonly abnormalImages = signal<string[]>([]);
  readonly isImageUploadDone = signal(false);

  private submitting = false;

  /** Every entry into view asks for the types anew. */
  ionViewWillEnter(): void {
    this.getAbnormalType();
  }

  getAbnormalType(): void {
    this.service.getAbnormalType().subscribe({
      next: (res) => {
        if (res.error) {
          this.global.alert(String(res.error));
          return;
        }
        const rows: any[] = Array.isArray(res['dataList0']) ? res['dataList0'] : [];
        this.abnormalSourceList.set(rows.map((r) => textValue(r?.content)));
      },
      error: () => undefined,
    });
  }

  onTypeChange(value: unknown): void {
    this.abnormalType.set(textValue(value));
  }

  onNumberInput(value: unknown): void {
    this.abnormalNumber.set(isBlank(value) ? null : Number(value));
  }

  onDescribeInput(value: unknown): void {
    this.abnormalDescribe.set(textValue(value));
  }

  onImageChange(list: string[]): void {
    this.abnormalImages.set([...(list ?? [])]);
  }

  onUploadDone(done: boolean): void {
    this.isImageUploadDone.set(!!done);
  }

  /** The first check that fails, or null. Photos and the count may be left out. */
  refusal(): string | null {
    if (!this.abnormalType()) return '请选择异常类型！';
    if (!this.abnormalDescribe()) return '请填写异常描述！';
    if (this.abnormalImages().length > 0 && !this.isImageUploadDone()) return '图片上传中...';
    return null;
  }

  submitAbnormal(): void {
    if (this.submitting) return;
    const refused = this.refusal();
    if (refused) {
      this.global.alert(refused);
      return;
    }
    this.submitting = true;
    const count = this.abnormalNumber();
    this.service
      .addAbnormalOrder(
        this.wayBillId(),
        this.abnormalType(),
        textValue(this.abnormalDescribe()),
        isBlank(count) ? 0 : Number(count),
        joinImages(this.abnormalImages()),
      )
      .subscribe({
        next: (res) => {
          if (res.error) {
            this.submitting = false;
            this.global.alert(String(res.error));
            return;
          }
          this.global.showToast('提交成功!');
          leaveAndFinish(this.nav, this.events);
        },
        error: () => {
          this.submitting = false;
        },
      });
  }
}
