import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { TaskPhotosForm } from '../completion-form';
import { cell, joinImages } from '../../../shared/server-values';
import { SignResignPageService } from './sign-resign.page.service';
import { firstRow } from '../../../shared/reply';

export const NORMAL_SIGN = '正常签收';
export const ABNORMAL_SIGN = '异常签收';
/** The verification type of a task that needs no verification photo. */
export const NO_VERIFICATION = '无需核销';

/** Sign-off of an install task: signer, sign type, remark, sign-off and verification photos. */
@Component({
  selector: 'sign-resign-page',
  standalone: false,
  templateUrl: 'sign-resign.page.html',
  styleUrl: '../completion-form.scss',
  providers: [SignResignPageService],
})
export class SignResignPage extends TaskPhotosForm implements OnInit {
  private readonly service = inject(SignResignPageService);

  /** Navigation parameter: the task number. */
  readonly id = input<unknown>();

  readonly wayBillId = computed(() => cell(this.id()));
  readonly receiver = signal<string | undefined>(undefined);
  readonly verificationType = signal('');
  readonly ThreeBillNumber = signal('');
  readonly isNormalSign = signal(true);
  /** Stays `undefined` until the remark box is typed in. */
  readonly signRemarks = signal<string | undefined>(undefined);
  readonly checkImages = signal<string[]>([]);
  readonly isCheckImageUploadDone = signal(false);
  readonly checkImagesUploading = signal(false);

  readonly normalSign = NORMAL_SIGN;
  readonly abnormalSign = ABNORMAL_SIGN;

  ngOnInit(): void {
    this.getOrderDetailInfo();
  }

  getOrderDetailInfo(): void {
    this.load(this.service.getOrderDetailInfo(this.wayBillId()), (res) => {
      const row = firstRow(res);
      if (!row) return;
      this.receiver.set(cell(row.receiver));
      this.verificationType.set(cell(row.verificationType));
      this.ThreeBillNumber.set(cell(row.ThreeBillNumber));
    });
  }

  /** Either box moves the check to the other one: exactly one sign type holds. */
  switchSignType(): void {
    this.isNormalSign.update((v) => !v);
  }

  onRemarkInput(value: unknown): void {
    this.signRemarks.set(cell(value));
  }

  onImageChange1(list: string[]): void {
    this.checkImages.set([...(list ?? [])]);
  }

  onUploadDone1(done: boolean): void {
    this.isCheckImageUploadDone.set(!!done);
    this.checkImagesUploading.set(!done);
  }

  /** The first check that fails, or null when the sign-off may go out. */
  refusal(): string | null {
    if (!this.wayBillId()) return '没有订单号信息！';
    if (!this.receiver()) return '没有签收人信息！';
    // A batch under way (the first one too) would go out without its photos.
    if (this.taskImagesUploading() || this.checkImagesUploading()) return '图片上传中...';
    if (this.taskImages().length === 0) return '签收图片不能为空！';
    if (!this.isTaskImageUploadDone()) return '图片上传中...';
    if (this.verificationType() !== NO_VERIFICATION && this.checkImages().length === 0) return '请上传核销图片';
    if (this.checkImages().length > 0 && !this.isCheckImageUploadDone()) return '图片上传中...';
    return null;
  }

  submitSign(): void {
    this.submit(
      () => this.refusal(),
      () =>
        this.service.toSign(
          this.wayBillId(),
          this.isNormalSign() ? NORMAL_SIGN : ABNORMAL_SIGN,
          cell(this.receiver()),
          this.signRemarks(),
          joinImages(this.taskImages()),
          joinImages(this.checkImages()),
        ),
      '签收成功！',
    );
  }
}
