import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppPlatform } from '../platform/app-platform';
import { FakePlatform } from './fake-platform';

/** Creates a component of a group with its inputs set, after the first redraw. */
export async function render<T>(
  type: Type<T>,
  group: Type<unknown>,
  inputs: Record<string, unknown> = {},
  providers: unknown[] = [],
): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    imports: [group],
    providers: [{ provide: AppPlatform, useClass: FakePlatform }, ...(providers as [])],
  });
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

/** The visible text with runs of white space folded into one blank. */
export function textOf(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Texts of every element matching a selector. */
export function textsOf(root: Element, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((e) => textOf(e));
}

/** Sends a text box's input event as the screen kit does. */
export function typeInto(el: Element | null, value: string): void {
  if (!el) throw new Error('no such field');
  // The field holds what was typed, and tells of it as Ionic's fields do.
  (el as HTMLElement & { value: unknown }).value = value;
  el.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
}
