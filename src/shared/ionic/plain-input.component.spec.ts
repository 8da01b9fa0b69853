import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlainInput } from './plain-input.component';

@Component({
  standalone: true,
  imports: [PlainInput],
  template: `<ion-input name="phone" type="tel" [clearInput]="clear()" [(text)]="phone"></ion-input>`,
})
class Host {
  readonly phone = signal<string | null>('13800138000');
  readonly clear = signal(true);
}

function type(field: HTMLIonInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
}

describe('PlainInput', () => {
  function create() {
    const fixture = TestBed.createComponent(Host);
    const field = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    return { fixture, field, host: fixture.componentInstance };
  }

  it('shows the bound text and the element settings, and follows later writes (null as empty)', async () => {
    const { fixture, field, host } = create();
    await fixture.whenStable();
    expect([field.value, field.type, field.clearInput]).toEqual(['13800138000', 'tel', true]);
    host.phone.set('');
    host.clear.set(false);
    await fixture.whenStable();
    expect([field.value, field.clearInput]).toEqual(['', false]);
    host.phone.set(null);
    await fixture.whenStable();
    expect(field.value).toBe('');
  });

  it("hands every typed text back, the clear button's empty text too", async () => {
    const { fixture, field, host } = create();
    await fixture.whenStable();
    for (const text of ['1', '13', '']) {
      type(field, text);
      await fixture.whenStable();
      expect(host.phone()).toBe(text);
      expect(field.value).toBe(text);
    }
  });

  it("keeps text typed before the screen's first update instead of writing the start value over it", async () => {
    const { fixture, field, host } = create();
    type(field, '139');
    await fixture.whenStable();
    expect(field.value).toBe('139');
    expect(host.phone()).toBe('139');
  });
});
