import { Component } from '@angular/core';

/** Registered but opened by no screen: no title, no content. */
@Component({
  selector: 'page-forget-pay-password',
  standalone: false,
  template: `<ion-content></ion-content>`,
})
export class ForgetPayPasswordPage {}
