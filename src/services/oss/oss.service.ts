import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { EMPTY, Observable, defer, map, mergeMap, of } from 'rxjs';
import { BUCKET_NAME, BUCKET_URL, OSS_DELETE_PATH, OSS_POLICY_PATH } from '../../config/address';
import { RequestService } from '../request/request.service';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { UtilsService } from '../utils/utils.service';
import type { ServerRow } from '../../shared/server-values';

/** The bucket's address as scheme and host, without a trailing "/". */
const BUCKET_BASE = BUCKET_URL.replace(/\/+$/, '');

export const OSS = {
  UPLOAD_POLICY: OSS_POLICY_PATH,
  DELETE_URL: OSS_DELETE_PATH,
  URL: BUCKET_BASE,
  BUCKET: BUCKET_NAME,
} as const;

/** The data server's upload policy, plus the moment it arrived. */
export interface UploadPolicy {
  policy: string;
  accessKeyId: string;
  signature: string;
  timeStamp: number;
  [key: string]: unknown;
}

/** The tail of the bucket's host that the storage service's replies double the slash after. */
export function storageDomain(bucketUrl: string): string {
  const host = new URL(bucketUrl).host;
  const name = host.replace(/:\d+$/, '');
  if (/^[\d.]+$/.test(name) || name.split('.').length <= 2) return host;
  return host.split('.').slice(-2).join('.');
}

/** Photos go straight from the phone into the bucket, under a policy the data server signs. */
@Injectable({ providedIn: 'root' })
export class OssService {
  private readonly request = inject(RequestService);
  private readonly utils = inject(UtilsService);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  /** How long a policy is reused: 9 minutes. */
  readonly expireTime = 9 * 60 * 1000;
  private policy?: UploadPolicy;
  /** The token the cached policy was fetched with: a policy is signed for its account, never reused by another. */
  private policyToken: unknown;
  private readonly domain = storageDomain(OSS.URL);

  /** The cached policy while it is younger than the window, otherwise a fresh one. */
  getUploadPolicy(): Observable<UploadPolicy> {
    return defer(() => {
      const cached = this.policy;
      const token = this.storage.readOrNull(StorageKey.AppToken);
      if (cached && token === this.policyToken && Date.now() - cached.timeStamp < this.expireTime) return of(cached);
      return this.request.authGet<Record<string, unknown>>(OSS.UPLOAD_POLICY).pipe(
        map((reply) => {
          // A reply without the three signing fields could never upload: it is a failure, and not kept.
          if (!reply || !reply['policy'] || !reply['accessKeyId'] || !reply['signature']) {
            throw new Error('incomplete upload policy');
          }
          const record = reply as UploadPolicy;
          record.timeStamp = Date.now();
          this.policy = record;
          this.policyToken = token;
          return record;
        }),
      );
    });
  }

  /** Deletes a stored object; yields the reply on success, nothing (after a toast) otherwise. */
  delete(url: string): Observable<ServerRow> {
    const key = this.parseFilePath(url);
    const path =
      OSS.DELETE_URL + '?fileName=' + encodeURIComponent(key) + '&bucketName=' + encodeURIComponent(OSS.BUCKET);
    return this.request.authGet<ServerRow>(path).pipe(
      mergeMap((reply) => {
        if (reply && reply.state === 'success') return of(reply);
        this.utils.toastNotify('删除文件失败，请再次尝试');
        return EMPTY;
      }),
    );
  }

  /** The storage service answers with "//" after its domain; that doubled slash becomes one. */
  fixDoubleOblique(url: string): string {
    return String(url).replace(this.domain + '//', this.domain + '/');
  }

  /** The object key of a stored URL: the URL without the bucket address and "/". */
  parseFilePath(url: string): string {
    return String(url).replace(OSS.URL + '/', '');
  }

  /** Fetches the policy, posts the form's entries under `key` and yields the stored URL. */
  upload(key: string, form: FormData): Observable<string> {
    return this.getUploadPolicy().pipe(mergeMap((policy) => this.sendForm(key, policy, form)));
  }

  /** Posts one file to the bucket under `key`, with the given MIME type; yields its stored URL. */
  postFile(key: string, policy: UploadPolicy, file: Blob, fileName: string, mimeType: string): Observable<string> {
    const form = new FormData();
    form.append('file', new Blob([file], { type: mimeType }), fileName);
    return this.sendForm(key, policy, form);
  }

  private sendForm(key: string, policy: UploadPolicy, extra: FormData): Observable<string> {
    const form = new FormData();
    form.append('key', key);
    form.append('policy', policy.policy);
    form.append('OSSAccessKeyId', policy.accessKeyId);
    form.append('signature', policy.signature);
    form.append('success_action_status', '201');
    // The storage service reads the file from the last field, so it goes after the policy fields.
    extra.forEach((value, name) => {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, value.name);
    });
    return this.http
      .post(OSS.URL, form, { responseType: 'text' })
      .pipe(map((xml) => this.fixDoubleOblique(this.utils.getXMLInnerHTML(xml, 'Location'))));
  }
}
