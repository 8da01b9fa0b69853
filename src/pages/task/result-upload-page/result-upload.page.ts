import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { TaskPhotosForm } from '../completion-form';
import { cell, joinImages, ServerRow } from '../../../shared/server-values';
import { rows } from '../../../shared/reply';
import { ResultUploadPageService } from './result-upload.page.service';

/** The result of a measure or repair task: a description and photos of the work. */
@Component({
  selector: 'result-upload-page',
  standalone: false,
  templateUrl: 'result-upload.page.html',
  styleUrl: '../completion-form.scss',
  providers: [ResultUploadPageService],
})
export class ResultUploadPage extends TaskPhotosForm implements OnInit {
  private readonly service = inject(ResultUploadPageService);

  /** Navigation parameter: the task number. */
  readonly id = input<unknown>();

  readonly wayBillId = computed(() => cell(this.id()));
  readonly source = signal<ServerRow[]>([]);
  /** Stays `undefined` until the description box is typed in. */
  readonly signRemark = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.getGoodInfo();
  }

  getGoodInfo(): void {
    this.load(this.service.getGoodsInfo(this.wayBillId()), (res) => this.source.set(rows(res)));
  }

  onRemarkInput(value: unknown): void {
    this.signRemark.set(cell(value));
  }

  submitSign(): void {
    // The button is disabled until a photo is stored and while a batch runs; a tap that still arrives changes nothing.
    if (!this.canSubmitPhotos()) return;
    this.submit(
      () => null,
      () => this.service.toSign(this.wayBillId(), this.signRemark(), joinImages(this.taskImages())),
    );
  }
}
