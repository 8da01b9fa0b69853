import { Component } from '@angular/core';

@Component({
  selector: 'page-home',
  standalone: false,
  template: `<ion-header><ion-toolbar color="primary"><ion-title>首页</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class HomePage {}
