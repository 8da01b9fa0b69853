import { Component, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import type { ProcReply } from '../../../../services/request/request.service';
import { ServiceChoiceEditor } from '../service-page-shared/choice-editor';

export const ServiceCatories: readonly string[] = [
  '家具类',
  '灯具类',
  '地板类',
  '墙纸类',
  '木门类',
  '吊顶类',
  '厨电类',
  '电子锁',
  '浴室柜类',
  '卫浴类',
  '窗帘/晾衣架类',
];

/** 修改服务类目: the technician's choice from a fixed list. */
@Component({
  selector: 'page-service-category',
  standalone: false,
  templateUrl: '../service-page-shared/choice-editor.html',
  styleUrl: '../service-page-shared/choice-editor.scss',
})
export class ServiceCategoryPage extends ServiceChoiceEditor implements OnInit {
  readonly screenTitle = '修改服务类目';
  readonly listTitle = '选择所有服务类目';
  readonly categories = this.items;

  ngOnInit(): void {
    this.loadFixed(ServiceCatories, this.userInfo.getServiceCategory());
  }

  protected save(text: string): Observable<ProcReply> {
    return this.userInfo.setServiceCategory(text);
  }

  protected successText(): string {
    return '修改成功';
  }

  protected failureText(): string {
    return '修改失败';
  }
}
