import type { ModalController } from '@ionic/angular/modal-controller';

export interface FinishDetailParams {
  id: unknown;
  /** The category word: "install", "测量", "维修" or "返货"; missing gives the install layout. */
  currentPage?: string;
  serviceType?: unknown;
}

/**
 * Opens a finished task's detail as a modal with a backdrop, loading its group on demand, and resolves
 * once the detail has closed. Nothing is read back.
 */
export async function openFinishDetail(modalCtrl: ModalController, params: FinishDetailParams): Promise<void> {
  const { FinishDetailPage } = await import('./finish-detail.page.module');
  const modal = await modalCtrl.create({
    component: FinishDetailPage,
    componentProps: { ...params },
    showBackdrop: true,
    htmlAttributes: { 'aria-label': '任务详情' },
  });
  await modal.present();
  await modal.onDidDismiss();
}
