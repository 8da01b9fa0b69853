import { Signal, signal } from '@angular/core';
import { Observable, isObservable } from 'rxjs';

/** What a gated action hands back: the request it sent (its end reopens the gate), or nothing. */
export type GatedWork = () => Observable<unknown> | Promise<unknown> | void;

/**
 * Lets one action or submit run at a time: shut from the tap until the work's reply or failure, so a second
 * tap sends nothing. A success handler that leads away calls `keepShut()`, and the gate stays shut until the
 * screen has gone (or `open()`).
 *
 *   readonly submitGate = new OneAtATime();
 *   save(): void {
 *     this.submitGate.run(() =>
 *       this.service.save(values).pipe(tap((reply) => {
 *         if (alertOnError(this.global, reply)) return;
 *         this.submitGate.keepShut();
 *         this.closeLater();
 *       })),
 *     );
 *   }
 *
 * An Observable is subscribed here (once) and the gate opens when it completes or fails; subscribe to it
 * nowhere else. A Promise opens the gate when it settles; work that returns nothing opens it at once.
 */
export class OneAtATime {
  private readonly shut = signal(false);
  private kept = false;
  /** Counts runs, so that the end of a run that `open()` gave up on cannot reopen a later one. */
  private runs = 0;

  /** True while a tap is ignored. */
  readonly busy: Signal<boolean> = this.shut.asReadonly();

  /** Runs `work` unless the gate is shut; false when nothing was done. A throw while building the work reopens the gate and is rethrown. */
  run(work: GatedWork): boolean {
    if (this.shut()) return false;
    this.shut.set(true);
    this.kept = false;
    const run = ++this.runs;
    let result: ReturnType<GatedWork>;
    try {
      result = work();
    } catch (e) {
      this.release(run);
      throw e;
    }
    const end = () => this.release(run);
    if (isObservable(result)) {
      // A failed request is reported by the request service itself; here it only reopens the gate.
      result.subscribe({ complete: end, error: end });
    } else if (isPromiseLike(result)) {
      result.then(end, end);
    } else {
      end();
    }
    return true;
  }

  /** Keeps the gate shut after the running work ends, until `open()` (a success that leads away). */
  keepShut(): void {
    this.kept = true;
    this.shut.set(true);
  }

  /** Reopens the gate, also after `keepShut()`. */
  open(): void {
    this.runs++;
    this.kept = false;
    this.shut.set(false);
  }

  private release(run: number): void {
    if (run === this.runs && !this.kept) this.shut.set(false);
  }
}

/**
 * The buttons of one sheet: only the first handler called acts, so that a double tap on a button, or a tap
 * on a second one while the sheet closes, does nothing more. Make one per sheet.
 *
 *   const once = firstTapOnly();
 *   buttons: [{ text: '解除绑定', handler: once(() => this.unbind(card)) }, { text: '取消', role: 'cancel' }]
 */
export function firstTapOnly(): <A extends unknown[]>(handler: (...args: A) => unknown) => (...args: A) => void {
  let acted = false;
  return (handler) =>
    (...args) => {
      if (acted) return;
      acted = true;
      handler(...args);
    };
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function';
}
