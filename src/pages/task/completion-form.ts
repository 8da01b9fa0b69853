import { ElementRef, computed, inject, signal } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { OneAtATime } from '../../shared/one-at-a-time';
import { alertOnError } from '../../shared/reply';
import { GlobalService } from '../../services/global/global.service';
import { CommonService } from '../../services/request/common.service';
import { ProcReply, RequestService } from '../../services/request/request.service';
import { NavService } from '../../services/nav/nav.service';
import { EventsService } from '../../services/events/events.service';
import { THIRD_PAGE_FINISH } from './task-events';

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
  'waybillid',
  'SignType',
  'signPeople',
  'signRemark',
  'signImageAddress',
  'verImageAddress',
  'logisticsCompany',
  'logisticsWaybillid',
  'logisticsPhone',
  'logisticsMoneyByfreightcollect',
];

/** Finishes a task: install sign-off, measure or repair result, return result. */
export function sendSign(common: CommonService, request: RequestService, values: SignValues): Observable<ProcReply> {
  const params = common.getCommonSqlParams();
  for (const name of SIGN_ORDER) params.addParam(name, values[name]);
  return request.postS('Proc_app_sign', params);
}

/** The form takes itself off its stack at once; the detail hears of it in a later timer turn. */
export function leaveAndFinish(nav: NavService, events: EventsService, host: HTMLElement): void {
  void nav.close(host, { animated: false }).catch(() => undefined);
  setTimeout(() => events.publish(THIRD_PAGE_FINISH), 0);
}

/** What the four forms share: loading with the error alert, and a submit that goes out once. */
export abstract class CompletionForm {
  protected readonly global = inject(GlobalService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Shut while a submit is on the wire, and for good once it succeeded and the form is going. */
  private readonly submitGate = new OneAtATime();

  /** A reply with `error` is alerted and changes nothing; a failed request is left to the gateway. */
  protected load(request: Observable<ProcReply>, take: (res: ProcReply) => void): void {
    request.subscribe({
      next: (res) => {
        if (!alertOnError(this.global, res)) take(res);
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
    if (this.submitGate.busy()) return;
    const refused = refusal();
    if (refused) {
      this.global.alert(refused);
      return;
    }
    this.submitGate.run(() =>
      request().pipe(
        tap((res) => {
          if (alertOnError(this.global, res)) return;
          this.submitGate.keepShut();
          if (successToast) this.global.showToast(successToast);
          leaveAndFinish(this.nav, this.events, this.host);
        }),
      ),
    );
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
