import { Component } from '@angular/core';

/** The personal-information screen, pushed by class from the me tab's header row. */
@Component({
  selector: 'page-me-info',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>个人信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
})
export class MeInfoPage {}
