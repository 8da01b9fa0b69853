import { Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { UtilsService, getNextChildType } from '../../../services/utils/utils.service';
import { EventsService } from '../../../services/events/events.service';
import { NavService } from '../../../services/nav/nav.service';
import { SubTabSelect, SubTabStripComponent } from '../sub-tab-strip/sub-tab-strip.component';
import { TaskOverAllService } from './task-overall.page.service';
import { INSTALL_TO_NEXT_PAGE, OTHER_TO_NEXT_PAGE } from '../task-events';
import {
  CATEGORY_BUTTONS,
  RootParams,
  SUB_TABS,
  getChildPage,
  getRootParams,
  installTaskListPage,
  otherTaskListPage,
  slideSteps,
  subTabsOf,
} from './sub-tabs';
import { lookup } from '../../../shared/server-values';

/** The task tab: the category switch, the search button and the sub-tab strip of the shown category. */
@Component({
  selector: 'task-overall',
  standalone: false,
  templateUrl: 'task-overall.page.html',
  styleUrl: 'task-overall.page.scss',
  providers: [TaskOverAllService],
})
export class TaskOverallPage implements OnDestroy {
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavService);

  /** The stored category from the start, so that the first showing builds only that category's strip. */
  readonly currentPage = signal<string>(this.storedCategory());
  readonly childCurrentPage = signal<string>('');
  readonly rootParams: Record<string, RootParams> = getRootParams();
  readonly installTaskListPage = installTaskListPage;
  readonly otherTaskListPage = otherTaskListPage;
  readonly categories = CATEGORY_BUTTONS;
  readonly installTabs = SUB_TABS['install'];
  readonly measureTabs = SUB_TABS['measure'];
  readonly fixTabs = SUB_TABS['fix'];
  readonly backTabs = SUB_TABS['back'];

  /** The search button shows once the search screen is registered; until then it would do nothing. */
  readonly canSearch = this.nav.isRegistered('SearchPage');

  /** The strip of the shown category; only that one exists. */
  readonly strip = viewChild(SubTabStripComponent);

  private readonly onNextPage = () => this.toNextPageAfterAcceptTask();

  constructor() {
    addIcons({ search });
    this.events.subscribe(INSTALL_TO_NEXT_PAGE, this.onNextPage);
    this.events.subscribe(OTHER_TO_NEXT_PAGE, this.onNextPage);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(INSTALL_TO_NEXT_PAGE, this.onNextPage);
    this.events.unsubscribe(OTHER_TO_NEXT_PAGE, this.onNextPage);
  }

  private storedCategory(): string {
    const stored = this.utils.readTaskPageParams().currentPage;
    return lookup(SUB_TABS, stored) ? stored : 'install';
  }

  /** Each showing: take the stored position and slide to it. */
  ionViewWillEnter(): void {
    const pos = this.utils.readTaskPageParams();
    this.currentPage.set(pos.currentPage);
    this.childCurrentPage.set(pos.childCurrentPage);
    this.moveSuperTabs();
  }

  /** A tap on a category button. */
  fatherTypeChoose(fatherType: string): void {
    const again = fatherType === this.currentPage();
    this.currentPage.set(fatherType);
    this.childCurrentPage.set('newTask');
    this.utils.writeTaskPageParams(fatherType, 'newTask');
    // The category already shown goes back to its first sub-tab, so the shown sub-tab matches the stored one.
    if (again) {
      const first = subTabsOf(fatherType)[0];
      if (first) this.strip()?.slideTo(first.id);
    }
  }

  /** The strip reports a selected sub-tab. */
  onTabSelect(ev: SubTabSelect | undefined): void {
    if (!ev?.id) return;
    this.utils.writeTaskPageParams(this.currentPage(), getChildPage(ev.id) as string);
  }

  toSearchPage(): void {
    this.nav.push('SearchPage').catch((e) => console.warn('search screen not available', e));
  }

  getRootParams(): Record<string, RootParams> {
    return getRootParams();
  }

  getChildPage(id: string): string | undefined {
    return getChildPage(id);
  }

  /** The sub-state after `childType` within the shown category. */
  getNextChildType(childType: string): string | undefined {
    return getNextChildType(this.currentPage(), childType);
  }

  /** A list emptied after its task moved on: step to the next sub-state. */
  toNextPageAfterAcceptTask(): void {
    const next = this.getNextChildType(this.utils.readTaskPageParams().childCurrentPage);
    this.childCurrentPage.set(next ?? '');
    this.utils.writeTaskPageParams(this.utils.readTaskPageParams().currentPage, next as string);
    this.moveSuperTabs();
  }

  /** Slides the strip through every sub-tab up to the shown sub-state, one zero-delay timer per step. */
  moveSuperTabs(): void {
    const steps = slideSteps(this.currentPage(), this.childCurrentPage());
    const step = (i: number) => {
      if (i >= steps.length) return;
      setTimeout(() => {
        this.strip()?.slideTo(steps[i]);
        step(i + 1);
      }, 0);
    };
    step(0);
  }
}
