import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { tap } from 'rxjs';
import { ClientHandleBindingType, UserInfoService } from '../../../services/user-info/user-info.service';
import { UtilsService } from '../../../services/utils/utils.service';
import { OneAtATime, firstTapOnly } from '../../../shared/one-at-a-time';
import { listed, replyError } from '../../../shared/reply';
import { BindingConfirmComponent } from './binding-confirm.component';
import { LoadState } from '../../../shared/load-state';
import { LazyOverlays } from '../../../services/overlays/lazy-overlays';
import { cell } from '../../../shared/server-values';
import { screenLatestReply } from '../../../shared/latest-reply';

export type BindingRow = Record<string, unknown>;

const WAITING = '待绑定';
const BOUND = '已绑定';

/** The red note above a row's actions, by its status; none for a status outside the two. */
export function sheetNote(status: unknown): string | undefined {
  if (status === WAITING)
    return '注：一旦确认绑定关系，相关公司的订单业务（含派单、异常处理、结算）将由师傅跟该公司直接对接，平台不再入。';
  if (status === BOUND) return '注：更改绑定关系后，系统会自动通知到对方公司请慎重处理！';
  return undefined;
}

/** The actions offered for a status, top to bottom (the cancel button follows them). */
export function sheetActions(
  status: unknown,
): { text: string; action: ClientHandleBindingType; destructive: boolean }[] {
  if (status === WAITING) {
    return [
      { text: '同意绑定', action: ClientHandleBindingType.Agree, destructive: false },
      { text: '拒绝绑定', action: ClientHandleBindingType.Disagree, destructive: true },
    ];
  }
  if (status === BOUND) return [{ text: '取消绑定', action: ClientHandleBindingType.CanelBind, destructive: true }];
  return [];
}

/** The confirm's message in three parts, the binding type between them in bold. */
export function confirmMessage(
  action: ClientHandleBindingType,
  row: BindingRow,
): { before: string; type: string; after: string } {
  const dept = cell(row['deptname']);
  const type = cell(row['bindingtype']);
  switch (action) {
    case ClientHandleBindingType.Agree:
      return { before: '您确认要和' + dept + '进行', type, after: '吗？' };
    case ClientHandleBindingType.CanelBind:
      return { before: '您确认取消和' + dept + '之间的', type, after: '关系吗？' };
    default:
      return { before: '您确认要拒绝' + dept + '的', type, after: '邀请吗？' };
  }
}

/** "我的客户": the binding requests and bindings of client companies, answered or cancelled here. */
@Component({
  selector: 'page-client',
  standalone: false,
  templateUrl: 'client.page.html',
  styleUrl: 'client.page.scss',
  // The sheet and the confirm are drawn outside the screen; their looks live here, under their own classes.
  encapsulation: ViewEncapsulation.None,
})
export class ClientPage {
  private readonly userInfoService = inject(UserInfoService);
  private readonly utils = inject(UtilsService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly overlays = inject(LazyOverlays);

  readonly rows = signal<BindingRow[]>([]);
  readonly actionGate = new OneAtATime();
  /** One sheet per burst of taps: shut until it and the confirm it led to have closed. */
  private readonly sheetGate = new OneAtATime();
  readonly listLoad = new LoadState();
  /** Only the latest load's reply is shown. */
  private readonly latest = screenLatestReply();

  ionViewWillEnter(): void {
    this.getBindingClientInfo();
  }

  getBindingClientInfo(): void {
    this.listLoad.track(this.latest.next(this.userInfoService.getBindingClientInfo())).subscribe({
      next: (res) => this.rows.set(listed(res) ?? []),
      error: () => undefined, // the request service has shown the network alert
    });
  }

  date(row: BindingRow): string {
    return cell(row['updatetime']).substring(0, 10);
  }

  time(row: BindingRow): string {
    return cell(row['updatetime']).substring(11, 19);
  }

  isWaiting(row: BindingRow): boolean {
    return row['status'] === WAITING;
  }

  openSheet(row: BindingRow): void {
    if (this.actionGate.busy()) return;
    this.sheetGate.run(async () => {
      const note = sheetNote(row['status']);
      const actions = sheetActions(row['status']);
      const once = firstTapOnly();
      let confirmed: Promise<void> | undefined;
      const sheet = await this.actionSheetCtrl.create({
        // The kit draws the subtitle only under a title: an empty one stands in where there is no note.
        header: note ?? '',
        subHeader: cell(row['deptname']) + ' ' + cell(row['bindingtype']),
        cssClass: 'binding-sheet',
        buttons: [
          ...actions.map((a) => ({
            text: a.text,
            role: a.destructive ? 'destructive' : undefined,
            handler: once(() => (confirmed = this.confirm(a.action, a.text, row))),
          })),
          ...(actions.length ? [{ text: '取消', role: 'cancel' }] : []),
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
      await confirmed;
    });
  }

  async confirm(action: ClientHandleBindingType, actionText: string, row: BindingRow): Promise<void> {
    const popover = await this.overlays.with('popover', (c) =>
      c.create({
        component: BindingConfirmComponent,
        componentProps: { ...confirmMessage(action, row), actionText },
        cssClass: 'binding-confirm',
      }),
    );
    await popover.present();
    const { role } = await popover.onDidDismiss();
    if (role === 'confirm') this.send(action, row);
  }

  send(action: ClientHandleBindingType, row: BindingRow): void {
    this.actionGate.run(() =>
      this.userInfoService.setClientBindingType(cell(row['gsnumber']), cell(row['bindingtype']), action).pipe(
        tap((res) => {
          const error = replyError(res);
          if (error) {
            this.utils.toastNotify(error);
            return;
          }
          this.utils.toastNotify('绑定' + cell(row['deptname']) + '成功，绑定类型为：' + cell(row['bindingtype']));
          this.getBindingClientInfo();
        }),
      ),
    );
  }
}
