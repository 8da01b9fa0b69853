import { Component, OnDestroy, ViewChild } from '@angular/core';
import type { SubTab } from '../../task/task-overall/sub-tabs';
import { SubTabStripComponent } from '../../task/sub-tab-strip/sub-tab-strip.component';
import { FinishPageService } from './finish.page.service';

/** The finished lists' sub-tabs: install, then the three categories by their server words. */
export const FINISH_TABS: readonly SubTab[] = [
  { id: '11', title: '安装', root: 'InstallFinishListPage', params: { currentPage: 'install' } },
  { id: '12', title: '测量', root: 'OtherFinishListPage', params: { currentPage: '测量' } },
  { id: '13', title: '维修', root: 'OtherFinishListPage', params: { currentPage: '维修' } },
  { id: '14', title: '返货', root: 'OtherFinishListPage', params: { currentPage: '返货' } },
];

/** The technician's finished tasks, one category per sub-tab. */
@Component({
  selector: 'finish-page',
  standalone: false,
  templateUrl: 'finish.page.html',
  styleUrl: 'finish.page.scss',
  providers: [FinishPageService],
})
export class FinishPage implements OnDestroy {
  readonly finishTabs = FINISH_TABS;

  @ViewChild(SubTabStripComponent) strip?: SubTabStripComponent;

  private timer?: ReturnType<typeof setTimeout>;

  /** Every entry starts on "安装". */
  ionViewWillEnter(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.strip?.slideTo('11'), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
