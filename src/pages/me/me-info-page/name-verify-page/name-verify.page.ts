import { Component, DestroyRef, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { tap } from 'rxjs';
import { StorageService } from '../../../../services/storage/storage.service';
import { StorageKey } from '../../../../services/storage/storage-key';
import { UserInfoService } from '../../../../services/user-info/user-info.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { listed, replyError, rows } from '../../../../shared/reply';
import { closeLater } from '../../../../shared/close-later';
import { patchStoredDetail } from '../../stored-detail';

export const RELOGIN_FOR_VERIFY = '您需要重新登录获取认证信息';
export const NO_ID_PHOTOS = '获取您的身份证信息失败，请联系Dorvik';
export const PHOTOS_MISSING = '您还有未上传的身份证图片';
export const NAME_MISSING = '您还未填您的真实姓名';
export const ID_MISSING = '您的身份号码未填写或填写错误';
export const SUBMIT_FAILED = '上传信息失败：';
export const SUBMITTED = '您的身份信息已经上传，敬请审核信息，审核日期为三个工作日';
export const STATE_NOT_SET = '设置认证状态失败';
/** What keeps "确认修改" off, said under the photos. */
export const NEED_BOTH_PHOTOS = '上传身份证正面照和背面照后才能提交';
export const NEED_FRONT_PHOTO = '上传身份证正面照后才能提交';
export const NEED_BACK_PHOTO = '上传身份证背面照后才能提交';
export const PHOTOS_UPLOADING = '身份证照片上传完成后才能提交';
/** The indicator shows this long after a successful submission; then the screen closes. */
export const SUBMIT_CLOSE_DELAY = 1000;

/** The ID number with only its characters 1–6 and 15–16 shown; every other character is "*". */
export function encyptIdCard(id: string): string {
  return Array.from(String(id), (c, i) => (i < 6 || i === 14 || i === 15 ? c : '*')).join('');
}

/** One side's photo as its control last reported it. */
export interface PhotoSide {
  url: string | undefined;
  /** The control's last `onUploadDone`. */
  done: boolean;
  /** A batch was handed over and has not reported its list yet. */
  started: boolean;
}

/** What the form still needs before it can be submitted; '' when both photos are in. */
export function photoHint(front: PhotoSide, back: PhotoSide): string {
  const ready = (s: PhotoSide) => !!s.url && s.done;
  const missing = (s: PhotoSide) => !s.url && !s.started;
  if (ready(front) && ready(back)) return '';
  if (missing(front) && missing(back)) return NEED_BOTH_PHOTOS;
  if (missing(front)) return NEED_FRONT_PHOTO;
  if (missing(back)) return NEED_BACK_PHOTO;
  return PHOTOS_UPLOADING;
}

/** 实名认证: the form for the name, ID number and both ID photos, or what was submitted once under review. */
@Component({
  selector: 'page-name-verify',
  standalone: false,
  templateUrl: 'name-verify.page.html',
  styleUrl: 'name-verify.page.scss',
})
export class NameVerifyPage {
  private readonly userInfo = inject(UserInfoService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly closeLater = closeLater();

  readonly hasVerified = signal(false);
  readonly userName = signal('');
  readonly idCard = signal('');
  readonly frontIdCardImgUrl = signal<string | undefined>(undefined);
  readonly backIdCardImgUrl = signal<string | undefined>(undefined);
  readonly uploadState = { frontIdCard: false, backIdCard: false };
  readonly canSubmit = signal(false);
  /** Why "确认修改" is off, while it is. */
  readonly submitHint = signal(NEED_BOTH_PHOTOS);
  readonly submitGate = new OneAtATime();
  private readonly started = { front: false, back: false };
  private indicator: Promise<HTMLIonLoadingElement> | undefined;
  private gone = false;

  constructor() {
    // The success indicator never outlives the screen (a back press within the second after success).
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.closeIndicator();
    });
  }

  ionViewWillEnter(): void {
    this.checkUserNameVerifyState();
  }

  checkUserNameVerifyState(): void {
    const record = this.storage.readOrNull<Record<string, unknown>>(StorageKey.UserDetailInfo);
    if (!record || typeof record !== 'object' || typeof record['docuid'] !== 'string') {
      this.utils.toastNotify(RELOGIN_FOR_VERIFY);
      this.hasVerified.set(false);
      return;
    }
    const verified = record['state'] === '正常' || record['state'] === '待审核';
    this.hasVerified.set(verified);
    if (!verified) return;
    this.userName.set(record['name'] === null || record['name'] === undefined ? '' : String(record['name']));
    this.idCard.set(encyptIdCard(record['docuid']));
    this.getIdCardImg();
  }

  getIdCardImg(): void {
    this.userInfo.getIdCardImg().subscribe({
      next: (res) => {
        if (!listed(res) && !replyError(res)) return;
        const photos = rows(res).map((r) => r['remote_pic']);
        if (replyError(res) || photos.length === 0) {
          this.utils.toastNotify(NO_ID_PHOTOS);
          return;
        }
        this.frontIdCardImgUrl.set(photoUrl(photos[0]));
        this.backIdCardImgUrl.set(photoUrl(photos[1]));
      },
      error: () => undefined,
    });
  }

  onFrontIdCardChange(list: string[]): void {
    this.started.front = false;
    this.frontIdCardImgUrl.set(lastUrl(list));
    this.checkCanSubmitState();
  }

  onBackIdCardChange(list: string[]): void {
    this.started.back = false;
    this.backIdCardImgUrl.set(lastUrl(list));
    this.checkCanSubmitState();
  }

  onFrontIdCardUploadDone(done: boolean): void {
    this.uploadState.frontIdCard = !!done;
    this.started.front = !done;
    this.checkCanSubmitState();
  }

  onBackIdCardUploadDone(done: boolean): void {
    this.uploadState.backIdCard = !!done;
    this.started.back = !done;
    this.checkCanSubmitState();
  }

  checkCanSubmitState(): void {
    this.canSubmit.set(
      this.uploadState.frontIdCard &&
        this.uploadState.backIdCard &&
        !!this.frontIdCardImgUrl() &&
        !!this.backIdCardImgUrl(),
    );
    this.submitHint.set(
      photoHint(
        { url: this.frontIdCardImgUrl(), done: this.uploadState.frontIdCard, started: this.started.front },
        { url: this.backIdCardImgUrl(), done: this.uploadState.backIdCard, started: this.started.back },
      ),
    );
  }

  /** The first failed check's message, or null. */
  private refusal(): string | null {
    if (!this.canSubmit()) return PHOTOS_MISSING;
    if (this.userName() === '') return NAME_MISSING;
    if (this.idCard().length < 18) return ID_MISSING;
    return null;
  }

  confirm(): void {
    if (this.submitGate.busy()) return;
    const refused = this.refusal();
    if (refused) {
      this.utils.toastNotify(refused);
      return;
    }
    const photos = this.frontIdCardImgUrl() + ',' + this.backIdCardImgUrl();
    this.submitGate.run(() =>
      this.userInfo.identityVerify(this.userName(), this.idCard(), photos).pipe(
        tap((res) => {
          const error = replyError(res);
          if (error) {
            this.utils.toastNotify(SUBMIT_FAILED + error);
            return;
          }
          this.submitGate.keepShut();
          this.submitted();
        }),
      ),
    );
  }

  setUserNameVerifyState(): boolean {
    return patchStoredDetail(this.storage, { state: '待审核' });
  }

  /**
   * The indicator for a second, then the toast and the stored state, then the close. Only the close needs the
   * screen: after a back press in that second the rest still happens (and the indicator has already gone).
   */
  private submitted(): void {
    if (!this.gone) {
      const indicator = (this.indicator = this.loadingCtrl.create({ cssClass: 'submit-indicator' }));
      void indicator.then((l) => (this.indicator === indicator ? l.present() : undefined)).catch(() => undefined);
    }
    this.closeLater(SUBMIT_CLOSE_DELAY, () => {
      this.closeIndicator();
      this.utils.toastNotify(SUBMITTED, 4000);
      if (!this.setUserNameVerifyState()) this.utils.toastNotify(STATE_NOT_SET);
    });
  }

  private closeIndicator(): void {
    const indicator = this.indicator;
    this.indicator = undefined;
    void indicator?.then((l) => l.dismiss()).catch(() => undefined);
  }
}

function lastUrl(list: readonly string[] | null | undefined): string | undefined {
  return Array.isArray(list) && list.length ? list[list.length - 1] : undefined;
}

function photoUrl(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
