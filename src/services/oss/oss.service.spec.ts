import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { OSS, OssService, UploadPolicy, storageDomain } from './oss.service';
import { UtilsService } from '../utils/utils.service';

const BASE = 'http://127.0.0.1:8101/dvapp/';
const POLICY_URL = BASE + '/alioss/getOssUploadPolicy';
const REPLY = { policy: 'cG9saWN5', accessKeyId: 'AK1', signature: 'c2ln', host: 'ignored but kept' };

describe('OssService', () => {
  let oss: OssService;
  let http: HttpTestingController;
  let toasts: string[];

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    oss = TestBed.inject(OssService);
    http = TestBed.inject(HttpTestingController);
    toasts = [];
    vi.spyOn(TestBed.inject(UtilsService), 'toastNotify').mockImplementation((m: string) => void toasts.push(m));
    localStorage.setItem('kelboapp_token', '"tok"');
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  async function policy(): Promise<UploadPolicy> {
    const p = firstValueFrom(oss.getUploadPolicy());
    await Promise.resolve();
    for (const req of http.match(POLICY_URL)) req.flush({ ...REPLY });
    return p;
  }

  it('asks the data server with the bearer token at the doubled-slash path and stamps the reply', async () => {
    const p = firstValueFrom(oss.getUploadPolicy());
    const req = http.expectOne(POLICY_URL);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush({ ...REPLY });
    expect(await p).toEqual({ ...REPLY, timeStamp: Date.parse('2024-05-01T08:00:00Z') });
  });

  it.each<[string, number, number]>([
    ['8 minutes later: reused', 8 * 60_000, 1],
    ['one millisecond short of 9 minutes: reused', 540_000 - 1, 1],
    ['exactly 9 minutes later: fetched anew', 540_000, 2],
    ['10 minutes later: fetched anew', 10 * 60_000, 2],
  ])('%s', async (_l, later, requests) => {
    let sent = 0;
    const first = firstValueFrom(oss.getUploadPolicy());
    http.expectOne(POLICY_URL).flush({ ...REPLY });
    sent++;
    const a = await first;
    vi.advanceTimersByTime(later);
    const second = firstValueFrom(oss.getUploadPolicy());
    const again = http.match(POLICY_URL);
    again.forEach((r) => r.flush({ ...REPLY, signature: 'new' }));
    sent += again.length;
    const b = await second;
    expect(sent).toBe(requests);
    expect(b === a).toBe(requests === 1);
  });

  // A policy is signed for the account that asked: what it uploads is that account's.
  it.each<[string, string | null, number]>([
    ['the same session a minute later: reused', '"tok"', 1],
    ['another account signed in a minute later: fetched anew', '"other"', 2],
    ['signed out (no token) a minute later: fetched anew', null, 2],
  ])('%s', async (_l, token, requests) => {
    const a = await policy();
    if (token === null) localStorage.removeItem('kelboapp_token');
    else localStorage.setItem('kelboapp_token', token);
    vi.advanceTimersByTime(60_000);
    const next = firstValueFrom(oss.getUploadPolicy());
    const again = http.match(POLICY_URL);
    again.forEach((r) => r.flush({ ...REPLY, signature: 'theirs' }));
    expect(1 + again.length).toBe(requests);
    if (again.length)
      expect(again[0].request.headers.get('Authorization')).toBe(
        'Bearer ' + (token === null ? 'null' : JSON.parse(token)),
      );
    expect((await next) === a).toBe(requests === 1);
  });

  it.each([
    ['no policy', { accessKeyId: 'AK', signature: 's' }],
    ['no access key', { policy: 'p', signature: 's' }],
    ['no signature', { policy: 'p', accessKeyId: 'AK' }],
  ])('a reply with %s fails and is not kept', async (_l, reply) => {
    const p = firstValueFrom(oss.getUploadPolicy());
    http.expectOne(POLICY_URL).flush(reply);
    await expect(p).rejects.toThrow();
    const q = firstValueFrom(oss.getUploadPolicy());
    http.expectOne(POLICY_URL).flush({ ...REPLY });
    expect((await q).policy).toBe(REPLY.policy);
  });

  it('a failed policy request reaches the caller and leaves the cache as it was', async () => {
    const a = await policy();
    vi.advanceTimersByTime(540_000);
    const p = firstValueFrom(oss.getUploadPolicy());
    http.expectOne(POLICY_URL).flush({ error: 'x' }, { status: 500, statusText: 'err' });
    await expect(p).rejects.toBeTruthy();
    const q = firstValueFrom(oss.getUploadPolicy());
    http.expectOne(POLICY_URL).flush({ ...REPLY, signature: 'again' });
    expect((await q).signature).toBe('again');
    expect(a.signature).toBe(REPLY.signature);
  });

  describe('delete', () => {
    const run = (url: string, reply: object) => {
      const out = firstValueFrom(oss.delete(url).pipe(toArray()));
      const req = http.expectOne((r) => r.url.startsWith(BASE + '/alioss/deleteObject'));
      req.flush(reply);
      return { out, url: req.request.urlWithParams };
    };

    it('sends the object key and the bucket name, encoded, and passes a success on', async () => {
      const { out, url } = run(OSS.URL + '/dv-app/signed-pic/a b&c.jpg', { state: 'success' });
      expect(url).toBe(
        BASE + '/alioss/deleteObject?fileName=dv-app%2Fsigned-pic%2Fa%20b%26c.jpg&bucketName=dorvik-app-dis',
      );
      expect(await out).toEqual([{ state: 'success' }]);
      expect(toasts).toEqual([]);
    });

    it('sends the whole URL as the key when it is not in the bucket', async () => {
      const { out, url } = run('http://elsewhere/x.jpg', { state: 'success' });
      expect(url).toContain('?fileName=' + encodeURIComponent('http://elsewhere/x.jpg') + '&');
      await out;
    });

    it.each([[{ state: 'fail' }], [{}], [{ state: 'SUCCESS' }]])(
      'a reply %j gives the toast and no value',
      async (reply) => {
        const { out } = run(OSS.URL + '/dv-app/x.jpg', reply);
        expect(await out).toEqual([]);
        expect(toasts).toEqual(['删除文件失败，请再次尝试']);
      },
    );

    it('a failed request fails without a toast', async () => {
      const out = firstValueFrom(oss.delete(OSS.URL + '/dv-app/x.jpg'));
      http.expectOne(() => true).error(new ProgressEvent('error'));
      await expect(out).rejects.toBeTruthy();
      expect(toasts).toEqual([]);
    });
  });

  it.each([
    ['http://127.0.0.1:8103//dv-app/a.jpg', 'http://127.0.0.1:8103/dv-app/a.jpg'],
    ['http://127.0.0.1:8103/dv-app/a.jpg', 'http://127.0.0.1:8103/dv-app/a.jpg'],
    ['http://127.0.0.1:8103//dv-app//a.jpg', 'http://127.0.0.1:8103/dv-app//a.jpg'],
  ])('fixDoubleOblique(%s)', (url, fixed) => {
    expect(oss.fixDoubleOblique(url)).toBe(fixed);
  });

  it.each([
    ['https://dorvik-app-dis.oss-cn-shenzhen.aliyuncs.com', 'aliyuncs.com'],
    ['http://127.0.0.1:8103/', '127.0.0.1:8103'],
    ['http://localhost:8103', 'localhost:8103'],
  ])('the storage domain of %s is %s', (url, domain) => {
    expect(storageDomain(url)).toBe(domain);
  });

  it('upload posts the policy fields before the file and yields the repaired Location', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/jpg' }), 'f.jpg');
    const p = firstValueFrom(oss.upload('dv-app/f.jpg', form));
    http.expectOne(POLICY_URL).flush({ ...REPLY });
    await Promise.resolve();
    const req = http.expectOne(OSS.URL);
    const body = req.request.body as FormData;
    expect([...body.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status', 'file']);
    expect(body.get('key')).toBe('dv-app/f.jpg');
    expect(body.get('OSSAccessKeyId')).toBe('AK1');
    expect(body.get('success_action_status')).toBe('201');
    req.flush(
      '<?xml version="1.0"?><PostResponse><Location>http://127.0.0.1:8103//dv-app/f.jpg</Location><Key>dv-app/f.jpg</Key></PostResponse>',
    );
    expect(await p).toBe('http://127.0.0.1:8103/dv-app/f.jpg');
  });
});
