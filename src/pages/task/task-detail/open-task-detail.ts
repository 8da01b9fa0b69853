import type { ModalController } from '@ionic/angular/modal-controller';
import { TaskDetailShellComponent } from './task-detail-shell.component';
import { movedDetails, type TaskDetailResult } from './task-detail.page';

/** Opens the task detail as a modal and resolves with its close result (undefined without one). */
export async function openTaskDetail(
  modalCtrl: ModalController,
  id: string,
  serviceType: string | undefined,
): Promise<TaskDetailResult | undefined> {
  const modal = await modalCtrl.create({
    component: TaskDetailShellComponent,
    componentProps: { id, serviceType },
    showBackdrop: true,
    htmlAttributes: { 'aria-label': '任务详情' },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<TaskDetailResult>();
  // Closed without a result (the hardware back) after its task moved on: the list reloads all the same.
  if (!data && movedDetails.has(modal)) return { isRefresh: true };
  return data ?? undefined;
}
