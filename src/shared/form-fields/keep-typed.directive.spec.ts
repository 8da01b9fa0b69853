import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { FORM_FIELDS } from './keep-typed.directive';

@Component({
  standalone: true,
  imports: [IonInput, ...FORM_FIELDS],
  template: `<ion-input name="phone" [ngModel]="phone()" (ngModelChange)="phone.set($event)"></ion-input>`,
})
class Host {
  readonly phone = signal<string | null>('');
}

describe('KeepTypedText', () => {
  async function start(typedBeforeStart: string | null, initial: string | null = '') {
    const f = TestBed.createComponent(Host);
    f.componentInstance.phone.set(initial);
    const el = f.nativeElement.querySelector('ion-input') as HTMLIonInputElement & { value: unknown };
    // What the field holds when the form's first model write lands.
    if (typedBeforeStart !== null) el.value = typedBeforeStart;
    f.detectChanges();
    await f.whenStable();
    return { f, el, host: f.componentInstance };
  }

  it.each<[string, string | null, string | null, unknown, unknown]>([
    ['digits typed before the first write stay and reach the model', '1391234567', '', '1391234567', '1391234567'],
    ['a null start-up value keeps them too', '139', null, '139', '139'],
    ['nothing typed: the start-up value is written', null, '', '', ''],
    ['a stored value meets an empty field', null, '13800138000', '13800138000', '13800138000'],
  ])('%s', async (_l, typed, initial, shown, model) => {
    const { el, host } = await start(typed, initial);
    expect(el.value).toBe(shown);
    expect(host.phone()).toBe(model);
  });

  it('after the model has heard from the field, a write of "" clears it', async () => {
    const { f, el, host } = await start('139');
    f.detectChanges();
    host.phone.set('');
    f.detectChanges();
    await f.whenStable();
    expect(el.value).toBe('');
  });
});
