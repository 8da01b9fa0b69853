import { Component, ElementRef, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlainNav } from '../../shared/ionic/plain-nav.component';
import { TabModule } from './tabs.module';

@Component({ selector: 'probe-page', template: '' })
class ProbePage {}

@Component({
  selector: 'probe-tab',
  standalone: false,
  template: `<ion-nav #nav [dvTabNav]="0" [root]="root" (depthChange)="seen.push('deep ' + $event)"></ion-nav>`,
})
class ProbeTab {
  @ViewChild('nav', { read: ElementRef, static: true }) nav!: ElementRef<HTMLIonNavElement>;
  readonly root = ProbePage;
  readonly seen: string[] = [];
}

@NgModule({ declarations: [ProbeTab], imports: [TabModule, PlainNav] })
class ProbeModule {}

describe('TabNavDirective', { timeout: 20000 }, () => {
  it('reports the deeper stack when a push starts and the root alone when a pop starts, before either ends', async () => {
    TestBed.configureTestingModule({ imports: [ProbeModule] });
    const f = TestBed.createComponent(ProbeTab);
    f.autoDetectChanges();
    const { nav: ref, seen } = f.componentInstance;
    const nav = ref.nativeElement;
    const end = Date.now() + 8000;
    while (!seen.includes('deep false') && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, 20));
    nav.addEventListener('ionNavDidChange', () => seen.push('changed'));
    seen.length = 0;

    await nav.push(ProbePage);
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(['deep true', 'changed', 'deep true']);

    seen.length = 0;
    await nav.pop();
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(['deep false', 'changed', 'deep false']);
  });
});
