import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UploadImageModule } from './upload-image.module';
import { UploadImageComponent, genFileName, getFileType, parseImagePathAndFileName } from './upload-image.component';
import { OssService, UploadPolicy } from '../../services/oss/oss.service';
import { UtilsService } from '../../services/utils/utils.service';
import { AppPlatform } from '../../platform/app-platform';
import { FakePlatform } from '../../testing/fake-platform';
import { render } from '../../testing/render';

const POLICY: UploadPolicy = { policy: 'p', accessKeyId: 'AK', signature: 's', timeStamp: 1 };

/** A storage service whose uploads and deletions the test answers one by one. */
class FakeOss {
  policy: Observable<UploadPolicy> = of(POLICY);
  policyCalls = 0;
  uploads: { key: string; fileName: string; mimeType: string; reply: Subject<string> }[] = [];
  deletes: { url: string; reply: Subject<unknown> }[] = [];
  getUploadPolicy() {
    this.policyCalls++;
    return this.policy;
  }
  postFile(key: string, _p: UploadPolicy, _f: Blob, fileName: string, mimeType: string) {
    const reply = new Subject<string>();
    this.uploads.push({ key, fileName, mimeType, reply });
    return reply;
  }
  delete(url: string) {
    const reply = new Subject<unknown>();
    this.deletes.push({ url, reply });
    return reply;
  }
  answer(i: number, url: string | Error) {
    const r = this.uploads[i].reply;
    if (url instanceof Error) r.error(url);
    else {
      r.next(url);
      r.complete();
    }
  }
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r));
};

async function setup(inputs: Record<string, unknown> = {}) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const oss = new FakeOss();
  const toasts: string[] = [];
  const f = await render(UploadImageComponent, UploadImageModule, inputs, [{ provide: OssService, useValue: oss }]);
  vi.spyOn(TestBed.inject(UtilsService), 'toastNotify').mockImplementation((m: string) => void toasts.push(m));
  const platform = TestBed.inject(AppPlatform) as FakePlatform;
  const c = f.componentInstance;
  const log: string[] = [];
  c.onUploadDone.subscribe((v) => log.push('done ' + v));
  c.onImageChange.subscribe((v) => log.push('list ' + JSON.stringify(v)));
  const tiles = async () => {
    await f.whenStable();
    return Array.from(
      f.nativeElement.querySelectorAll('.ui-tile:not(.ui-pending)'),
      (t: Element) => t.querySelector('img')?.getAttribute('src') ?? '',
    );
  };
  /** The tiles of photos under way: 'busy' with its spinner, 'failed' with its mark. */
  const pendingTiles = async () => {
    await f.whenStable();
    return Array.from(f.nativeElement.querySelectorAll('.ui-pending'), (t: Element) =>
      t.classList.contains('ui-failed') ? 'failed' : t.querySelector('ion-spinner') ? 'busy' : '?',
    );
  };
  return { f, c, oss, platform, toasts, log, tiles, pendingTiles };
}

const photo = (n: number) => `file:///storage/DCIM/IMG_${n}.jpg`;
const dataUrl = (n: number) => 'data:image/jpeg;base64,' + btoa('photo ' + photo(n));

describe('upload-image', () => {
  it('starts with one empty tile showing its tip, and offers camera and gallery on a tap', async () => {
    const { f, tiles } = await setup({ tipText: '上传签收图片' });
    expect(await tiles()).toEqual(['']);
    expect(f.nativeElement.querySelector('.ui-tip').textContent).toBe('上传签收图片');
    const create = vi
      .spyOn(TestBed.inject(ActionSheetController), 'create')
      .mockResolvedValue({ present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) } as any);
    (f.nativeElement.querySelector('.ui-tile') as HTMLElement).click();
    const buttons = (create.mock.calls[0][0] as any).buttons.map((b: any) => [b.text, b.role]);
    expect(buttons).toEqual([
      ['拍照上传', undefined],
      ['本地上传', undefined],
      ['取消', 'cancel'],
    ]);
    expect((create.mock.calls[0][0] as any).header).toBeUndefined();
  });

  it('three photos from the gallery upload together and keep the order of choice', async () => {
    const { c, oss, platform, log, tiles } = await setup();
    platform.picked = [photo(1), photo(2), photo(3)];
    const run = c.openImagePicker();
    await settle();
    expect(oss.uploads).toHaveLength(3);
    expect(oss.policyCalls).toBe(1);
    expect(log).toEqual(['done false']);
    oss.answer(2, 'U3');
    oss.answer(0, 'U1');
    await settle();
    expect(log).toEqual(['done false']);
    oss.answer(1, 'U2');
    await run;
    await settle();
    expect(log).toEqual(['done false', 'list ["U1","U2","U3"]', 'done true']);
    expect(await tiles()).toEqual([dataUrl(1), dataUrl(2), dataUrl(3), '']);
    expect(platform.galleryCalls).toEqual([{ quality: 10, limit: 5 }]);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['no folder', {}, /^dv-app\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/],
    ['the sign-off folder', { directoryPath: 'signed-pic' }, /^dv-app\/signed-pic\/[0-9a-f-]{36}\.jpg$/],
  ])('stores photos under keys of %s', async (_l, inputs, key) => {
    const { c, oss, platform } = await setup(inputs);
    platform.photo = photo(7);
    void c.takePhoto();
    await settle();
    expect(oss.uploads[0].key).toMatch(key);
    expect(oss.uploads[0].key.endsWith(oss.uploads[0].fileName)).toBe(true);
    expect(oss.uploads[0].mimeType).toBe('image/jpg');
    expect(platform.cameraCalls).toEqual([{ quality: 10, saveToGallery: true }]);
  });

  describe('delete', () => {
    async function withThree() {
      const s = await setup();
      s.platform.picked = [photo(1), photo(2), photo(3)];
      const run = s.c.openImagePicker();
      await settle();
      ['U1', 'U2', 'U3'].forEach((u, i) => s.oss.answer(i, u));
      await run;
      await s.f.whenStable();
      s.log.length = 0;
      return s;
    }

    it('removes the second of three photos once the server agrees', async () => {
      const s = await withThree();
      (s.f.nativeElement.querySelectorAll('.ui-del')[1] as HTMLElement).click();
      expect(s.oss.deletes.map((d) => d.url)).toEqual(['U2']);
      expect(s.log).toEqual([]);
      s.oss.deletes[0].reply.next({ state: 'success' });
      expect(s.log).toEqual(['list ["U1","U3"]']);
      expect(await s.tiles()).toEqual([dataUrl(1), dataUrl(3), '']);
    });

    it.each<[string, (r: Subject<unknown>) => void]>([
      ['yields nothing', (r) => r.complete()],
      ['fails', (r) => r.error(new Error('offline'))],
    ])('keeps the photo when the deletion %s', async (_l, answer) => {
      const s = await withThree();
      (s.f.nativeElement.querySelectorAll('.ui-del')[0] as HTMLElement).click();
      answer(s.oss.deletes[0].reply);
      expect(s.log).toEqual([]);
      expect(s.c.imgUrlArr).toEqual(['U1', 'U2', 'U3']);
      expect(await s.tiles()).toHaveLength(4);
    });

    it('a failed deletion is logged by its status alone, without the address or key it carried', async () => {
      const s = await withThree();
      const warn = vi.mocked(console.warn);
      warn.mockClear();
      (s.f.nativeElement.querySelectorAll('.ui-del')[1] as HTMLElement).click();
      const url = 'http://data/dvapp//alioss/deleteObject?fileName=dv-app%2Fid-front.jpg&bucketName=dorvik-app-dis';
      s.oss.deletes[0].reply.error(new HttpErrorResponse({ status: 502, url, error: 'Bad Gateway ' + url }));
      expect(warn.mock.calls).toEqual([['delete failed', 'HTTP 502']]);
    });

    it('a second tap on the x while its delete is on the wire sends nothing; a failed delete says so and can be tried again', async () => {
      const s = await withThree();
      const mark = () => s.f.nativeElement.querySelectorAll('.ui-del')[0] as HTMLElement;
      mark().click();
      mark().click();
      expect(s.oss.deletes).toHaveLength(1);
      s.oss.deletes[0].reply.error(new Error('offline'));
      expect(s.toasts).toEqual(['删除文件失败，请再次尝试']);
      mark().click();
      expect(s.oss.deletes).toHaveLength(2);
      s.oss.deletes[1].reply.complete();
      mark().click();
      expect(s.oss.deletes).toHaveLength(3);
      s.oss.deletes[2].reply.next({ state: 'success' });
      expect(s.c.imgUrlArr).toEqual(['U2', 'U3']);
    });

    it('a tap on the x opens no sheet', async () => {
      const s = await withThree();
      const create = vi.spyOn(TestBed.inject(ActionSheetController), 'create');
      (s.f.nativeElement.querySelector('.ui-del') as HTMLElement).click();
      expect(create).not.toHaveBeenCalled();
    });
  });

  describe('single mode', () => {
    it('a photo taken and then one chosen: the tile and the list hold the second only', async () => {
      const s = await setup({ canUploadMoreThanOneImage: false, tipText: '正面照' });
      s.platform.photo = photo(1);
      const shot = s.c.takePhoto();
      await settle();
      s.oss.answer(0, 'U1');
      await shot;
      s.platform.picked = [photo(2)];
      const pick = s.c.openImagePicker();
      await settle();
      s.oss.answer(1, 'U2');
      await pick;
      await settle();
      expect(s.log).toEqual(['done false', 'list ["U1"]', 'done true', 'done false', 'list ["U2"]', 'done true']);
      expect(await s.tiles()).toEqual([dataUrl(2)]);
      expect(s.platform.galleryCalls[0].limit).toBe(1);
    });

    it('deleting the one photo leaves the empty tile and an empty list', async () => {
      const s = await setup({ canUploadMoreThanOneImage: false });
      s.platform.photo = photo(1);
      const shot = s.c.takePhoto();
      await settle();
      s.oss.answer(0, 'U1');
      await shot;
      await s.f.whenStable();
      (s.f.nativeElement.querySelector('.ui-del') as HTMLElement).click();
      s.oss.deletes[0].reply.next({ state: 'success' });
      expect(s.log.at(-1)).toBe('list []');
      expect(await s.tiles()).toEqual(['']);
    });
  });

  describe('failures', () => {
    it.each<[string, (s: Awaited<ReturnType<typeof setup>>) => Promise<void>, string[], string[]]>([
      [
        'a cancelled camera',
        async (s) => {
          s.platform.photo = new Error('User cancelled photos app');
          await s.c.takePhoto();
        },
        [],
        [],
      ],
      [
        'an empty gallery choice',
        async (s) => {
          s.platform.picked = [];
          await s.c.openImagePicker();
        },
        [],
        [],
      ],
      [
        'a broken camera',
        async (s) => {
          s.platform.photo = new Error('Camera unavailable');
          await s.c.takePhoto();
        },
        ['list []'],
        [],
      ],
      [
        'a broken gallery',
        async (s) => {
          s.platform.picked = new Error('no access');
          await s.c.openImagePicker();
        },
        ['list []'],
        ['选择图片出错了'],
      ],
      [
        'a policy request that fails after the shot',
        async (s) => {
          s.oss.policy = throwError(() => new Error('500'));
          s.platform.photo = photo(1);
          await s.c.takePhoto();
        },
        ['done false', 'list []', 'done true'],
        [],
      ],
      [
        'a gallery policy request that fails',
        async (s) => {
          s.oss.policy = throwError(() => new Error('500'));
          s.platform.picked = [photo(1)];
          await s.c.openImagePicker();
        },
        ['done false', 'list []', 'done true'],
        ['选择图片出错了'],
      ],
    ])('%s', async (_l, act, log, toasts) => {
      const s = await setup();
      await act(s);
      await settle();
      expect(s.log).toEqual(log);
      expect(s.toasts).toEqual(toasts);
      expect(await s.tiles()).toEqual(['']);
    });

    it('a failed upload in a batch keeps the photos that did upload, and tiles match the list', async () => {
      const s = await setup();
      s.platform.picked = [photo(1), photo(2), photo(3)];
      const run = s.c.openImagePicker();
      await settle();
      s.oss.answer(0, 'U1');
      s.oss.answer(1, new Error('403'));
      s.oss.answer(2, 'U3');
      await run;
      expect(s.log).toEqual(['done false', 'list ["U1","U3"]', 'done true']);
      expect(s.toasts).toEqual(['选择图片出错了']);
      expect(await s.tiles()).toEqual([dataUrl(1), dataUrl(3), '']);
    });

    it('a failure keeps the photos of earlier batches and reports them', async () => {
      const s = await setup();
      s.platform.photo = photo(1);
      const a = s.c.takePhoto();
      await settle();
      s.oss.answer(0, 'U1');
      await a;
      const b = s.c.takePhoto();
      await settle();
      s.oss.answer(1, new Error('network'));
      await b;
      expect(s.log.slice(3)).toEqual(['done false', 'list ["U1"]', 'done true']);
      expect(await s.tiles()).toEqual([dataUrl(1), '']);
    });

    it('a photo whose preview cannot be read shows its stored address', async () => {
      const s = await setup();
      s.platform.photo = photo(1);
      let uploaded = false;
      const read = s.platform.readLocalFile.bind(s.platform);
      vi.spyOn(s.platform, 'readLocalFile').mockImplementation((u) =>
        uploaded ? Promise.reject(new Error('gone')) : read(u),
      );
      const run = s.c.takePhoto();
      await settle();
      uploaded = true;
      s.oss.answer(0, 'http://b/U1.jpg');
      await run;
      expect(await s.tiles()).toEqual(['http://b/U1.jpg', '']);
    });
  });

  it('a double tap on a tile opens one sheet; once it is closed a tap opens it again', async () => {
    const { f } = await setup();
    let dismiss!: () => void;
    const create = vi
      .spyOn(TestBed.inject(ActionSheetController), 'create')
      .mockImplementation(
        async () =>
          ({ present: async () => undefined, onDidDismiss: () => new Promise((r) => (dismiss = () => r({}))) }) as any,
      );
    const tile = () => f.nativeElement.querySelector('.ui-tile') as HTMLElement;
    tile().click();
    tile().click();
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    dismiss();
    await settle();
    tile().click();
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
  });

  describe('photos under way', () => {
    afterEach(() => vi.useRealTimers());

    it('each photo shows at once as a dimmed tile with a spinner; stored ones join the list, a failed one shows it failed for 2000 ms', async () => {
      const s = await setup();
      s.platform.picked = [photo(1), photo(2)];
      const run = s.c.openImagePicker();
      await settle();
      expect(await s.pendingTiles()).toEqual(['busy', 'busy']);
      expect(await s.tiles()).toEqual(['']);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      s.oss.answer(0, 'U1');
      s.oss.answer(1, new Error('403'));
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
      await run;
      expect(s.c.imgUrlArr).toEqual(['U1']);
      const failedTiles = () => s.c.pendingTiles().map((p) => (p.failed ? 'failed' : 'busy'));
      expect(failedTiles()).toEqual(['failed']);
      await vi.advanceTimersByTimeAsync(1999);
      expect(failedTiles()).toEqual(['failed']);
      await vi.advanceTimersByTimeAsync(1);
      expect(failedTiles()).toEqual([]);
    });

    it('a failed tile says so on the screen', async () => {
      const s = await setup();
      s.platform.photo = photo(1);
      const shot = s.c.takePhoto();
      await settle();
      s.oss.answer(0, new Error('403'));
      await shot;
      expect(await s.pendingTiles()).toEqual(['failed']);
      expect(s.f.nativeElement.querySelector('.ui-failed').textContent).toContain('上传失败');
    });

    it('a shot shows its tile while it uploads, in single mode too', async () => {
      const s = await setup({ canUploadMoreThanOneImage: false });
      s.platform.photo = photo(1);
      const shot = s.c.takePhoto();
      await settle();
      expect(await s.pendingTiles()).toEqual(['busy']);
      expect(s.f.nativeElement.querySelectorAll('.ui-tile')).toHaveLength(1);
      s.oss.answer(0, 'U1');
      await shot;
      expect(await s.pendingTiles()).toEqual([]);
      expect(await s.tiles()).toEqual([dataUrl(1)]);
    });
  });

  it('reports done only when every running batch has finished', async () => {
    const s = await setup();
    s.platform.photo = photo(1);
    const a = s.c.takePhoto();
    await settle();
    s.platform.picked = [photo(2)];
    const b = s.c.openImagePicker();
    await settle();
    s.oss.answer(0, 'U1');
    await a;
    expect(s.log).toEqual(['done false', 'done false', 'list ["U1"]']);
    s.oss.answer(1, 'U2');
    await b;
    expect(s.log).toEqual(['done false', 'done false', 'list ["U1"]', 'list ["U1","U2"]', 'done true']);
  });
});

describe('upload-image helpers', () => {
  it.each([
    ['file:///a/b/IMG_1.jpg', 'jpg'],
    ['file:///a/b/IMG_1.JPEG', 'JPEG'],
    ['file:///a.b/IMG', 'jpg'],
    ['file:///a/b/x.p/n.g', 'g'],
    ['file:///a/b/x.j"pg?v=1', 'jpgv1'],
    ['file:///a/b/x.', 'jpg'],
    ['web-photos/photo-1.png', 'png'],
  ])('the file type of %s is %s', (path, type) => {
    expect(getFileType(path)).toBe(type);
  });

  it('names files by a fresh random UUID and the type', () => {
    const a = genFileName('png');
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/);
    expect(genFileName('png')).not.toBe(a);
  });

  it('splits a path at its last slash', () => {
    expect(parseImagePathAndFileName('file:///a/b/c.jpg')).toEqual({ path: 'file:///a/b/', fileName: 'c.jpg' });
  });
});

describe('upload-image with the storage service', () => {
  it('posts the form to the bucket with the policy and shows the stored Location', async () => {
    TestBed.configureTestingModule({
      imports: [UploadImageModule],
      providers: [{ provide: AppPlatform, useClass: FakePlatform }, provideHttpClient(), provideHttpClientTesting()],
    });
    const f = TestBed.createComponent(UploadImageComponent);
    f.componentRef.setInput('directoryPath', 'upload-pic');
    await f.whenStable();
    const http = TestBed.inject(HttpTestingController);
    const platform = TestBed.inject(AppPlatform) as FakePlatform;
    platform.photo = 'file:///cache/shot.jpeg';
    const lists: string[][] = [];
    f.componentInstance.onImageChange.subscribe((l) => lists.push(l));
    const run = f.componentInstance.takePhoto();
    await settle();
    http
      .expectOne('http://127.0.0.1:8101/dvapp//alioss/getOssUploadPolicy')
      .flush({ policy: 'P', accessKeyId: 'AK', signature: 'S' });
    await settle();
    const req = http.expectOne('http://127.0.0.1:8103');
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status', 'file']);
    const key = String(form.get('key'));
    expect(key).toMatch(/^dv-app\/upload-pic\/[0-9a-f-]{36}\.jpeg$/);
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual([key.split('/').pop(), 'image/jpeg']);
    req.flush(`<PostResponse><Location>http://127.0.0.1:8103//${key}</Location></PostResponse>`);
    await run;
    expect(lists).toEqual([[`http://127.0.0.1:8103/${key}`]]);
    http.verify();
  });
});
