import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { NEVER } from 'rxjs';
import { EventsService, NETWORK_ERROR_EVENT } from '../../services/events/events.service';
import { render, textOf } from '../../testing/render';
import { ListPartsModule } from './list-parts.module';
import { screenPagedList } from './screen-list';

@Component({
  selector: 'list-host',
  standalone: false,
  template: `
    <ion-content>
      <list-refresher class="plain" (ionRefresh)="pulled.push($event)"></list-refresher>
      <list-refresher class="slow" snapbackDuration="1000ms" closeDuration="10000ms"></list-refresher>
      <list-end></list-end>
    </ion-content>
  `,
})
class ListHost {
  readonly pulled: Event[] = [];
  requests = 0;
  // Requests that never answer: a pull stays open until something else ends it.
  readonly list = screenPagedList({
    request: () => (this.requests++, NEVER),
    refused: () => undefined,
    endRule: 'short-page-ends',
  });
}

@NgModule({ declarations: [ListHost], imports: [ListPartsModule, IonContent] })
class ListHostModule {}

describe('list parts', () => {
  it("the refresher sits in the content's fixed slot with the lists' texts, and its own times or the kit's", async () => {
    const el: HTMLElement = (await render(ListHost, ListHostModule)).nativeElement;
    const [plain, slow] = Array.from(el.querySelectorAll<HTMLElement>('list-refresher'));
    expect([plain.getAttribute('slot'), plain.style.display]).toEqual(['fixed', 'contents']);
    const times = (host: HTMLElement) => {
      const r = host.querySelector<any>('ion-refresher');
      return [r.pullMax, r.snapbackDuration, r.closeDuration];
    };
    expect(times(plain)).toEqual([200, '280ms', '280ms']);
    expect(times(slow)).toEqual([200, '1000ms', '10000ms']);
    const content = plain.querySelector('ion-refresher-content')!;
    expect(
      ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'].map((a) => content.getAttribute(a)),
    ).toEqual(['arrow-down', '下拉刷新', 'circles', '努力加载中...']);
    expect(textOf(el.querySelector('list-end .no-more'))).toBe('~ 没有更多数据啦 ~');
  });

  it('a pull reaches the screen with the refresher itself as the target, the one a load completes', async () => {
    const f = await render(ListHost, ListHostModule);
    const refresher = f.nativeElement.querySelector('list-refresher.plain ion-refresher');
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    expect(f.componentInstance.pulled.map((e) => e.target)).toEqual([refresher]);
  });

  it('the screen\'s list stops its pulls on "network:error" while the screen lives, and forgets the event when it goes', async () => {
    const f = await render(ListHost, ListHostModule);
    const events = TestBed.inject(EventsService);
    const host = f.componentInstance;
    const pending = { complete: vi.fn() };
    host.list.refresh(pending);
    expect(pending.complete).not.toHaveBeenCalled();
    events.publish(NETWORK_ERROR_EVENT);
    expect(pending.complete).toHaveBeenCalledTimes(1);
    expect(events.count(NETWORK_ERROR_EVENT)).toBe(1);
    f.destroy();
    expect(events.count(NETWORK_ERROR_EVENT)).toBe(0);
    host.list.load();
    expect(host.requests).toBe(1);
  });
});
