import { AfterViewInit, Component, DestroyRef, ElementRef, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppPlatform } from '../../platform/app-platform';
import { EventsService, UPDATE_APP_EVENT } from '../../services/events/events.service';
import { GlobalService } from '../../services/global/global.service';
import { NavService, type Screen } from '../../services/nav/nav.service';
import { MsgPushService } from '../../services/device/msg-push.service';
import { LazyOverlays } from '../../services/overlays/lazy-overlays';
import { StorageService } from '../../services/storage/storage.service';
import { APP_VERSION_KEY, StorageKey } from '../../services/storage/storage-key';
import { UtilsService } from '../../services/utils/utils.service';
import type { ProcReply } from '../../services/request/request.service';
import { RootTabs } from '../../shared/componets/root-tabs/root-tabs';
import { alertOnError, firstRow, type Reply } from '../../shared/reply';
import type { ServerRow } from '../../shared/server-values';
import {
  AllTaskCountModel,
  CountField,
  NEW_TASK_EVENTS,
  OTHER_COUNT_SETS,
  badgeText,
  countGrew,
  countValue,
} from './all-task-count.model';
import { HomePageService } from './home.page.service';
import * as pictures from '../tabs/frame-icons';
import type { HomeBannerComponent, SlideImage } from './componets/home-banner/home-banner.component';

export const NOT_BASE_INFO_EVENT = 'notBaseInfo';

/** A shortcut tile: a task list of the task tab, or a screen pushed on the home stack. */
export interface HomeTile {
  label: string;
  /** The picture, as a `data:` address. */
  icon: string;
  badge?: CountField;
  task?: readonly [type: string, childType: string];
  page?: string;
}

export const HOME_TILE_ROWS: readonly { label: string; tiles: readonly HomeTile[] }[] = [
  {
    label: '我的任务',
    tiles: [
      { label: '接单', icon: pictures.receiptOutline, badge: 'new_task_account', task: ['install', 'newTask'] },
      { label: '预约', icon: pictures.calendarOutline, badge: 'subscribe_task_account', task: ['install', 'advanced'] },
      { label: '提货', icon: pictures.cubeOutline, badge: 'distribution_task_account', task: ['install', 'pickup'] },
      { label: '签收', icon: pictures.checkmarkDoneOutline, badge: 'sign_task_account', task: ['install', 'sign'] },
    ],
  },
  {
    label: '其它服务',
    tiles: [
      { label: '测量', icon: pictures.resizeOutline, badge: 'measure_task_account', task: ['measure', 'newTask'] },
      { label: '维修', icon: pictures.constructOutline, badge: 'repair_task_account', task: ['fix', 'newTask'] },
      { label: '返货', icon: pictures.returnDownBackOutline, badge: 'return_task_account', task: ['back', 'newTask'] },
      { label: '异常', icon: pictures.warningOutline, badge: 'abnormal_task_account', page: 'AbnormalPage' },
    ],
  },
  {
    label: '我的账单',
    tiles: [
      { label: '已完成', icon: pictures.documentTextOutline, page: 'FinishPage' },
      { label: '提现申请', icon: pictures.walletOutline, page: 'WithdrawPage' },
      { label: '我的提现', icon: pictures.cashOutline, page: 'MyWithdrawPage' },
    ],
  },
];

const BASE_INFO_LINES = [
  '立即认证请填写服务信息',
  '1. 填写了信息的师傅，才能正常接单；',
  '2. 为更好、更准确地派发任务单，让师傅的服务得更精确、更舒心。',
];
const VERIFY_LINES = [
  '请进行实名认证',
  '1. 实名认证的师傅，才能正常接单；',
  '2. 为师傅的资质及资金安全提供更好保障，防止资料不符或账户被盗取。',
];

const HOME_TAB = 0;
const TASK_TAB = 1;
const MINE_TAB = 2;

function asRecord(value: unknown): ServerRow | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ServerRow) : null;
}

@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  providers: [HomePageService],
})
export class HomePage implements AfterViewInit, OnDestroy {
  private readonly service = inject(HomePageService);
  private readonly utils = inject(UtilsService);
  private readonly storage = inject(StorageService);
  private readonly events = inject(EventsService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavService);
  private readonly rootTabs = inject(RootTabs);
  private readonly push = inject(MsgPushService);
  private readonly platform = inject(AppPlatform);
  // The alert code is not needed before the tiles: the offers come a second or more after the screen.
  private readonly overlays = inject(LazyOverlays);
  private readonly destroyRef = inject(DestroyRef);
  readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @ViewChild('banner') banner?: HomeBannerComponent;

  readonly tileRows = HOME_TILE_ROWS;
  protected readonly pictures = pictures;
  readonly userInfo = signal<{ userName: string; avatarUrl: string; account?: string }>({
    userName: '',
    avatarUrl: '',
  });
  readonly slideImages: readonly SlideImage[] = [1, 2, 3, 4].map((n) => ({ image: `assets/home-image/${n}.jpg` }));
  /** Counters received during this screen's life; unset until the first good reply. */
  readonly allTaskNumber = signal<AllTaskCountModel | undefined>(undefined);
  /** The counters stored at the latest showing: the base of the growth check. */
  allTaskNumberStorage: AllTaskCountModel = {};
  /** The detail record as it was when this screen was created. */
  readonly userDetailInfo: ServerRow | null;

  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private restartTimer?: ReturnType<typeof setTimeout>;
  private readonly notBaseInfoHandler = () => this.onNotBaseInfo();

  constructor() {
    const token = asRecord(this.storage.readOrNull(StorageKey.UserInfo));
    this.userDetailInfo = asRecord(this.storage.readOrNull(StorageKey.UserDetailInfo));
    const name = token?.['name'];
    const account = token?.['account'];
    this.userInfo.set({
      userName: typeof name === 'string' || typeof name === 'number' ? String(name) : '',
      avatarUrl: '',
      account: account !== null && account !== undefined && account !== '' ? String(account) : undefined,
    });
    const alias = this.userInfo().account;
    if (alias) this.push.registerService(alias);
  }

  ngAfterViewInit(): void {
    this.later(1000, () => this.updateApp());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    clearTimeout(this.restartTimer);
    this.events.unsubscribe(NOT_BASE_INFO_EVENT, this.notBaseInfoHandler);
  }

  ionViewWillEnter(): void {
    this.allTaskNumberStorage = asRecord(this.utils.readHomePageTaskNumber()) ?? {};
    this.getAllTaskAccount();
    this.utils.writeTaskPageParams('install', 'newTask');
    this.banner?.startAutoplay();
  }

  ionViewWillLeave(): void {
    clearTimeout(this.restartTimer);
    this.banner?.stopAutoplay();
  }

  badge(field: CountField | undefined): string | null {
    return field ? badgeText(this.allTaskNumber()?.[field]) : null;
  }

  onTile(tile: HomeTile): void {
    if (tile.task) this.toTaskPage(tile.task[0], tile.task[1]);
    else if (tile.page) this.toHomeChildPage(tile.page);
  }

  toTaskPage(type: string, childType: string): void {
    this.utils.writeTaskPageParams(type, childType);
    this.selectTab(TASK_TAB);
  }

  toMineTab(): void {
    this.selectTab(MINE_TAB);
  }

  toSearchPage(): void {
    this.toHomeChildPage('SearchPage');
  }

  toNoticePage(): void {
    this.toHomeChildPage('NoticePage', {}, { animated: false });
  }

  /** Pushes on the home tab's own stack; a screen that is not there yet is logged, not fatal. */
  toHomeChildPage(page: Screen, params?: Record<string, unknown>, options?: { animated?: boolean }): void {
    void this.nav
      .pushOnTab(HOME_TAB, page, params, options)
      .catch((e) => console.warn('screen not available:', typeof page === 'string' ? page : page.name, e));
  }

  stopSlides(): void {
    clearTimeout(this.restartTimer);
    this.restartTimer = setTimeout(() => this.banner?.startAutoplay(), 5000);
  }

  getAllTaskAccount(): void {
    this.service
      .getAllTaskAccount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.onCounters(reply), error: () => undefined });
  }

  /** Shows, stores and compares one counters reply; only counts received are set and compared. */
  onCounters(reply: ProcReply | Reply): void {
    if (alertOnError(this.global, reply)) return;
    const counts: AllTaskCountModel = { ...(firstRow(reply, 'dataList0') ?? {}) };
    for (const [set, field] of OTHER_COUNT_SETS) {
      const row = firstRow(reply, set);
      if (row && field in row) counts[field] = row[field];
    }
    this.allTaskNumber.set(counts);
    this.utils.writeHomePageTaskNumber(counts);
    const before = this.allTaskNumberStorage;
    for (const [field, event] of NEW_TASK_EVENTS) {
      if (countGrew(counts[field], before[field])) this.events.publish(event);
    }
  }

  /** The version check, once per home screen: the update offer, or else the reminders. */
  updateApp(): void {
    const installed = countValue(this.storage.readOrNull(APP_VERSION_KEY));
    const installedCode = Number.isFinite(installed) ? installed : 0;
    this.service
      .getAppVersionInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const row = firstRow(reply, 'dataList0');
          if (!row) return;
          if (installedCode < countValue(row['versionCode'])) {
            void this.showUpdateAlert(row);
            return;
          }
          this.events.subscribe(NOT_BASE_INFO_EVENT, this.notBaseInfoHandler);
          if (this.userDetailInfo?.['isextendname'] === '0') this.later(2000, () => this.baseInfoConfirm());
        },
        error: () => undefined,
      });
  }

  private async showUpdateAlert(row: ServerRow): Promise<void> {
    const alert = await this.overlays.with('alert', (c) =>
      c.create({
        header: '检测到新版本',
        subHeader: row['content'] === null || row['content'] === undefined ? undefined : String(row['content']),
        cssClass: 'update-alert',
        buttons: [{ text: '升级', handler: () => this.upgrade(row['downloadPath']) }],
      }),
    );
    if (this.destroyed) return;
    await alert.present();
  }

  private upgrade(downloadPath: unknown): void {
    if (this.platform.isAndroid()) {
      this.events.publish(UPDATE_APP_EVENT, { apkUrl: downloadPath });
    } else {
      this.global.alert('您的系统暂不支持升级功能');
    }
  }

  baseInfoConfirm(): void {
    void this.reminder('补充服务信息', BASE_INFO_LINES, '立即补充', 'service-page', () => this.startVerifyConfirm());
  }

  startVerifyConfirm(): void {
    if (this.userDetailInfo?.['state'] === '待认证') this.later(1000, () => this.verifyConfirm());
  }

  verifyConfirm(): void {
    void this.reminder('实名认证', VERIFY_LINES, '立即认证', 'name-verify-page');
  }

  /** Only the first event counts: one real-name check, however often the screen that sends it is left. */
  private onNotBaseInfo(): void {
    this.events.unsubscribe(NOT_BASE_INFO_EVENT, this.notBaseInfoHandler);
    this.later(1000, () => this.startVerifyConfirm());
  }

  private async reminder(
    title: string,
    lines: string[],
    go: string,
    page: string,
    onLater?: () => void,
  ): Promise<void> {
    const alert = await this.overlays.with('alert', (c) =>
      c.create({
        header: title,
        message: lines.join('\n'),
        cssClass: 'home-reminder',
        backdropDismiss: false,
        buttons: [
          { text: '下次再说', role: 'cancel', handler: () => (this.destroyed ? undefined : onLater?.()) },
          { text: go, handler: () => (this.destroyed ? undefined : this.toHomeChildPage(page)) },
        ],
      }),
    );
    if (this.destroyed) return;
    await alert.present();
  }

  private selectTab(index: number): void {
    void Promise.resolve(this.rootTabs.getTabsPage()?.pageTabs.select(index)).catch((e) =>
      console.warn('tab not selected', e),
    );
  }

  /** A timer that ends with this screen. */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.destroyed) fn();
    }, ms);
    this.timers.add(t);
  }
}
