import { Component } from '@angular/core';

@Component({
  selector: 'page-find-password',
  standalone: false,
  template: `<ion-header><ion-toolbar color="primary"><ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons><ion-title>忘记密码</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class FindPasswordPage {}
