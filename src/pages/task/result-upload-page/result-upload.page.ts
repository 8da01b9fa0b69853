import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { GlobalService } from '../../../services/global/global.service';
import { NavService } from '../../../services/nav/nav.service';
import { EventsService } from '../../../services/events/events.service';
import { joinImages, leaveAndFinish, textValue } from '../completion-form';
import { ResultUploadPageService } from './result-upload.page.service';

/** The result of a measure or repair task: a description and photos of the work. */
@Component({
  selector: 'result-upload-page',
  standalone: false,
  templateUrl: 'result-upload.page.html',
  styleUrl: '../completion-form.scss',
  providers: [ResultUploadPageService],
})
export class ResultUploadPage implements OnInit {
  private readonly service = inject(ResultUploadPageService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventsService);

  /** Navigation parameter: the task number. */
  readonly id = input<unknown>();

  readonly wayBillId = computed(() => textValue(this.id()));
  readonly source = signal<any[]>([]);
  /** Stays `undefined` until the description box is typed in. */
  readonly signRemark = signal<string | undefined>(undefined);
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

  onRemarkInput(value: unknown): void {
    this.signRemark.set(textValue(value));
  }

  onImageChange(list: string[]): void {
    this.taskImages.set([...(list ?? [])]);
  }

  onUploadDone(done: boolean): void {
    this.isTaskImageUploadDone.set(!!done);
  }

  submitSign(): void {
    // The button is disabled while an upload runs; a tap that still arrives changes nothing.
    if (this.submitting || !this.isTaskImageUploadDone()) return;
    this.submitting = true;
    this.service.toSign(this.wayBillId(), this.signRemark(), joinImages(this.taskImages())).subscribe({
      next: (res) => {
        if (res.error) {
          this.submitting = false;
          this.global.alert(String(res.error));
          return;
        }
        leaveAndFinish(this.nav, this.events);
      },
      error: () => {
        this.submitting = false;
      },
    });
  }
}
