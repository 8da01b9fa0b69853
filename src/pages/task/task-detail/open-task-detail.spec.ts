import type { ModalController } from '@ionic/angular/modal-controller';
import { openTaskDetail } from './open-task-detail';
import { movedDetails } from './task-detail.page';

describe('openTaskDetail', () => {
  function modalCtrl(data: unknown, moved: boolean): ModalController {
    const el = document.createElement('ion-modal');
    if (moved) movedDetails.add(el);
    Object.assign(el, { present: async () => undefined, onDidDismiss: async () => ({ data }) });
    return { create: async () => el } as unknown as ModalController;
  }

  it.each<[string, unknown, boolean, unknown]>([
    ['a result it closed with', { isRefresh: false }, false, { isRefresh: false }],
    ['no result (the hardware back)', undefined, false, undefined],
    ['no result after its task moved on', undefined, true, { isRefresh: true }],
    ['a refresh after its task moved on', { isRefresh: true }, true, { isRefresh: true }],
  ])('%s', async (_l, data, moved, result) => {
    expect(await openTaskDetail(modalCtrl(data, moved), 'AZ1', undefined)).toEqual(result);
  });
});
