import { Component } from '@angular/core';
import { RecordingNav } from '../../../testing/fake-nav';
import { textsOf } from '../../../testing/render';
import { ScreenHarness, openScreen } from '../../../testing/screen-harness';
import { FinishPage, FinishPageModule } from './finish.page.module';

@Component({ selector: 'probe-list', template: '' })
class ProbeList {}

// jsdom does not scroll; the segment view asks it to.
HTMLElement.prototype.scrollTo ??= function () {};

/** The sub-tabs' lists load as a probe. */
function open(fakeTimers = false): ScreenHarness<FinishPage> {
  const nav = new RecordingNav();
  nav.screens = { InstallFinishListPage: ProbeList, OtherFinishListPage: ProbeList };
  return openScreen(FinishPage, FinishPageModule, { nav, fakeTimers });
}

describe('FinishPage', () => {
  let h: ScreenHarness<FinishPage>;
  afterEach(() => h.done());

  it('shows 已完成任务 with its four sub-tabs, their lists and the words they are handed', () => {
    h = open();
    const { fixture: f, nav } = h;
    expect(textsOf(f.nativeElement, 'ion-title')).toEqual(['已完成任务']);
    expect(textsOf(f.nativeElement, 'ion-segment-button')).toEqual(['安装', '测量', '维修', '返货']);
    expect(f.componentInstance.finishTabs.map((t) => [t.id, t.root, t.params])).toEqual([
      ['11', 'InstallFinishListPage', { currentPage: 'install' }],
      ['12', 'OtherFinishListPage', { currentPage: '测量' }],
      ['13', 'OtherFinishListPage', { currentPage: '维修' }],
      ['14', 'OtherFinishListPage', { currentPage: '返货' }],
    ]);
    expect(nav.resolved).toEqual(['InstallFinishListPage']);
  });

  it('slides back to 安装 in a zero-delay timer on every entry', () => {
    h = open(true);
    const f = h.fixture;
    const slide = vi.spyOn(f.componentInstance.strip!, 'slideTo');
    for (const round of [1, 2]) {
      f.componentInstance.ionViewWillEnter();
      expect(slide).toHaveBeenCalledTimes(round - 1);
      vi.advanceTimersByTime(0);
      expect(slide).toHaveBeenLastCalledWith('11');
      expect(slide).toHaveBeenCalledTimes(round);
    }
    // A screen that went before its timer ran slides nothing.
    f.componentInstance.ionViewWillEnter();
    f.destroy();
    vi.advanceTimersByTime(0);
    expect(slide).toHaveBeenCalledTimes(2);
  });
});
