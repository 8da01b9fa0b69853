import { Component, inject } from '@angular/core';
import { UtilsService } from '../../services/utils/utils.service';

@Component({
  selector: 'page-home',
  standalone: false,
  template: `<ion-header><ion-toolbar color="primary"><ion-title>首页</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class HomePage {
  private readonly utils = inject(UtilsService);

  /** The task tab opens on the position the home screen wrote last. */
  ionViewWillEnter(): void {
    this.utils.writeTaskPageParams('install', 'newTask');
  }
}
