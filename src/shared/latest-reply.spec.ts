import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LatestReply, screenLatestReply } from './latest-reply';

describe('LatestReply', () => {
  it("passes only the latest round: a superseded first load and its follow-up are dropped, the new round's pass", () => {
    const latest = new LatestReply();
    const seen: string[] = [];
    const first = new Subject<string>();
    const followUp = new Subject<string>();
    const second = new Subject<string>();
    latest.next(first).subscribe((v) => seen.push(v));
    first.next('first');
    latest.same(followUp).subscribe((v) => seen.push(v));
    latest.next(second).subscribe((v) => seen.push(v));
    first.next('late first');
    followUp.next('late follow-up');
    second.next('second');
    expect(seen).toEqual(['first', 'second']);
  });

  it("a screen's filter drops every reply once the screen has gone", () => {
    @Component({ selector: 'latest-host', template: '' })
    class Host {
      readonly latest = screenLatestReply();
    }
    const f = TestBed.createComponent(Host);
    const reply = new Subject<string>();
    const seen: string[] = [];
    f.componentInstance.latest.next(reply).subscribe((v) => seen.push(v));
    f.destroy();
    reply.next('after');
    expect(seen).toEqual([]);
  });
});
