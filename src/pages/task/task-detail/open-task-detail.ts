import type { ModalController } from '@ionic/angular/modal-controller';
import { TaskDetailShellComponent } from './task-detail-shell.component';
import type { TaskDetailResult } from './task-detail.page';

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
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<TaskDetailResult>();
  return data ?? undefined;
}
