import { By } from '@angular/platform-browser';
import { ME_PHONE, MeScreenHarness, openMeScreen, wire } from '../../testing/me-screen-harness';
import { flushMicrotasks } from '../../../../testing/fake-overlays';
import { textOf } from '../../../../testing/render';
import { UploadImageComponent } from '../../../../shared/upload-image/upload-image.component';
import { NameVerifyPage, NewMessagePageModule } from './name-verify.page.module';
import { encyptIdCard, photoHint, type PhotoSide } from './name-verify.page';

const ID = '44010619900307123X';
const FRONT = 'http://127.0.0.1:8103/dv-app/a.jpg';
const BACK = 'http://127.0.0.1:8103/dv-app/b.jpg';
const record = (over: Record<string, unknown> = {}) => ({
  name: '李师傅',
  docuid: ID,
  state: '待认证',
  isextendname: '0',
  ...over,
});

describe('encyptIdCard', () => {
  it.each([
    { id: '44010619900307123X', shown: '440106********12**' },
    { id: '440106900307123', shown: '440106********3' },
    { id: 'ABCDEFGHIJKLMNOPQRST', shown: 'ABCDEF********OP****' },
    { id: '1234', shown: '1234' },
    { id: '', shown: '' },
  ])('$id → $shown', ({ id, shown }) => {
    expect(encyptIdCard(id)).toBe(shown);
  });
});

describe('photoHint', () => {
  const none: PhotoSide = { url: undefined, done: false, started: false };
  const uploading: PhotoSide = { url: undefined, done: false, started: true };
  const repicking: PhotoSide = { url: FRONT, done: false, started: true };
  const ready: PhotoSide = { url: FRONT, done: true, started: false };
  const failed: PhotoSide = { url: undefined, done: false, started: false };
  const deleted: PhotoSide = { url: undefined, done: true, started: false };
  it.each([
    { name: 'nothing yet', front: none, back: none, hint: '上传身份证正面照和背面照后才能提交' },
    { name: 'the front in', front: ready, back: none, hint: '上传身份证背面照后才能提交' },
    { name: 'the back in', front: none, back: ready, hint: '上传身份证正面照后才能提交' },
    { name: 'the front deleted', front: deleted, back: ready, hint: '上传身份证正面照后才能提交' },
    { name: 'the back failed', front: ready, back: failed, hint: '上传身份证背面照后才能提交' },
    {
      name: 'the missing side comes before one uploading',
      front: uploading,
      back: none,
      hint: '上传身份证背面照后才能提交',
    },
    { name: 'one uploading', front: ready, back: uploading, hint: '身份证照片上传完成后才能提交' },
    { name: 'one re-picked', front: repicking, back: ready, hint: '身份证照片上传完成后才能提交' },
    { name: 'both in', front: ready, back: ready, hint: '' },
  ])('$name: "$hint"', ({ front, back, hint }) => {
    expect(photoHint(front, back)).toBe(hint);
  });
});

describe('NameVerifyPage', () => {
  let h: MeScreenHarness<NameVerifyPage>;

  async function open(
    storage: Record<string, unknown> = { kelboapp_user_detail_info: record() },
    raw?: Record<string, string>,
  ) {
    h = await openMeScreen(NameVerifyPage, NewMessagePageModule, { storage, rawStorage: raw });
    h.page.ionViewWillEnter();
    await flushMicrotasks();
  }
  const photoControls = () =>
    h.fixture.debugElement
      .queryAll(By.directive(UploadImageComponent))
      .map((d) => d.componentInstance as UploadImageComponent);
  const submit = () => h.view().querySelector('ion-footer ion-button') as HTMLIonButtonElement | null;
  const stored = () => JSON.parse(localStorage.getItem('kelboapp_user_detail_info') ?? 'null');
  function fill(name = '李师傅', id = ID): void {
    const [front, back] = photoControls();
    front.onUploadDone.emit(false);
    front.onImageChange.emit([FRONT]);
    front.onUploadDone.emit(true);
    back.onUploadDone.emit(false);
    back.onImageChange.emit([BACK]);
    back.onUploadDone.emit(true);
    h.page.userName.set(name);
    h.page.idCard.set(id);
  }

  afterEach(() => {
    h.http.verify();
    vi.useRealTimers();
  });

  describe('mode on entering', () => {
    it.each([
      { state: '待认证', verified: false },
      { state: '作废', verified: false },
      { state: '审核失败', verified: false },
      { state: undefined, verified: false },
      { state: '待审核', verified: true },
      { state: '正常', verified: true },
    ])('state $state: read-only view = $verified', async ({ state, verified }) => {
      await open({ kelboapp_user_detail_info: record({ state }) });
      const el = h.view();
      expect(textOf(el.querySelector('ion-title'))).toBe('实名认证');
      expect(h.page.hasVerified()).toBe(verified);
      expect(photoControls().length).toBe(verified ? 0 : 2);
      expect(!!submit()).toBe(!verified);
      const photos = h.gateway.take('Proc_app_repairImg');
      expect(photos.length).toBe(verified ? 1 : 0);
      if (verified) {
        expect(photos[0].params).toEqual(
          wire(['phone', ME_PHONE], ['error', ''], ['type', '实名认证'], ['waybillid', ME_PHONE]),
        );
        photos[0].flush({ error: '', dataList0: [{ remote_pic: FRONT }, { remote_pic: BACK }] });
        expect([h.page.userName(), h.page.idCard()]).toEqual(['李师傅', '440106********12**']);
        const inputs = Array.from(h.view().querySelectorAll('ion-input')) as HTMLIonInputElement[];
        expect(inputs.map((i) => [i.label, i.readonly, i.value])).toEqual([
          ['真实姓名', true, '李师傅'],
          ['身份证号码', true, '440106********12**'],
        ]);
      } else {
        const [front, back] = photoControls();
        expect([front.tipText, front.canUploadMoreThanOneImage, front.directoryPath, back.tipText]).toEqual([
          '正面照',
          false,
          'dv-app',
          '背面照',
        ]);
        expect([h.page.userName(), h.page.idCard()]).toEqual(['', '']);
      }
      expect(h.toasts(true)).toEqual([]);
    });

    it.each([
      { name: 'no record', storage: {}, raw: undefined },
      { name: 'a record that is not JSON', storage: {}, raw: { kelboapp_user_detail_info: '{"state":"正常"' } },
      {
        name: 'an ID number that is not text',
        storage: { kelboapp_user_detail_info: record({ state: '正常', docuid: Number('440106199003071234') }) },
        raw: undefined,
      },
      {
        name: 'no ID number',
        storage: { kelboapp_user_detail_info: record({ state: '正常', docuid: null }) },
        raw: undefined,
      },
    ])('$name: the sign-in toast, the form, nothing requested', async ({ storage, raw }) => {
      await open(storage, raw);
      expect([h.toasts(true), h.page.hasVerified(), photoControls().length]).toEqual([
        ['您需要重新登录获取认证信息 2000'],
        false,
        2,
      ]);
    });

    it.each([
      {
        name: 'no rows',
        reply: { error: '', dataList0: [] },
        front: false,
        back: false,
        toasts: ['获取您的身份证信息失败，请联系Dorvik 2000'],
      },
      {
        name: 'one row',
        reply: { error: '', dataList0: [{ remote_pic: FRONT }] },
        front: true,
        back: false,
        toasts: [],
      },
      {
        name: 'two rows',
        reply: { error: '', dataList0: [{ remote_pic: FRONT }, { remote_pic: BACK }] },
        front: true,
        back: true,
        toasts: [],
      },
      {
        name: 'three rows',
        reply: { error: '', dataList0: [{ remote_pic: FRONT }, { remote_pic: BACK }, { remote_pic: 'x' }] },
        front: true,
        back: true,
        toasts: [],
      },
      {
        name: 'an empty address',
        reply: { error: '', dataList0: [{ remote_pic: '' }, { remote_pic: BACK }] },
        front: false,
        back: true,
        toasts: [],
      },
      { name: 'no row list', reply: { error: '' }, front: false, back: false, toasts: [] },
    ])('read-only photos, $name', async ({ reply, front, back, toasts }) => {
      await open({ kelboapp_user_detail_info: record({ state: '待审核' }) });
      h.gateway.one('Proc_app_repairImg').flush(reply);
      const el = h.view();
      expect([!!el.querySelector('img[alt="身份证正面照"]'), !!el.querySelector('img[alt="身份证背面照"]')]).toEqual([
        front,
        back,
      ]);
      if (front) expect(el.querySelector('img.front')!.getAttribute('src')).toBe(FRONT);
      expect(h.toasts(true)).toEqual(toasts);
    });
  });

  describe('the form', () => {
    it.each([
      { name: 'nothing reported', front: [], back: [], enabled: false },
      { name: 'both uploaded', front: [['done', [FRONT]]], back: [['done', [BACK]]], enabled: true },
      { name: 'the back still uploading', front: [['done', [FRONT]]], back: [['start']], enabled: false },
      {
        name: 'the front re-picked and uploading',
        front: [['done', [FRONT]], ['start']],
        back: [['done', [BACK]]],
        enabled: false,
      },
      {
        name: 'the front deleted',
        front: [
          ['done', [FRONT]],
          ['list', []],
        ],
        back: [['done', [BACK]]],
        enabled: false,
      },
      { name: 'a failed upload (done, no address)', front: [['done', []]], back: [['done', [BACK]]], enabled: false },
    ] as { name: string; front: [string, string[]?][]; back: [string, string[]?][]; enabled: boolean }[])(
      '"确认修改" with $name: enabled=$enabled',
      async ({ front, back, enabled }) => {
        await open();
        const controls = photoControls();
        [front, back].forEach((steps, i) => {
          for (const [kind, list] of steps) {
            if (kind === 'start') controls[i].onUploadDone.emit(false);
            if (kind === 'list') controls[i].onImageChange.emit(list!);
            if (kind === 'done') {
              controls[i].onUploadDone.emit(false);
              controls[i].onImageChange.emit(list!);
              controls[i].onUploadDone.emit(true);
            }
          }
        });
        expect(submit()!.disabled).toBe(!enabled);
        expect(h.page.canSubmit()).toBe(enabled);
        // While the button is off, a line under the photos says what it waits for.
        const hint = h.view().querySelector('.photo-hint');
        expect(hint ? textOf(hint) : null).toBe(enabled ? null : h.page.submitHint());
        expect(!!h.page.submitHint()).toBe(!enabled);
      },
    );

    it('the line follows the photos: both, then the back, then an upload under way, then none', async () => {
      await open();
      const hint = () => textOf(h.view().querySelector('.photo-hint'));
      const [front, back] = photoControls();
      expect(hint()).toBe('上传身份证正面照和背面照后才能提交');
      front.onUploadDone.emit(false);
      front.onImageChange.emit([FRONT]);
      front.onUploadDone.emit(true);
      expect(hint()).toBe('上传身份证背面照后才能提交');
      back.onUploadDone.emit(false);
      expect(hint()).toBe('身份证照片上传完成后才能提交');
      back.onImageChange.emit([]);
      expect(hint()).toBe('上传身份证背面照后才能提交');
      back.onUploadDone.emit(false);
      back.onImageChange.emit([BACK]);
      back.onUploadDone.emit(true);
      expect(h.view().querySelector('.photo-hint')).toBeNull();
      expect(submit()!.disabled).toBe(false);
    });

    it.each([
      { name: 'photos missing comes first', photos: false, name_: '', id: '', toast: '您还有未上传的身份证图片' },
      { name: 'then an empty name', photos: true, name_: '', id: '', toast: '您还未填您的真实姓名' },
      { name: 'then an empty number', photos: true, name_: '李师傅', id: '', toast: '您的身份号码未填写或填写错误' },
      {
        name: '17 characters',
        photos: true,
        name_: '李师傅',
        id: ID.slice(0, 17),
        toast: '您的身份号码未填写或填写错误',
      },
    ])('checks in order: $name', async ({ photos, name_, id, toast }) => {
      await open();
      if (photos) fill(name_, id);
      else {
        h.page.userName.set(name_);
        h.page.idCard.set(id);
      }
      h.page.confirm();
      expect(h.toasts(true)).toEqual([toast + ' 2000']);
    });

    it.each([
      { name: 'a name of blanks and 18 letters', name_: '   ', id: 'ABCDEFGHIJKLMNOPQR' },
      { name: 'a number longer than 18', name_: '李师傅', id: ID + '99' },
    ])('kept as the checks have it: $name passes', async ({ name_, id }) => {
      await open();
      fill(name_, id);
      h.page.confirm();
      expect(h.gateway.one('proc_app_quvo_Real_name_auth_add').params).toEqual(
        wire(['phone', ME_PHONE], ['error', ''], ['name', name_], ['docuid', id], ['pricaddress', FRONT + ',' + BACK]),
      );
    });

    it('the last address of a control is the photo sent', async () => {
      await open();
      fill();
      photoControls()[0].onImageChange.emit([FRONT, 'http://127.0.0.1:8103/dv-app/c.jpg']);
      h.page.confirm();
      expect(h.gateway.one('proc_app_quvo_Real_name_auth_add').params[4].pv).toBe(
        'http://127.0.0.1:8103/dv-app/c.jpg,' + BACK,
      );
    });

    it('success: indicator at once; 1000 ms later it closes, the 4000 ms toast, "待审核" stored, the screen closes', async () => {
      await open();
      fill();
      vi.useFakeTimers();
      h.page.confirm();
      h.page.confirm();
      h.gateway.one('proc_app_quvo_Real_name_auth_add').flush({ error: '' });
      await flushMicrotasks();
      const [indicator] = h.loadings();
      expect([indicator.isOpen, indicator.options['message']]).toEqual([true, undefined]);
      expect(submit()!.disabled).toBe(true);
      expect(submit()!.querySelector('ion-spinner')).not.toBeNull();
      h.page.confirm();
      await vi.advanceTimersByTimeAsync(999);
      expect([h.toasts(true), h.nav.log, stored().state]).toEqual([[], [], '待认证']);
      await vi.advanceTimersByTimeAsync(1);
      expect(indicator.dismissed).toBe(true);
      expect(h.toasts(true)).toEqual(['您的身份信息已经上传，敬请审核信息，审核日期为三个工作日 4000']);
      expect(stored()).toEqual(record({ state: '待审核' }));
      expect(h.nav.log).toEqual(['close']);
    });

    it.each([
      { name: 'at 300 ms', at: 300 },
      { name: 'at 999 ms', at: 999 },
    ])(
      'a back press $name after success: the indicator goes with the screen; the toast and "待审核" still come at 1000 ms',
      async ({ at }) => {
        await open();
        fill();
        vi.useFakeTimers();
        h.page.confirm();
        h.gateway.one('proc_app_quvo_Real_name_auth_add').flush({ error: '' });
        await flushMicrotasks();
        const [indicator] = h.loadings();
        await vi.advanceTimersByTimeAsync(at);
        h.fixture.destroy();
        await flushMicrotasks();
        expect([indicator.dismissed, h.toasts(true), stored().state]).toEqual([true, [], '待认证']);
        await vi.advanceTimersByTimeAsync(1000 - at);
        expect(h.toasts(true)).toEqual(['您的身份信息已经上传，敬请审核信息，审核日期为三个工作日 4000']);
        expect(stored()).toEqual(record({ state: '待审核' }));
        // Only the close belonged to the screen.
        expect(h.nav.log).toEqual([]);
        expect(h.loadings()).toHaveLength(1);
      },
    );

    it('a success that arrives after the screen has gone: no indicator; the toast and "待审核" a second later', async () => {
      await open();
      fill();
      vi.useFakeTimers();
      h.page.confirm();
      const req = h.gateway.one('proc_app_quvo_Real_name_auth_add');
      h.fixture.destroy();
      req.flush({ error: '' });
      await flushMicrotasks();
      expect(h.loadings()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect([h.toasts(true), stored().state, h.nav.log]).toEqual([
        ['您的身份信息已经上传，敬请审核信息，审核日期为三个工作日 4000'],
        '待审核',
        [],
      ]);
    });

    it.each([
      { name: '{}', body: {} },
      { name: '[]', body: [] },
      { name: '"ok"', body: 'ok' },
      { name: 'rows without error', body: { dataList0: [] } },
    ])('a reply that is no procedure reply ($name) is the network alert, never the success', async ({ body }) => {
      await open();
      fill();
      vi.useFakeTimers();
      h.page.confirm();
      h.gateway.one('proc_app_quvo_Real_name_auth_add').flush(body);
      await vi.advanceTimersByTimeAsync(2000);
      expect([h.alerts(), h.toasts(), h.loadings().length, h.nav.log, stored().state]).toEqual([
        ['温馨提示'],
        [],
        0,
        [],
        '待认证',
      ]);
      expect(submit()!.disabled).toBe(false);
    });

    it('a record that cannot be read back after success: the second toast, and the screen closes all the same', async () => {
      await open();
      fill();
      vi.useFakeTimers();
      h.page.confirm();
      h.gateway.one('proc_app_quvo_Real_name_auth_add').flush({ error: '' });
      localStorage.setItem('kelboapp_user_detail_info', '{broken');
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.toasts(true)).toEqual([
        '您的身份信息已经上传，敬请审核信息，审核日期为三个工作日 4000',
        '设置认证状态失败 2000',
      ]);
      expect(h.nav.log).toEqual(['close']);
    });

    it.each([
      {
        name: 'a refusal',
        flush: { error: '身份证号已被使用' },
        init: undefined,
        toasts: ['上传信息失败：身份证号已被使用 2000'],
        alerts: [],
      },
      {
        name: 'a network failure',
        flush: {},
        init: { status: 500, statusText: 'x' },
        toasts: [],
        alerts: ['温馨提示'],
      },
    ])('$name leaves everything as it was and allows another try', async ({ flush, init, toasts, alerts }) => {
      await open();
      fill();
      h.page.confirm();
      h.gateway.one('proc_app_quvo_Real_name_auth_add').flush(flush, init);
      await flushMicrotasks();
      expect([h.toasts(true), h.alerts(), h.loadings().length, h.nav.log, stored().state]).toEqual([
        toasts,
        alerts,
        0,
        [],
        '待认证',
      ]);
      expect(submit()!.disabled).toBe(false);
      h.page.confirm();
      h.gateway.one('proc_app_quvo_Real_name_auth_add').flush({ error: 'x' });
    });
  });
});
