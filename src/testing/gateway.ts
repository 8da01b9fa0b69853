import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { SQL_REQUEST_URL_FOR_DATA } from '../config/address';
import { AppPlatform } from '../platform/app-platform';
import { FakePlatform } from './fake-platform';

/** Providers for screens that talk to the gateway: a test HTTP backend and the fake phone. */
export function gatewayTestProviders(): unknown[] {
  return [provideHttpClient(), provideHttpClientTesting(), { provide: AppPlatform, useClass: FakePlatform }];
}

/** One gateway parameter as the wire holds it. */
export interface WireParam {
  pn: string;
  pv?: unknown;
  pt: string;
}

/** One procedure call the app sent, not answered yet. */
export class ProcCall {
  readonly proc: string;
  readonly params: WireParam[];

  constructor(readonly req: TestRequest) {
    const body = JSON.parse(req.request.body as string);
    this.proc = /^\{call ([A-Za-z0-9_]+)\(/.exec(body.sql)?.[1] ?? '';
    this.params = body.params;
  }

  /** Names and values in the order sent. */
  get entries(): [string, unknown, string][] {
    return this.params.map((p) => [p.pn, p.pv, p.pt]);
  }

  value(name: string): unknown {
    return this.params.find((p) => p.pn === name)?.pv;
  }

  /** The request as sent (URL, headers, body text). */
  get request() {
    return this.req.request;
  }

  /** Answers with exactly this body, as the wire would carry it. */
  flush(body: Parameters<TestRequest['flush']>[0], init?: Parameters<TestRequest['flush']>[1]): void {
    this.req.flush(body, init);
  }

  /** Answers with the body, an empty `error` unless it names one. */
  reply(body: Record<string, unknown>): void {
    this.req.flush({ error: '', ...body });
  }

  /** A 200 reply with exactly this JSON body, `error` or not. */
  raw(body: unknown): void {
    this.req.flush(body as string | object);
  }

  rows(rows: unknown[], extra: Record<string, unknown> = {}): void {
    this.reply({ dataList0: rows, ...extra });
  }

  /** A transport failure (the gateway's network alert). */
  fail(): void {
    this.req.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
  }
}

function procOf(body: unknown): string {
  try {
    return /^\{call ([A-Za-z0-9_]+)\(/.exec(JSON.parse(String(body)).sql)?.[1] ?? '';
  } catch {
    return '';
  }
}

/** The gateway as a test sees it: the calls sent so far, taken by procedure name. */
export class Gateway {
  private readonly http = TestBed.inject(HttpTestingController);

  /** Takes every open call of one procedure (of any when none is named), oldest first; others stay open. */
  take(proc?: string): ProcCall[] {
    return this.http
      .match((r) => r.url === SQL_REQUEST_URL_FOR_DATA && (!proc || procOf(r.body) === proc))
      .map((r) => new ProcCall(r));
  }

  /** Exactly one open call of the procedure. */
  one(proc: string): ProcCall {
    const calls = this.take(proc);
    if (calls.length !== 1) throw new Error(`expected one ${proc} call, found ${calls.length}`);
    return calls[0];
  }
}
