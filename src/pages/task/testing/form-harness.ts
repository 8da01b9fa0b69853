import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { GlobalService } from '../../../services/global/global.service';
import { EventsService } from '../../../services/events/events.service';
import { SQL_REQUEST_URL_FOR_DATA } from '../../../config/address';
import { By } from '@angular/platform-browser';
import { UploadImageComponent } from '../../../shared/upload-image/upload-image.component';
import { RecordingNav } from '../../../testing/fake-nav';
import { Gateway, ProcCall } from '../../../testing/gateway';
import { TEST_PHONE, openScreen } from '../../../testing/screen-harness';

export const PHONE = TEST_PHONE;

/** A screen of a group on a stand-in stack, with the gateway, the alerts and the toasts under watch. */
export interface FormHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  gateway: Gateway;
  nav: RecordingNav;
  /** Titles of the alert service's alerts. */
  alerts(): string[];
  /** Messages of the toast service's toasts. */
  toasts(): string[];
  /** 'close' when the screen took itself off (with its options), 'finish' when "thirdPage:finish" went out. */
  log: string[];
  closeOptions: unknown[];
  /** The next gateway call; fails when another one is open or none is. */
  next(proc: string): ProcCall;
  /** Redraws and returns the host element. */
  view(): HTMLElement;
  /** The photo controls of the screen, top to bottom. */
  photoControls(): UploadImageComponent[];
}

export async function openForm<T>(
  type: Type<T>,
  group: Type<unknown>,
  inputs: Record<string, unknown>,
  finishEvent: string,
): Promise<FormHarness<T>> {
  const nav = new RecordingNav();
  const { log, closeOptions } = nav;
  const toasts: string[] = [];
  const h = openScreen(type, group, {
    inputs,
    nav,
    recordGlobalAlerts: true,
    beforeCreate: () => {
      const global = TestBed.inject(GlobalService);
      vi.spyOn(global, 'showToast').mockImplementation((message?: string) => void toasts.push(message ?? ''));
      TestBed.inject(EventsService).subscribe(finishEvent, () => log.push('finish'));
    },
  });
  const { fixture, http } = h;
  return {
    fixture,
    page: h.page,
    http,
    gateway: h.gateway,
    nav,
    alerts: h.alerts,
    toasts: () => [...toasts],
    log,
    closeOptions,
    next(proc: string) {
      const call = new ProcCall(http.expectOne(SQL_REQUEST_URL_FOR_DATA));
      expect(call.proc).toBe(proc);
      return call;
    },
    view: h.view,
    photoControls() {
      return fixture.debugElement.queryAll(By.directive(UploadImageComponent)).map((d) => d.componentInstance);
    },
  };
}

/** The entries a "Proc_app_sign" call carries, as the wire holds them. */
export function signEntries(v: {
  waybillid: string;
  SignType: string;
  signPeople: string;
  signRemark?: string;
  signImageAddress: string;
  verImageAddress: string;
  logisticsCompany?: string;
  logisticsWaybillid?: string;
  logisticsPhone?: string;
  logisticsMoneyByfreightcollect?: number;
}) {
  const inn = (pn: string, pv: unknown) => ({ pn, pv, pt: 'in' });
  return [
    inn('phone', PHONE),
    { pn: 'returnMsg', pv: '', pt: 'out' },
    inn('waybillid', v.waybillid),
    inn('SignType', v.SignType),
    inn('signPeople', v.signPeople),
    'signRemark' in v ? inn('signRemark', v.signRemark) : { pn: 'signRemark', pt: 'in' },
    inn('signImageAddress', v.signImageAddress),
    inn('verImageAddress', v.verImageAddress),
    inn('logisticsCompany', v.logisticsCompany ?? ''),
    inn('logisticsWaybillid', v.logisticsWaybillid ?? ''),
    inn('logisticsPhone', v.logisticsPhone ?? ''),
    inn('logisticsMoneyByfreightcollect', v.logisticsMoneyByfreightcollect ?? 0),
  ];
}

/** The whole body text of a "Proc_app_sign" call, members in wire order. */
export function signBodyText(v: Parameters<typeof signEntries>[0]): string {
  return JSON.stringify({ sql: '{call Proc_app_sign(?,?,?,?,?,?,?,?,?,?,?,?)}', params: signEntries(v) });
}

/**
 * A form with one photo control of the given folder keeps the list and the flag that the control last
 * reported, read back through `state`.
 */
export function expectPhotoWiring<T>(h: FormHarness<T>, folder: string, state: () => [string[], boolean]): void {
  const [control, ...others] = h.photoControls();
  expect([control.tipText, control.directoryPath, others.length]).toEqual(['上传图片', 'dv-app/' + folder, 0]);
  control.onUploadDone.emit(false);
  control.onImageChange.emit(['https://b/1.jpg', 'https://b/2.jpg']);
  expect(state()).toEqual([['https://b/1.jpg', 'https://b/2.jpg'], false]);
  control.onUploadDone.emit(true);
  control.onImageChange.emit(['https://b/2.jpg']);
  expect(state()).toEqual([['https://b/2.jpg'], true]);
}
