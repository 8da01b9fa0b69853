import type { IncomingMessage } from 'node:http';
import type { State } from './state';

export interface ParamEntry {
  pn: string;
  pv?: unknown;
  pt: 'in' | 'out';
}

export interface ProcCall {
  name: string;
  params: ParamEntry[];
  /** In-parameter values by name (the first entry of a name wins). */
  args: Record<string, unknown>;
  /** The phone of the bearer token, when it is one the token server issued. */
  tokenPhone?: string;
  state: State;
  req: IncomingMessage;
}

export interface ProcReply {
  error: string;
  [key: string]: unknown;
}

export interface ProcDef {
  /**
   * Parameter names in the order the app must send them; alternatives where callers differ; or a test of the
   * names, for procedures whose list depends on the row sent back.
   */
  params: string[] | string[][] | ((names: string[]) => boolean);
  /** Answered without a token the server issued (the sign-in procedure goes out before one exists). */
  open?: boolean;
  handle(call: ProcCall): ProcReply;
}

const procs = new Map<string, ProcDef>();

export function registerProc(name: string, def: ProcDef): void {
  procs.set(name, def);
}

export function procNames(): string[] {
  return [...procs.keys()];
}

const SQL_RE = /^\{call ([A-Za-z0-9_]+)\(((?:\?(?:,\?)*)?)\)\}$/;

export interface GatewayResult {
  status: number;
  body: unknown;
}

/** Checks the envelope a real gateway would check, then runs the procedure. */
export function runGateway(bodyText: string, req: IncomingMessage, state: State, tokenPhone?: string): GatewayResult {
  let body: any;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { status: 400, body: { error: 'body is not JSON' } };
  }
  if (!body || typeof body.sql !== 'string' || !Array.isArray(body.params)) {
    return { status: 400, body: { error: 'body needs sql and params' } };
  }
  const keys = Object.keys(body);
  if (keys[0] !== 'sql' || keys[1] !== 'params' || keys.length !== 2) {
    return { status: 400, body: { error: 'body members must be sql, params' } };
  }
  const m = SQL_RE.exec(body.sql);
  if (!m) return { status: 400, body: { error: 'malformed sql: ' + body.sql } };
  const name = m[1];
  const marks = m[2] ? m[2].split(',').length : 0;
  if (marks !== body.params.length) {
    return { status: 400, body: { error: `sql has ${marks} placeholders for ${body.params.length} params` } };
  }
  for (const p of body.params as any[]) {
    if (!p || typeof p !== 'object' || Array.isArray(p)) {
      return { status: 400, body: { error: 'bad param entry ' + JSON.stringify(p) } };
    }
    const order = Object.keys(p);
    const okOrder = order.join(',') === 'pn,pv,pt' || order.join(',') === 'pn,pt';
    if (!p || typeof p.pn !== 'string' || (p.pt !== 'in' && p.pt !== 'out') || !okOrder) {
      return { status: 400, body: { error: 'bad param entry ' + JSON.stringify(p) } };
    }
  }
  const def = procs.get(name);
  if (!def) return { status: 404, body: { error: 'unknown procedure ' + name } };
  if (!def.open && !tokenPhone) return { status: 401, body: { error: 'invalid_token' } };
  const names = (body.params as ParamEntry[]).map((p) => p.pn);
  if (typeof def.params === 'function') {
    if (!def.params(names)) return { status: 400, body: { error: `${name} does not take (${names.join(',')})` } };
  } else if (!paramOrders(def.params).some((o) => o.join(',') === names.join(','))) {
    const orders = paramOrders(def.params);
    return {
      status: 400,
      body: { error: `${name} expects (${orders.map((o) => o.join(',')).join(' | ')}), got (${names.join(',')})` },
    };
  }
  const args: Record<string, unknown> = {};
  for (const p of body.params as ParamEntry[]) {
    if (!(p.pn in args)) args[p.pn] = p.pv;
  }
  const reply = def.handle({ name, params: body.params, args, tokenPhone, state, req });
  return { status: 200, body: reply };
}

function paramOrders(params: string[] | string[][]): string[][] {
  return Array.isArray(params[0]) ? (params as string[][]) : [params as string[]];
}

/** A reply with the out-parameters the call declared, filled in. */
export function ok(call: ProcCall, sets: unknown[][] = [], extra: Record<string, unknown> = {}): ProcReply {
  const reply: ProcReply = { error: '' };
  sets.forEach((rows, i) => (reply['dataList' + i] = rows));
  for (const p of call.params) {
    if (p.pt === 'out' && p.pn !== 'error' && !(p.pn in reply)) reply[p.pn] = p.pn === 'total_count' ? 0 : '';
  }
  return { ...reply, ...extra };
}

export function fail(message: string): ProcReply {
  return { error: message, dataList0: [] };
}
