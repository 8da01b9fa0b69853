import { Component } from '@angular/core';

@Component({
  selector: 'page-me-home',
  standalone: false,
  template: `<ion-header><ion-toolbar color="primary"><ion-title>我的</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class MeHome {}
