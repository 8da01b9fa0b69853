import { Component } from '@angular/core';

/** A fixed introduction of the app and the company behind it. */
@Component({
  selector: 'about-us-page',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1">关于Tolvane</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="about-content">
      <ion-card class="about-card">
        <ion-card-content>
          <p class="introduce">{{ introduce }}</p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .about-content { --background: #f2f3f5; }
    .introduce { margin: 0; font-size: 15px; line-height: 1.8; color: #333; text-indent: 2em; text-align: justify; }
  `,
})
export class AboutUsPage {
  readonly introduce =
    '新TolvaneAPP是苏州图万家居服务科技有限公司（https://www.tolvane.example）推出的一款手机应用，' +
    '是一体化家居服务平台的安装师傅接收订单的APP。师傅在手机上注册，并通过后台申请，即可成为平台的安装师傅。' +
    '调度员为师傅派单后，师傅可以在APP上完成接单、提货、预约上门时间、运输、异常上报、确认签收以及提取收益等操作。' +
    'APP操作简单，流程清晰，让每一位师傅都能轻松上手，高效完成服务。';
}
