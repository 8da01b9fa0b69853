import { Component } from '@angular/core';

@Component({
  selector: 'page-register',
  standalone: false,
  template: `<ion-header><ion-toolbar color="primary"><ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons><ion-title>注册</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class RegisterPage {}
