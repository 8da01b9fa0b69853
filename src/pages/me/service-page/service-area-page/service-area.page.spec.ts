import { ME_PHONE, MeScreenHarness, openMeScreen, profileSave, wire } from '../../testing/me-screen-harness';
import { textOf, textsOf } from '../../../../testing/render';
import { ServiceAreaPage, ServiceAreaPageModule } from './service-area.page.module';

const GUANGZHOU = {
  province: { text: '广东省', value: '440000' },
  city: { text: '广州市', value: '440100', parentVal: '440000' },
};
const DISTRICTS = {
  error: '',
  dataList0: [
    { id: '440106', name: '天河区' },
    { id: '440104', name: '越秀区' },
    { id: '440105', name: '海珠区' },
  ],
};
const HTTP_500 = { status: 500, statusText: 'Server Error' };

describe('ServiceAreaPage', () => {
  let h: MeScreenHarness<ServiceAreaPage>;
  const confirm = () => h.view().querySelector('ion-footer ion-button.confirm') as HTMLIonButtonElement;
  const ticks = () =>
    Array.from(h.view().querySelectorAll('.item-row')).map((r) => r.getAttribute('aria-checked') === 'true');

  async function open(storage: Record<string, unknown> = { user_location: GUANGZHOU }, raw?: Record<string, string>) {
    h = await openMeScreen(ServiceAreaPage, ServiceAreaPageModule, {
      storage: { kelboapp_userInfo: { name: '张师傅' }, ...storage },
      rawStorage: raw,
    });
  }

  afterEach(() => {
    h.http.verify();
    vi.useRealTimers();
  });

  it("asks for the city's districts and the current choice at once, and builds the list once both answered", async () => {
    await open();
    const region = h.gateway.one('p_search_area');
    const current = h.gateway.one('proc_app_quvo_extend_find');
    expect(region.params).toEqual(wire(['province_code', ''], ['city_code', '440100'], ['dis_code', '']));
    expect(current.params).toEqual(wire(['phone', ME_PHONE], ['error', ''], ['extendType', 1]));
    current.flush({
      error: '',
      dataList0: [{ extendname: '海珠区' }, { extendname: '天河区' }, { extendname: '番禺区' }],
    });
    expect(textsOf(h.view(), '.item-row')).toEqual([]);
    expect(confirm().disabled).toBe(true);
    region.flush(DISTRICTS);
    await h.settle();
    expect(textOf(h.view().querySelector('ion-title'))).toBe('修改服务地区');
    expect(textOf(h.view().querySelector('.title-row'))).toBe('选择所有地区');
    expect(textsOf(h.view(), '.item-row')).toEqual(['天河区', '越秀区', '海珠区']);
    expect(ticks()).toEqual([true, false, true]);

    // A district of another city that the server still holds is dropped by the next save.
    vi.useFakeTimers();
    h.page.confirmModify();
    const save = h.gateway.one('proc_app_quvo_Regist_extend');
    expect(save.params).toEqual(profileSave(2, { serviceDistrict: '天河区,海珠区' }));
    save.flush({ error: '' });
    expect(h.toasts(true)).toEqual(['修改服务地区成功 2000']);
    vi.advanceTimersByTime(1000);
    expect(h.nav.log).toEqual(['close']);
  });

  it("the title row ticks every district, saved in the region reply's order", async () => {
    await open();
    h.gateway.one('p_search_area').flush(DISTRICTS);
    h.gateway.one('proc_app_quvo_extend_find').flush({ error: '' });
    await h.settle();
    (h.view().querySelector('.title-row') as HTMLElement).click();
    h.page.confirmModify();
    expect(h.gateway.one('proc_app_quvo_Regist_extend').params[6].pv).toBe('天河区,越秀区,海珠区');
  });

  it("a refused save shows the server's text after the full-width colon and stays", async () => {
    await open();
    h.gateway.one('p_search_area').flush(DISTRICTS);
    h.gateway.one('proc_app_quvo_extend_find').flush({ error: '', dataList0: [] });
    await h.settle();
    h.page.confirmModify();
    h.gateway.one('proc_app_quvo_Regist_extend').flush({ error: '地区不在服务范围' });
    expect([h.toasts(true), h.nav.log, confirm().disabled]).toEqual([
      ['修改服务地区失败：地区不在服务范围 2000'],
      [],
      false,
    ]);
  });

  it.each([
    { name: 'no city record', storage: {}, raw: undefined },
    { name: 'a record that is not JSON', storage: {}, raw: { user_location: '{广州' } },
    {
      name: 'a record whose city has no code',
      storage: { user_location: { province: GUANGZHOU.province, city: { text: '广州市' } } },
      raw: undefined,
    },
  ])('$name: the toast, no request, an empty list', async ({ storage, raw }) => {
    await open(storage, raw);
    expect(h.toasts(true)).toEqual(['读取所在城市数据失败，请重新修改您的所在城市 2000']);
    expect(textsOf(h.view(), '.item-row')).toEqual([]);
    h.page.confirmModify();
  });

  it.each([
    { name: 'the region request fails', region: [{}, HTTP_500], current: [{ error: '', dataList0: [] }], toasts: [] },
    { name: 'the choice request fails', region: [DISTRICTS], current: [{}, HTTP_500], toasts: [] },
    {
      name: 'the choice reply carries an error',
      region: [DISTRICTS],
      current: [{ error: '查询失败' }],
      toasts: ['读取失败：查询失败 2000'],
    },
    {
      name: 'the region reply carries an error',
      region: [{ error: '无此城市', dataList0: DISTRICTS.dataList0 }],
      current: [{ error: '' }],
      toasts: ['读取失败：无此城市 2000'],
    },
  ] as const)('when $name no list is built and nothing can be saved', async ({ region, current, toasts }) => {
    await open();
    const r = h.gateway.one('p_search_area');
    const c = h.gateway.one('proc_app_quvo_extend_find');
    r.flush(region[0] as object, region[1]);
    if (!region[1]) c.flush(current[0] as object, current[1]);
    await h.settle();
    expect(textsOf(h.view(), '.item-row')).toEqual([]);
    expect(confirm().disabled).toBe(true);
    h.page.confirmModify();
    expect(h.toasts(true)).toEqual(toasts);
  });

  it('replies without row lists give an empty list that can be saved as the empty choice', async () => {
    await open();
    h.gateway.one('p_search_area').flush({ error: '' });
    h.gateway.one('proc_app_quvo_extend_find').flush({ error: '' });
    await h.settle();
    h.page.confirmModify();
    expect(h.gateway.one('proc_app_quvo_Regist_extend').params[6].pv).toBe('');
  });
});
