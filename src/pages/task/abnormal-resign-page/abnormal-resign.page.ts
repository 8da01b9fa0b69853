import { Component, computed, inject, input, signal } from '@angular/core';
import { CompletionForm } from '../completion-form';
import { cell, isBlank, joinImages } from '../../../shared/server-values';
import { rows } from '../../../shared/reply';
import { AbnormalResignPageService } from './abnormal-resign.page.service';

/** Registers an exception against a task: its type, the pieces affected, a description and photos. */
@Component({
  selector: 'abnormal-resign-page',
  standalone: false,
  templateUrl: 'abnormal-resign.page.html',
  styleUrl: '../completion-form.scss',
  providers: [AbnormalResignPageService],
})
export class AbnormalResignPage extends CompletionForm {
  private readonly service = inject(AbnormalResignPageService);

  /** Navigation parameter: the task number. */
  readonly waybillid = input<unknown>();

  /** "" when the form was opened without a task number. */
  readonly wayBillId = computed(() => cell(this.waybillid()));

  readonly abnormalSourceList = signal<string[]>([]);
  readonly abnormalType = signal('');
  /** The count as typed; null while the field is empty. */
  readonly abnormalNumber = signal<number | null>(null);
  readonly abnormalDescribe = signal<string | undefined>(undefined);
  readonly abnormalImages = signal<string[]>([]);
  readonly isImageUploadDone = signal(false);
  readonly imagesUploading = signal(false);

  /** Every entry into view asks for the types anew. */
  ionViewWillEnter(): void {
    this.getAbnormalType();
  }

  getAbnormalType(): void {
    this.load(this.service.getAbnormalType(), (res) =>
      this.abnormalSourceList.set(rows(res).map((r) => cell(r?.content))),
    );
  }

  onTypeChange(value: unknown): void {
    this.abnormalType.set(cell(value));
  }

  onNumberInput(value: unknown): void {
    this.abnormalNumber.set(isBlank(value) ? null : Number(value));
  }

  onDescribeInput(value: unknown): void {
    this.abnormalDescribe.set(cell(value));
  }

  onImageChange(list: string[]): void {
    this.abnormalImages.set([...(list ?? [])]);
  }

  onUploadDone(done: boolean): void {
    this.isImageUploadDone.set(!!done);
    this.imagesUploading.set(!done);
  }

  /** The first check that fails, or null. Photos and the count may be left out. */
  refusal(): string | null {
    if (!this.abnormalType()) return '请选择异常类型！';
    if (!this.abnormalDescribe()) return '请填写异常描述！';
    // A batch under way (the first one too) would go out without its photos.
    if (this.imagesUploading()) return '图片上传中...';
    return null;
  }

  submitAbnormal(): void {
    this.submit(
      () => this.refusal(),
      () =>
        this.service.addAbnormalOrder(
          this.wayBillId(),
          this.abnormalType(),
          cell(this.abnormalDescribe()),
          isBlank(this.abnormalNumber()) ? 0 : Number(this.abnormalNumber()),
          joinImages(this.abnormalImages()),
        ),
      '提交成功!',
    );
  }
}
