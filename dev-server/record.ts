/** Every request the stand-in receives, and the failures a test has scripted. */
export interface RecordedRequest {
  seq: number;
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /** For gateway calls: the procedure name from the `sql` text. */
  proc?: string;
  time: number;
}

export type ServerName = 'data' | 'token' | 'account' | 'bucket';

export interface Script {
  /** Which requests it hits; every given field must match. */
  server?: ServerName;
  path?: string;
  proc?: string;
  /**
   * http500: status 500 with a JSON error body; error: a success reply with `error`; delay: answer late; drop:
   * close the socket; malformed: a JSON body cut off half-way; reply: status 200 with `body` as it is.
   */
  action: 'http500' | 'error' | 'delay' | 'drop' | 'malformed' | 'reply';
  message?: string;
  /** For reply: the raw response text, sent as JSON (`{}`, `[]`, `"ok"`, or rows with an `error`). */
  body?: string;
  ms?: number;
  /** How many requests it hits (default: all, until reset). */
  times?: number;
}

export class Recorder {
  requests: RecordedRequest[] = [];
  scripts: Script[] = [];
  private seq = 0;

  add(r: Omit<RecordedRequest, 'seq' | 'time'>): RecordedRequest {
    const rec = { ...r, seq: ++this.seq, time: Date.now() };
    this.requests.push(rec);
    if (this.requests.length > 5000) this.requests.shift();
    return rec;
  }

  /** The first script that matches, used up by one. */
  take(r: RecordedRequest): Script | undefined {
    const i = this.scripts.findIndex(
      (s) =>
        (!s.server || s.server === r.server) &&
        (!s.path || r.path === s.path || r.path.endsWith(s.path)) &&
        (!s.proc || s.proc === r.proc),
    );
    if (i < 0) return undefined;
    const s = this.scripts[i];
    if (s.times !== undefined) {
      s.times--;
      if (s.times <= 0) this.scripts.splice(i, 1);
    }
    return s;
  }

  reset(): void {
    this.requests = [];
    this.scripts = [];
  }
}
