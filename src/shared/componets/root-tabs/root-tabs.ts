import { Injectable } from '@angular/core';

/** What a screen needs of the tab frame: selecting a tab by index. */
export interface TabsFrame {
  pageTabs: { select(index: number): Promise<unknown> | unknown };
}

/** App-wide holder of the current tab frame. */
@Injectable({ providedIn: 'root' })
export class RootTabs {
  private tabsPage?: TabsFrame;

  setTabsPage(page: TabsFrame): void {
    this.tabsPage = page;
  }

  getTabsPage(): TabsFrame | undefined {
    return this.tabsPage;
  }
}
