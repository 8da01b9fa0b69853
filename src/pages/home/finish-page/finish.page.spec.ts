import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../services/nav/nav.service';
import { textsOf } from '../../../testing/render';
import { FinishPage, FinishPageModule } from './finish.page.module';

@Component({ selector: 'probe-list', template: '' })
class ProbeList {}

// jsdom does not scroll; the segment view asks it to.
HTMLElement.prototype.scrollTo ??= function () {};

describe('FinishPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows 已完成任务 with its four sub-tabs, their lists and the words they are handed', () => {
    const resolved: string[] = [];
    TestBed.configureTestingModule({
      imports: [FinishPageModule],
      providers: [{ provide: NavService, useValue: { resolve: async (n: string) => (resolved.push(n), ProbeList) } }],
    });
    const f = TestBed.createComponent(FinishPage);
    f.detectChanges();
    expect(textsOf(f.nativeElement, 'ion-title')).toEqual(['已完成任务']);
    expect(textsOf(f.nativeElement, 'ion-segment-button')).toEqual(['安装', '测量', '维修', '返货']);
    expect(f.componentInstance.finishTabs.map((t) => [t.id, t.root, t.params])).toEqual([
      ['11', 'InstallFinishListPage', { currentPage: 'install' }],
      ['12', 'OtherFinishListPage', { currentPage: '测量' }],
      ['13', 'OtherFinishListPage', { currentPage: '维修' }],
      ['14', 'OtherFinishListPage', { currentPage: '返货' }],
    ]);
    expect(resolved).toEqual(['InstallFinishListPage']);
  });

  it('slides back to 安装 in a zero-delay timer on every entry', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [FinishPageModule],
      providers: [{ provide: NavService, useValue: { resolve: async () => ProbeList } }],
    });
    const f = TestBed.createComponent(FinishPage);
    f.detectChanges();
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
