import { Component, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import type { ProcReply } from '../../../../services/request/request.service';
import { ServiceChoiceEditor } from '../service-page-shared/choice-editor';

export const ServiceType: readonly string[] = ['配送+安装', '配送', '安装', '维修', '返货', '尺量'];

/** 修改服务类型: the technician's choice from a fixed list. */
@Component({
  selector: 'page-service-type',
  standalone: false,
  templateUrl: '../service-page-shared/choice-editor.html',
  styleUrl: '../service-page-shared/choice-editor.scss',
})
export class ServiceTypePage extends ServiceChoiceEditor implements OnInit {
  readonly screenTitle = '修改服务类型';
  readonly listTitle = '选择所有服务类型';
  readonly types = this.items;

  ngOnInit(): void {
    this.loadFixed(ServiceType, this.userInfo.getServiceType());
  }

  protected save(text: string): Observable<ProcReply> {
    return this.userInfo.setServiceType(text);
  }

  protected successText(): string {
    return '修改服务类型成功';
  }

  protected failureText(): string {
    return '修改失败';
  }
}
