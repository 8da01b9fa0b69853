import { computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../../services/global/global.service';
import { CommonService } from '../../services/request/common.service';
import { ProcReply, RequestService } from '../../services/request/request.service';
import { NavService } from '../../services/nav/nav.service';
import { EventsService } from '../../services/events/events.service';
import { THIRD_PAGE_FINISH } from './task-events';
import { rows } from '../../shared/reply';

/**
 * What "Proc_app_sign" carries after the phone prefix, in the procedure's order. Every form fills all ten;
 * a remark left `undefined` goes out without a value.
 */
export interface SignValues {
  waybillid: string;
  SignType: string;
  signPeople: string;
  signRemark: string | undefined;
  signImageAddress: string;
  verImageAddress: string;
  logisticsCompany: string;
  logisticsWaybillid: string;
  logisticsPhone: string;
  logisticsMoneyByfreightcollect: number;
}

const SIGN_ORDER: readonly (keyof SignValues)[] = [
  'waybillid', 'SignType', 'signPeople', 'signRemark', 'signImageAddress', 'verImageAddress',
  'logisticsCompany', 'logisticsWaybillid', 'logisticsPhone', 'logisticsMoneyByfreightcollect',
];

/** Finishes a task: install sign-off, measure or repair result, return result. */
export function sendSign(common: CommonService, request: RequestService, values: SignValues): Observable<ProcReply> {
  const params = common.getCommonSqlParams();
  for (const name of SIGN_ORDER) params.addParam(name, values[name]);
  return request.postS('Proc_app_sign', params);
}

/** The goods of a task, as the task detail loads them. */
export function sendGoodsInfo(common: CommonService, request: RequestService, waybillid: string): Observable<ProcReply> {
  const params = common.getRequestParam();
  params.addParam('waybillid', waybillid);
  return request.postS('Proc_app_Task_info', params);
}

/** Photo addresses as the server stores them: one text joined by ",", empty pieces left out. */
export function joinImages(urls: readonly string[]): string {
  return urls.filter((u) => typeof u === 'string' && u.trim() !== '').map((u) => u.trim()).join(',');
}

/** The rows of a reply's first result set; none when it holds no list, and no `null` rows. */
export function firstRows(res: ProcReply): any[] {
  return rows(res);
}

/** A server column or navigation value as text; a missing one is empty, never "null" or "undefined". */
export function textValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A typed amount or count: empty when nothing usable was entered; 0 is an entry. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  return String(value).trim() === '';
}

/** The form takes itself off its stack at once; the detail hears of it in a later timer turn. */
export function leaveAndFinish(nav: NavService, events: EventsService): void {
  void nav.pop({ animated: false }).catch(() => undefined);
  setTimeout(() => events.publish(THIRD_PAGE_FINISH), 0);
}

/** What the four forms share: loading with the error alert, and a submit that goes out once. */
export abstract class CompletionForm {
  protected readonly global = inject(GlobalService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventsService);

  /** A submit is on the wire, or it succeeded and the form is going; taps are ignored meanwhile. */
  private submitting = false;

  /** A reply with `error` is alerted and changes nothing; a failed request is left to the gateway. */
  protected load(request: Observable<ProcReply>, take: (res: ProcReply) => void): void {
    request.subscribe({
      next: (res) => {
        if (res.error) {
          this.global.alert(String(res.error));
          return;
        }
        take(res);
      },
      error: () => undefined,
    });
  }

  /**
   * Sends the form unless a check refuses (its text is alerted). On success it shows its toast (when it has
   * one), takes itself off and tells the detail; an error reply is alerted, and after it or a failed request
   * the form stays as it was for another try.
   */
  protected submit(refusal: () => string | null, request: () => Observable<ProcReply>, successToast?: string): void {
    if (this.submitting) return;
    const refused = refusal();
    if (refused) {
      this.global.alert(refused);
      return;
    }
    this.submitting = true;
    request().subscribe({
      next: (res) => {
        if (res.error) {
          this.submitting = false;
          this.global.alert(String(res.error));
          return;
        }
        if (successToast) this.global.showToast(successToast);
        leaveAndFinish(this.nav, this.events);
      },
      error: () => {
        this.submitting = false;
      },
    });
  }
}

/** A form whose task photos come from one control: the addresses it last reported, and whether they are uploaded. */
export abstract class TaskPhotosForm extends CompletionForm {
  readonly taskImages = signal<string[]>([]);
  readonly isTaskImageUploadDone = signal(false);
  /** A batch of the control is running (it reported false and not yet true). */
  readonly taskImagesUploading = signal(false);
  /** The result forms go out only with at least one uploaded photo and no batch running. */
  readonly canSubmitPhotos = computed(() => this.taskImages().length > 0 && !this.taskImagesUploading());

  onImageChange(list: string[]): void {
    this.taskImages.set([...(list ?? [])]);
  }

  onUploadDone(done: boolean): void {
    this.isTaskImageUploadDone.set(!!done);
    this.taskImagesUploading.set(!done);
  }
}
