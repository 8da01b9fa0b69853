import { Component } from '@angular/core';

@Component({
  selector: 'task-overall',
  standalone: false,
  template: `<ion-header><ion-toolbar color="primary"><ion-title>任务</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class TaskOverallPage {}
