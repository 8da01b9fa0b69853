import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SERVRE_URL } from '../../../config/address';
import { MeScreenHarness, openMeScreen, profileSave } from '../testing/me-screen-harness';
import { flushMicrotasks } from '../../../testing/fake-overlays';
import { textOf } from '../../../testing/render';
import { PROVINCE_CITY_FILE } from '../../../shared/address/address.component';
import { ServicePage, ServicePageModule } from './service.page.module';
import { matchLocation } from './service.page';

/** Two cities named 朝阳市, the first under another province than the located one. */
const COLUMNS = [
  {
    options: [
      { text: '北京市', value: '110000' },
      { text: '辽宁省', value: '210000' },
      { text: '广东省', value: '440000' },
    ],
  },
  {
    options: [
      { text: '北京市', value: '110100', parentVal: '110000' },
      { text: '朝阳市', value: '119999', parentVal: '110000' },
      { text: '朝阳市', value: '211300', parentVal: '210000' },
      { text: '广州市', value: '440100', parentVal: '440000' },
      { text: '深圳市', value: '440300', parentVal: '440000' },
    ],
  },
];
const GUANGZHOU = { province: COLUMNS[0].options[2], city: COLUMNS[1].options[3] };
const SHENZHEN = { province: COLUMNS[0].options[2], city: COLUMNS[1].options[4] };
const GEOCODE_URL = SERVRE_URL + '/map/getAddress';
const TIMED_OUT = 'GPS定位超时，请在GPS信号强度高或网络畅通的环境下再次尝试 4000';
const FAILED = 'GPS定位失败，请确认已经开启 GPS 3500';

describe('matchLocation', () => {
  it.each([
    {
      name: 'province and city as the list spells them',
      answer: { province: '广东省', city: '广州市' },
      codes: ['440000', '440100'],
    },
    {
      name: 'a city name under two provinces: the one under the located province',
      answer: { province: '辽宁省', city: '朝阳市' },
      codes: ['210000', '211300'],
    },
    { name: 'a city of another province only', answer: { province: '辽宁省', city: '广州市' }, codes: null },
    { name: 'a name without its suffix', answer: { province: '广东', city: '广州市' }, codes: null },
    { name: 'a city spelled otherwise', answer: { province: '广东省', city: '广州' }, codes: null },
    { name: 'no answer', answer: null, codes: null },
  ])('$name', ({ answer, codes }) => {
    const m = matchLocation(COLUMNS, answer as never);
    expect(m ? [m.province.value, m.city.value] : null).toEqual(codes);
  });

  it('lists not loaded yet match nothing', () => {
    expect(matchLocation([], { province: '广东省', city: '广州市' })).toBeNull();
  });
});

describe('ServicePage', () => {
  let h: MeScreenHarness<ServicePage>;
  let position: { resolve: (p: any) => void; reject: (e: unknown) => void };

  async function open(storage: Record<string, unknown> = {}) {
    h = await openMeScreen(ServicePage, ServicePageModule, {
      storage: { kelboapp_token: 'tok-1', kelboapp_userInfo: { name: '张师傅' }, ...storage },
      beforeCreate: (p) => {
        p.getCurrentPosition = () => new Promise((resolve, reject) => (position = { resolve, reject }));
      },
    });
    h.page.ionViewWillEnter();
    await flushMicrotasks();
  }
  const lists = () => h.http.expectOne(PROVINCE_CITY_FILE);
  const stored = () => JSON.parse(localStorage.getItem('user_location') ?? 'null');
  const indicator = () => h.loadings()[0];
  async function locatedAt(answer: unknown): Promise<TestRequest> {
    position.resolve({ longitude: 113.26, latitude: 23.13 });
    await flushMicrotasks();
    const geo = h.http.expectOne(GEOCODE_URL);
    geo.flush(answer as object);
    await flushMicrotasks();
    return geo;
  }

  afterEach(() => {
    h.http.verify();
    vi.useRealTimers();
  });

  it('a stored city presets the picker by its codes and nothing locates', async () => {
    await open({ user_location: GUANGZHOU });
    lists().flush(COLUMNS);
    await h.settle();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('我的服务');
    expect(h.page.locationCodeStr()).toBe('440000 440100');
    expect(textOf(el.querySelector('address-component'))).toContain('广东省 广州市');
    expect(h.loadings()).toEqual([]);
  });

  it('without a city it locates: indicator, position, geocoding, then the match is stored on the phone alone', async () => {
    await open();
    expect(indicator().options['message']).toBe('正在定位中，请稍等...');
    expect(indicator().isOpen).toBe(true);
    lists().flush(COLUMNS);
    await h.settle();
    const geo = await locatedAt({ province: '广东省', city: '广州市' });
    expect(JSON.parse(geo.request.body)).toEqual({ lat: 23.13, lng: 113.26 });
    expect(geo.request.headers.get('Authorization')).toBe('tok-1');
    expect(stored()).toEqual(GUANGZHOU);
    expect(h.page.locationCodeStr()).toBe('440000 440100');
    expect(indicator().dismissed).toBe(true);
    expect(h.gateway.take('proc_app_quvo_Regist_extend')).toEqual([]);
  });

  it("an answer before the picker's lists waits for them, within the same bound", async () => {
    vi.useFakeTimers();
    await open();
    await locatedAt({ province: '辽宁省', city: '朝阳市' });
    expect(stored()).toBeNull();
    expect(indicator().isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(19000);
    lists().flush(COLUMNS);
    await flushMicrotasks();
    expect(stored()).toEqual({ province: COLUMNS[0].options[1], city: COLUMNS[1].options[2] });
    expect(indicator().dismissed).toBe(true);
  });

  it.each([
    { name: 'a position after 15 s and an answer 6 s later', position: 15000, answer: 6000 },
    { name: 'lists that never load', position: 0, answer: 0 },
  ])('time-out ($name): its toast for 4000 ms, the late answer stores nothing', async ({ position: p, answer }) => {
    vi.useFakeTimers();
    await open();
    await vi.advanceTimersByTimeAsync(p);
    position.resolve({ longitude: 113.26, latitude: 23.13 });
    await flushMicrotasks();
    const geo = h.http.expectOne(GEOCODE_URL);
    if (answer) {
      await vi.advanceTimersByTimeAsync(answer);
      expect(geo.cancelled).toBe(true);
    } else {
      geo.flush({ province: '广东省', city: '广州市' });
      await vi.advanceTimersByTimeAsync(20000 - 1);
      expect(h.toasts(true)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(h.toasts(true)).toEqual([TIMED_OUT]);
    expect(indicator().dismissed).toBe(true);
    lists().flush(COLUMNS);
    await flushMicrotasks();
    expect(stored()).toBeNull();
  });

  it.each([
    { name: 'the position is refused', act: async () => position.reject(new Error('denied')) },
    {
      name: 'the geocoding request fails',
      act: async () => {
        position.resolve({ longitude: 1, latitude: 2 });
        await flushMicrotasks();
        h.http.expectOne(GEOCODE_URL).flush('', { status: 502, statusText: 'Bad Gateway' });
      },
    },
  ])('failure when $name: its toast for 3500 ms, nothing stored, no network alert', async ({ act }) => {
    await open();
    lists().flush(COLUMNS);
    await act();
    await flushMicrotasks();
    expect([h.toasts(true), h.alerts(), stored(), indicator().dismissed]).toEqual([[FAILED], [], null, true]);
  });

  it('a locating that ends before its indicator is ready takes the indicator out of the page unshown', async () => {
    h = await openMeScreen(ServicePage, ServicePageModule, {
      storage: { kelboapp_token: 'tok-1' },
      beforeCreate: (p) => {
        p.getCurrentPosition = () => new Promise((resolve, reject) => (position = { resolve, reject }));
      },
    });
    // Ionic may take longer to build the indicator than a quick fix takes to arrive.
    const loadings = TestBed.inject(LoadingController) as unknown as { create: (o: unknown) => Promise<unknown> };
    const create = loadings.create.bind(loadings);
    let ready!: () => void;
    loadings.create = (o) => new Promise((r) => (ready = () => r(create(o))));
    h.page.ionViewWillEnter();
    await flushMicrotasks();
    lists().flush(COLUMNS);
    await locatedAt({ province: '广东省', city: '广州市' });
    expect(stored()).toEqual(GUANGZHOU);
    ready();
    await flushMicrotasks();
    expect([indicator().presented, indicator().removed]).toEqual([false, true]);
  });

  it('a located name with no match stores nothing and says nothing', async () => {
    await open();
    lists().flush(COLUMNS);
    await locatedAt({ province: '辽宁省', city: '广州市' });
    expect([h.toasts(true), stored(), indicator().dismissed]).toEqual([[], null, true]);
  });

  it.each([
    { name: 'the screen is left', act: (p: ServicePage) => p.ionViewWillLeave() },
    {
      name: 'the indicator is dismissed by the back button',
      act: () => void indicator().dismiss(undefined, 'backbutton'),
    },
  ])('when $name, the locating stops and a later answer stores nothing', async ({ act }) => {
    await open();
    lists().flush(COLUMNS);
    act(h.page);
    await flushMicrotasks();
    position.resolve({ longitude: 113.26, latitude: 23.13 });
    await flushMicrotasks();
    expect(h.http.match(GEOCODE_URL)).toEqual([]);
    expect([stored(), indicator().dismissed]).toEqual([null, true]);
  });

  it('showing again without a city locates again; a stored city stops it', async () => {
    await open();
    lists().flush(COLUMNS);
    position.reject(new Error('off'));
    await flushMicrotasks();
    h.page.ionViewWillLeave();
    h.page.ionViewWillEnter();
    await flushMicrotasks();
    expect(h.loadings().length).toBe(2);
    position.reject(new Error('off'));
    await flushMicrotasks();
    localStorage.setItem('user_location', JSON.stringify(GUANGZHOU));
    h.page.ionViewWillEnter();
    await flushMicrotasks();
    expect(h.loadings().length).toBe(2);
  });

  describe('a city picked by hand', () => {
    it('sends the names with modifyType 1; on success the toast and the options are stored', async () => {
      await open({ user_location: GUANGZHOU });
      lists().flush(COLUMNS);
      h.page.onChooseAddress(SHENZHEN);
      const save = h.gateway.one('proc_app_quvo_Regist_extend');
      expect(save.params).toEqual(profileSave(1, { province: '广东省', city: '深圳市' }));
      expect(stored()).toEqual(GUANGZHOU);
      save.flush({ error: '' });
      expect([h.toasts(true), stored()]).toEqual([['已修改所在城市 2000'], SHENZHEN]);
    });

    it('a refusal keeps the former city', async () => {
      await open({ user_location: GUANGZHOU });
      lists().flush(COLUMNS);
      h.page.onChooseAddress(SHENZHEN);
      h.gateway.one('proc_app_quvo_Regist_extend').flush({ error: '城市未开通' });
      expect([h.toasts(true), stored()]).toEqual([['修改失败: 城市未开通 2000'], GUANGZHOU]);
    });

    it('while locating: the locating stops, and only the picked city is stored', async () => {
      await open();
      lists().flush(COLUMNS);
      h.page.onChooseAddress(SHENZHEN);
      h.gateway.one('proc_app_quvo_Regist_extend').flush({ error: '' });
      position.resolve({ longitude: 113.26, latitude: 23.13 });
      await flushMicrotasks();
      expect(h.http.match(GEOCODE_URL)).toEqual([]);
      expect([stored(), indicator().dismissed]).toEqual([SHENZHEN, true]);
    });
  });

  it.each([
    { name: '服务区域 without a city', storage: {}, row: '.area', nav: [], toasts: ['请先选择您所在的城市 2000'] },
    {
      name: '服务区域 with a city',
      storage: { user_location: GUANGZHOU },
      row: '.area',
      nav: ['push service-area-page'],
      toasts: [],
    },
    {
      name: '增值服务 with a record lacking its province',
      storage: { user_location: { city: GUANGZHOU.city } },
      row: '.value-added',
      nav: [],
      toasts: ['请先选择您的所在城市 2000'],
    },
    {
      name: '增值服务 with a city',
      storage: { user_location: GUANGZHOU },
      row: '.value-added',
      nav: ['push value-added-service-page'],
      toasts: [],
    },
    { name: '服务类目 without a city', storage: {}, row: '.category', nav: ['push service-category-page'], toasts: [] },
    { name: '服务类型 without a city', storage: {}, row: '.type', nav: ['push service-type-page'], toasts: [] },
  ])('$name', async ({ storage, row, nav, toasts }) => {
    await open(storage);
    lists().flush(COLUMNS);
    if (!('user_location' in storage)) position.reject(new Error('off'));
    await flushMicrotasks();
    const before = h.toasts(true).length;
    (h.view().querySelector('.link' + row) as HTMLElement).click();
    await flushMicrotasks();
    expect([h.nav.log, h.toasts(true).slice(before)]).toEqual([nav, toasts]);
  });

  it('a burst of taps on the rows opens one screen until its push has ended, a failed push too', async () => {
    await open({ user_location: GUANGZHOU });
    lists().flush(COLUMNS);
    let endPush!: () => void;
    h.nav.holdPush = new Promise<void>((done) => (endPush = done));
    const tap = (row: string) => (h.view().querySelector('.link' + row) as HTMLElement).click();
    tap('.category');
    tap('.category');
    tap('.type');
    await flushMicrotasks();
    expect(h.nav.log).toEqual(['push service-category-page']);
    h.nav.failPush = true;
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    endPush();
    await flushMicrotasks();
    tap('.type');
    tap('.type');
    await flushMicrotasks();
    h.nav.failPush = false;
    h.nav.holdPush = undefined;
    tap('.area');
    await flushMicrotasks();
    expect(h.nav.log).toEqual(['push service-category-page', 'push service-type-page', 'push service-area-page']);
    expect(warned).toHaveBeenCalledTimes(2);
    warned.mockRestore();
  });
});
