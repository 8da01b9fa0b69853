import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

export type EventHandler = (...args: any[]) => void;

/** App-wide event bus: publish and subscribe by name. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly topics = new Map<string, Subject<any[]>>();
  private readonly handlers = new Map<string, Map<EventHandler, Subscription>>();

  publish(topic: string, ...args: any[]): void {
    this.topics.get(topic)?.next(args);
  }

  subscribe(topic: string, handler: EventHandler): void {
    let subject = this.topics.get(topic);
    if (!subject) {
      subject = new Subject<any[]>();
      this.topics.set(topic, subject);
    }
    let subs = this.handlers.get(topic);
    if (!subs) {
      subs = new Map();
      this.handlers.set(topic, subs);
    }
    subs.get(handler)?.unsubscribe();
    subs.set(
      handler,
      subject.subscribe((args) => handler(...args)),
    );
  }

  /** Drops one handler, or every handler of the topic when none is named. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    const subs = this.handlers.get(topic);
    if (!subs) return;
    if (handler) {
      subs.get(handler)?.unsubscribe();
      subs.delete(handler);
    } else {
      subs.forEach((s) => s.unsubscribe());
      subs.clear();
    }
  }

  /** Number of live handlers of a topic (used by tests and leak checks). */
  count(topic: string): number {
    return this.handlers.get(topic)?.size ?? 0;
  }
}

export const NETWORK_ERROR_EVENT = 'network:error';
export const UPDATE_APP_EVENT = 'updateApp:start';
