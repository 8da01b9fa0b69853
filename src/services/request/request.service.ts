import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable, catchError, map, of, share, tap, throwError } from 'rxjs';
import {
  CHANGE_PASSWORD_URL,
  CHECK_VERIFY_CODE_URL,
  GET_VERIFY_CODE_URL,
  GetTokenUrl,
  REGISTER_URL,
  SERVRE_URL,
  SQL_REQUEST_URL_FOR_DATA,
  USER_IS_REGISTER_URL,
  tokenBasicAuth,
} from '../../config/address';
import type { VerifyCodeTemplate } from '../../config/global-data';
import { EventsService, NETWORK_ERROR_EVENT } from '../events/events.service';
import { GlobalService } from '../global/global.service';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { RequestBody, RequestParam } from './request-param';
import type { ServerRow, ServerValue } from '../../shared/server-values';

/** A procedure reply: `error` ("" on success), `dataList0`… and the out-parameters by name. */
export interface ProcReply {
  error: string;
  [key: string]: ServerValue;
}

export interface RegisterParams {
  account: string;
  mobile: string;
  password: string;
}

export interface CheckCodeParams {
  mobile: string;
  verCode: string;
}

/** Procedures whose calls open no loading indicator (matched exactly). */
export const noShowLoadingApi: readonly string[] = [
  'Proc_app_order_account',
  'proc_app_version_find',
  'proc_app_quvo_bindingApply_find',
  'Proc_app_ApplyCash_Total_02',
];

const JSON_HEADER = 'application/json';

/** A 2xx reply whose JSON body is missing counts as a failure, like unparsable JSON. */
function requireJson<T>(body: T | null): T {
  if (body === null || body === undefined) {
    throw new Error('empty JSON reply');
  }
  return body;
}

@Injectable({ providedIn: 'root' })
export class RequestService {
  static instance: RequestService;

  private readonly http = inject(HttpClient);
  private readonly events = inject(EventsService);
  private readonly global = inject(GlobalService);
  private readonly storage = inject(StorageService);

  readonly noShowLoadingApi = noShowLoadingApi;

  constructor() {
    RequestService.instance = this;
  }

  private bearer(token?: string): string {
    // A missing (or unreadable) token sends the four letters null, as the servers expect.
    return 'Bearer ' + (token ?? this.storage.readOrNull(StorageKey.AppToken));
  }

  transformBody(apiName: string, body: RequestParam): RequestBody {
    const marks = body.bodyJson.params.map(() => '?').join(',');
    body.bodyJson.sql = '{call ' + apiName + '(' + marks + ')}';
    // Rebuilt so the members go out as sql, params whatever the caller's object looks like.
    return { sql: body.bodyJson.sql, params: body.bodyJson.params };
  }

  /** `token`: the bearer to send in place of the stored one (registration, before anything is stored). */
  postS(
    apiName: string,
    body: RequestParam,
    url: string = SQL_REQUEST_URL_FOR_DATA,
    token?: string,
  ): Observable<ProcReply> {
    const json = JSON.stringify(this.transformBody(apiName, body));
    const headers = new HttpHeaders({ 'content-type': JSON_HEADER, Authorization: this.bearer(token) });
    if (!this.noShowLoadingApi.includes(apiName)) {
      this.global.showLoading();
    }
    return this.http.post<ProcReply>(url, json, { headers, responseType: 'json' }).pipe(
      map(requireJson),
      tap(() => this.safeHide()),
      catchError((err) => this.restCatch(err)),
      share(),
    );
  }

  /** The one failure handler of the gateway and the account calls. */
  restCatch(error?: unknown): Observable<never> {
    const self = RequestService.instance ?? this;
    self.safeHide();
    self.events.publish(NETWORK_ERROR_EVENT);
    self.global.alert('温馨提示', '', '网络信号差，请检查网络是否连接！');
    return throwError(() => error ?? {});
  }

  private safeHide(): void {
    try {
      this.global.hideLoading();
    } catch {
      // closing an indicator that is already gone is harmless
    }
  }

  /** Reads a reply's JSON body: {} for an unreadable body of a success reply. */
  extractDatax(res: HttpResponse<string>): unknown {
    try {
      return JSON.parse(res.body ?? '');
    } catch (e) {
      if (res.ok) return {};
      throw e;
    }
  }

  /** Authorized read of a data-server path; failures reach the caller untouched. */
  authGet<T = ServerRow>(api: string): Observable<T> {
    const headers = new HttpHeaders({ 'content-type': JSON_HEADER, Authorization: this.bearer() });
    return this.http.get<T>(SERVRE_URL + api, { headers, responseType: 'json' });
  }

  getVerifyCode(mobile: string, id: VerifyCodeTemplate): Observable<string> {
    const body = JSON.stringify({ templateid: id, mobile: String(mobile), clientid: '' });
    return this.textPost(GET_VERIFY_CODE_URL, body, { 'content-type': JSON_HEADER });
  }

  checkVerifyCode(params: CheckCodeParams): Observable<string> {
    const body = JSON.stringify({ mobile: params.mobile, verCode: params.verCode });
    return this.textPost(CHECK_VERIFY_CODE_URL, body, { 'content-type': JSON_HEADER });
  }

  checkVerifyCodeWhenChangePassword(mobile: string, verCode: string, psd: string): Observable<string> {
    const query = [
      ['mobile', mobile],
      ['verCode', verCode],
      ['password', psd],
    ]
      .map(([k, v]) => k + '=' + encodeURIComponent(String(v)))
      .join('&');
    return this.textPost(CHANGE_PASSWORD_URL + '?' + query, '{}', { 'content-type': JSON_HEADER });
  }

  register(params: RegisterParams): Observable<ServerRow> {
    const body = JSON.stringify({ account: params.account, mobile: params.mobile, password: params.password });
    const headers = new HttpHeaders({ 'content-type': JSON_HEADER });
    return this.http.post(REGISTER_URL, body, { headers, responseType: 'json' }).pipe(
      map(requireJson),
      catchError((err) => this.restCatch(err)),
      share(),
    );
  }

  isRegister(mobile: string): Observable<string> {
    return this.textPost(USER_IS_REGISTER_URL, JSON.stringify({ mobile }), { 'Content-type': JSON_HEADER });
  }

  /**
   * OAuth 2.0 password grant; the three values travel in the form body, never in the address. The result
   * is either a token reply record with its `access_token`, or a refusal {error} whose text is the reply's
   * `error_description` (else its `error`). A refusal of the client itself, or a reply that is neither,
   * ends as a network failure.
   */
  getToken(mobile: string, psd: string): Observable<ServerRow> {
    const body = [
      ['username', 'PLAT,0,' + mobile],
      ['grant_type', 'password'],
      ['password', String(psd)],
    ]
      .map(([k, v]) => k + '=' + encodeURIComponent(v))
      .join('&');
    const headers = new HttpHeaders({
      'Content-type': 'application/x-www-form-urlencoded',
      Authorization: tokenBasicAuth(),
    });
    return this.http.post(GetTokenUrl, body, { headers, responseType: 'json' }).pipe(
      map((reply) => tokenOutcome(reply)),
      catchError((err) => {
        // A refusal sent with a 4xx status and a JSON `error` is a refusal, not a network failure.
        if (err instanceof HttpErrorResponse && err.status >= 400 && err.status < 500) {
          const refusal = refusalOfToken(err.error);
          if (refusal) return of(refusal);
        }
        return this.restCatch(err);
      }),
      share(),
    );
  }

  private textPost(url: string, body: string, headerMap: Record<string, string>): Observable<string> {
    const headers = new HttpHeaders(headerMap);
    return this.http.post(url, body, { headers, responseType: 'text' }).pipe(
      catchError((err) => this.restCatch(err)),
      share(),
    );
  }
}

/** A token reply that is neither a token nor a refusal the technician can act on. */
export class UnusableTokenReply extends Error {}

function tokenOutcome(reply: unknown): object {
  const refusal = refusalOfToken(reply);
  if (refusal) return refusal;
  const token = reply && typeof reply === 'object' ? (reply as { access_token?: unknown }).access_token : undefined;
  if (typeof token === 'string' && token !== '') return reply as object;
  throw new UnusableTokenReply(clientRefused(reply) ? 'client refused' : 'token reply without access_token');
}

function clientRefused(value: unknown): boolean {
  return !!value && typeof value === 'object' && (value as { error?: unknown }).error === 'invalid_client';
}

/** {error: text} for a refusal of RFC 6749 §5.2 or the servers' older form; null otherwise. */
function refusalOfToken(body: unknown): { error: string } | null {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const { error, error_description: description } = value as { error?: unknown; error_description?: unknown };
  // A wrong client secret is not the technician's to mend: it is treated as a network failure.
  if (!error || error === 'invalid_client') return null;
  const text = typeof description === 'string' && description !== '' ? description : String(error);
  return { error: text };
}
