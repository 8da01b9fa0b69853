import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { TaskPhotosForm } from '../completion-form';
import { cell, isBlank, joinImages, ServerRow } from '../../../shared/server-values';
import { rows } from '../../../shared/reply';
import { BackResultUploadPageService } from './back-result-upload.page.service';

/** The result of a return task: the logistics data of the shipment and photos. */
@Component({
  selector: 'back-result-upload-page',
  standalone: false,
  templateUrl: 'back-result-upload.page.html',
  styleUrl: '../completion-form.scss',
  providers: [BackResultUploadPageService],
})
export class BackResultUploadPage extends TaskPhotosForm implements OnInit {
  private readonly service = inject(BackResultUploadPageService);

  /** Navigation parameters: the task number, the receiving company and its phone. */
  readonly id = input<unknown>();
  readonly name = input<unknown>();
  readonly tel = input<unknown>();

  readonly wayBillId = computed(() => cell(this.id()));
  readonly companyName = computed(() => cell(this.name()));
  readonly companyPhone = computed(() => cell(this.tel()));
  readonly orderNo = signal<string | undefined>(undefined);
  /** The freight the receiver pays on delivery, in yuan; null until entered. */
  readonly money = signal<number | null>(null);
  readonly source = signal<ServerRow[]>([]);

  ngOnInit(): void {
    this.getGoodInfo();
  }

  getGoodInfo(): void {
    this.load(this.service.getGoodsInfo(this.wayBillId()), (res) => this.source.set(rows(res)));
  }

  onOrderNoInput(value: unknown): void {
    this.orderNo.set(cell(value));
  }

  onMoneyInput(value: unknown): void {
    this.money.set(isBlank(value) ? null : Number(value));
  }

  /** The first check that fails, or null. An amount of 0 is an amount. */
  refusal(): string | null {
    if (!this.companyName() || isBlank(this.money()) || !this.orderNo()) return '请完善物流信息！';
    if (this.taskImages().length === 0) return '请上传签收图片！';
    return null;
  }

  submitSign(): void {
    if (!this.canSubmitPhotos()) return;
    this.submit(
      () => this.refusal(),
      () =>
        this.service.toSign(
          this.wayBillId(),
          joinImages(this.taskImages()),
          this.companyName(),
          cell(this.orderNo()),
          this.companyPhone(),
          Number(this.money()),
        ),
      '提交成功！',
    );
  }
}
