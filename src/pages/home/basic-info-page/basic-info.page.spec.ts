import { SERVRE_URL } from '../../../config/address';
import { EventsService } from '../../../services/events/events.service';
import { ME_PHONE, MeScreenHarness, openMeScreen, profileSave, wire } from '../../me/testing/me-screen-harness';
import { flushMicrotasks } from '../../../testing/fake-overlays';
import { textOf } from '../../../testing/render';
import { PROVINCE_CITY_FILE } from '../../../shared/address/address.component';
import { TestBed } from '@angular/core/testing';
import { BasicInfoPage, BasicInfoPageModule } from './basic-info.page.module';

const GUANGZHOU = {
  province: { text: '广东省', value: '440000' },
  city: { text: '广州市', value: '440100', parentVal: '440000' },
};
const SHENZHEN = { province: GUANGZHOU.province, city: { text: '深圳市', value: '440300', parentVal: '440000' } };
const COLUMNS = [{ options: [GUANGZHOU.province] }, { options: [GUANGZHOU.city, SHENZHEN.city] }];
const GEOCODE_URL = SERVRE_URL + '/map/getAddress';
const GPS_FAILED = 'GPS定位失败，请确认已经开启 GPS 2000';

describe('BasicInfoPage', () => {
  let h: MeScreenHarness<BasicInfoPage>;
  let published: number;

  async function open(
    storage: Record<string, unknown> = {},
    raw: Record<string, string> = {},
    position: unknown = { longitude: 113.26, latitude: 23.13 },
  ) {
    h = await openMeScreen(BasicInfoPage, BasicInfoPageModule, {
      storage: { kelboapp_token: 'tok-1', kelboapp_userInfo: { name: '张师傅' }, ...storage },
      rawStorage: raw,
      beforeCreate: (p) => (p.position = position as never),
    });
    published = 0;
    TestBed.inject(EventsService).subscribe('notBaseInfo', () => published++);
    h.http.expectOne(PROVINCE_CITY_FILE).flush(COLUMNS);
    h.page.ionViewWillEnter();
    await flushMicrotasks();
  }
  const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

  afterEach(() => h.http.verify());

  it('each entry asks for a position and its geocoding, and presets the picker from the stored city', async () => {
    await open({ user_location: GUANGZHOU });
    const geo = h.http.expectOne(GEOCODE_URL);
    expect(JSON.parse(geo.request.body)).toEqual({ lat: 23.13, lng: 113.26 });
    geo.flush({ province: '广东省', city: '深圳市' });
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('完善基础信息');
    expect(textOf(el.querySelector('ion-footer'))).toBe('保 存');
    expect(h.page.locationCodeStr()).toBe('440000 440100');
    expect(textOf(el.querySelector('address-component'))).toContain('广东省 广州市');
    // The answer is not used: nothing is stored, no toast.
    expect([stored('user_location'), h.toasts(true)]).toEqual([GUANGZHOU, []]);
  });

  it.each([
    { name: 'the position is refused', position: new Error('denied'), geocode: false },
    { name: 'the geocoding fails', position: { longitude: 1, latitude: 2 }, geocode: true },
  ])('when $name each entry shows the GPS toast and the screen stays usable', async ({ position, geocode }) => {
    await open({}, {}, position);
    if (geocode) h.http.expectOne(GEOCODE_URL).flush('', { status: 500, statusText: 'x' });
    await flushMicrotasks();
    expect(h.page.locationCodeStr()).toBe('');
    h.page.ionViewWillEnter();
    await flushMicrotasks();
    if (geocode) h.http.expectOne(GEOCODE_URL).flush('', { status: 500, statusText: 'x' });
    await flushMicrotasks();
    expect([h.toasts(true), h.alerts()]).toEqual([[GPS_FAILED, GPS_FAILED], []]);
  });

  it('a chosen city sends its names; stored with its codes once the server agreed, kept on a refusal', async () => {
    await open({ user_location: GUANGZHOU }, {}, new Error('off'));
    h.page.onChooseAddress(SHENZHEN);
    const save = h.gateway.one('proc_app_quvo_Regist_extend');
    expect(save.params).toEqual(profileSave(1, { province: '广东省', city: '深圳市' }));
    save.flush({ error: '城市未开通' });
    expect(stored('user_location')).toEqual(GUANGZHOU);
    h.page.onChooseAddress(SHENZHEN);
    h.gateway.one('proc_app_quvo_Regist_extend').flush({ error: '' });
    expect(stored('user_location')).toEqual(SHENZHEN);
    expect(h.toasts(true)).toEqual([GPS_FAILED, '修改失败: 城市未开通 2000', '已修改所在城市 2000']);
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
      name: '增值服务 without a city',
      storage: {},
      row: '.value-added',
      nav: ['push value-added-service-page'],
      toasts: [],
    },
    { name: '服务类目', storage: {}, row: '.category', nav: ['push service-category-page'], toasts: [] },
    { name: '服务类型', storage: {}, row: '.type', nav: ['push service-type-page'], toasts: [] },
  ])('$name', async ({ storage, row, nav, toasts }) => {
    await open(storage, {}, new Error('off'));
    (h.view().querySelector('.link' + row) as HTMLElement).click();
    await flushMicrotasks();
    expect([h.nav.log, h.toasts(true).slice(1)]).toEqual([nav, toasts]);
  });

  it('"保 存" closes the screen and sends nothing of its own', async () => {
    await open({ kelboapp_user_detail_info: { isextendname: '1' } }, {}, new Error('off'));
    (h.view().querySelector('ion-footer ion-button') as HTMLElement).click();
    await flushMicrotasks();
    expect(h.nav.log).toEqual(['close']);
  });

  describe('leaving', () => {
    it.each([
      {
        name: 'complete ("1")',
        storage: { kelboapp_user_detail_info: { isextendname: '1' } },
        raw: {},
        publishes: false,
      },
      {
        name: 'missing ("0")',
        storage: { kelboapp_user_detail_info: { isextendname: '0' } },
        raw: {},
        publishes: true,
      },
      {
        name: 'the number 1, not the text',
        storage: { kelboapp_user_detail_info: { isextendname: 1 } },
        raw: {},
        publishes: true,
      },
      { name: 'no detail record', storage: {}, raw: {}, publishes: true },
      {
        name: 'a record that is not JSON',
        storage: {},
        raw: { kelboapp_user_detail_info: '{"isextendname":"1"' },
        publishes: true,
      },
    ])('with the service information $name', async ({ storage, raw, publishes }) => {
      await open(storage, raw as Record<string, string>, new Error('off'));
      h.page.ionViewWillLeave();
      expect(published).toBe(publishes ? 1 : 0);
      const reloads = h.gateway.take('Proc_app_user_login_02');
      expect(reloads.length).toBe(publishes ? 1 : 0);
      if (!publishes) return;
      expect(reloads[0].params).toEqual([
        { pn: 'returnMsg', pv: '', pt: 'out' },
        ...wire(['phone', ME_PHONE], ['PassWord', ''], ['ClientID', '']),
      ]);
      reloads[0].flush({ error: '', dataList0: [{ name: '张师傅', isextendname: '1' }] });
      expect(stored('kelboapp_user_detail_info')).toEqual({ name: '张师傅', isextendname: '1' });
      // Now complete: the next leave publishes nothing.
      h.page.ionViewWillLeave();
      expect(published).toBe(1);
    });

    it('a reload without a row, or with an error, keeps the record and shows nothing', async () => {
      await open({ kelboapp_user_detail_info: { isextendname: '0', name: '张师傅' } }, {}, new Error('off'));
      h.page.ionViewWillLeave();
      h.gateway.one('Proc_app_user_login_02').flush({ error: '查询失败', dataList0: [] });
      h.page.ionViewWillLeave();
      h.gateway.one('Proc_app_user_login_02').flush({ error: '' });
      expect([published, stored('kelboapp_user_detail_info'), h.toasts(true).length, h.alerts()]).toEqual([
        2,
        { isextendname: '0', name: '张师傅' },
        1,
        [],
      ]);
    });
  });
});
