import { TestBed } from '@angular/core/testing';
import { MeScreenHarness, openMeScreen, profileSave } from '../../testing/me-screen-harness';
import { flushMicrotasks } from '../../../../testing/fake-overlays';
import { textOf, textsOf } from '../../../../testing/render';
import { ValueAddedServicePage, WorkingAreaLocationPageModule } from './value-added-service.page.module';

const GUANGZHOU = {
  province: { text: '广东省', value: '440000' },
  city: { text: '广州市', value: '440100', parentVal: '440000' },
};
const CHOICE = {
  city: { text: '广州市', value: '440100' },
  town: { text: '天河区', value: '440106', parentVal: '440100' },
  dis: { text: '石牌街道', value: '440106005', parentVal: '440106' },
};
const KEYS = ['service_car_type', 'working_area_location', 'addr_cmp_working_area_data'];

describe('ValueAddedServicePage', () => {
  let h: MeScreenHarness<ValueAddedServicePage>;

  async function open(storage: Record<string, unknown> = { user_location: GUANGZHOU }, raw?: Record<string, string>) {
    h = await openMeScreen(ValueAddedServicePage, WorkingAreaLocationPageModule, {
      storage: { kelboapp_userInfo: { name: '张师傅' }, ...storage },
      rawStorage: raw,
    });
    await drainRegions();
  }
  /** The level-4 picker's region requests, answered empty. */
  async function drainRegions() {
    for (let i = 0; i < 4; i++) {
      h.gateway.take('p_search_area').forEach((r) => r.flush({ error: '', dataList0: [] }));
      await flushMicrotasks();
    }
  }
  const stored = () => Object.fromEntries(KEYS.map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null')]));
  const rowsOf = () => Array.from(h.view().querySelectorAll('.item-row')) as HTMLElement[];
  const ticks = () => rowsOf().map((r) => r.getAttribute('aria-checked') === 'true');
  function saveParams(fields: { serviceCarType: string; worklocation: string; workarea: unknown }) {
    return profileSave(5, fields);
  }

  afterEach(() => {
    h.http.verify();
    vi.useRealTimers();
  });

  it('first visit: four unticked vehicles and an empty site; "确认" sends the empty state with the city\'s province', async () => {
    await open();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('增值服务项');
    expect(textOf(el.querySelector('.title-row'))).toBe('选择所有服务车型');
    expect(textsOf(el, '.item-row')).toEqual(['面包车', '小型货车', '中型货车', '大型货车']);
    expect(ticks()).toEqual([false, false, false, false]);
    expect(textOf(el.querySelector('.site-heading'))).toBe('填写操作场地信息');
    const area = el.querySelector('ion-input.area-input') as HTMLIonInputElement;
    expect([area.label, area.placeholder, area.value, textOf(el.querySelector('.unit'))]).toEqual([
      '场地面积',
      '请输入操作场地面积',
      '',
      '㎡',
    ]);
    expect((el.querySelector('ion-textarea') as HTMLIonTextareaElement).placeholder).toBe('请输入操作的场地详细地址');
    h.page.confirm();
    const save = h.gateway.one('proc_app_quvo_Regist_extend');
    expect(save.params).toEqual(
      saveParams({ serviceCarType: '', worklocation: '{"province":"广东省","detail":""}', workarea: null }),
    );
    vi.useFakeTimers();
    save.flush({ error: '' });
    expect(stored()).toEqual({
      service_car_type: [
        { name: '面包车', checked: false },
        { name: '小型货车', checked: false },
        { name: '中型货车', checked: false },
        { name: '大型货车', checked: false },
      ],
      working_area_location: { workArea: null, workLocation: { province: '广东省' }, detailLocation: '' },
      addr_cmp_working_area_data: null,
    });
    expect(h.toasts(true)).toEqual(['修改增值服务项成功 2000']);
    h.page.confirm();
    vi.advanceTimersByTime(999);
    expect(h.nav.log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.nav.log).toEqual(['close']);
  });

  it('a full entry is sent by names in order and restored on the next visit without a request', async () => {
    await open();
    rowsOf()[1].click();
    rowsOf()[0].click();
    const area = h.view().querySelector('ion-input.area-input')!;
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '120.5' } }));
    h.view()
      .querySelector('ion-textarea')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: '3号仓库' } }));
    const site = h.page.workingArea;
    expect(site.getWorlLocation()).toEqual({ province: '广东省', detail: '3号仓库' });
    site.setWorkingAreaLocation(CHOICE);
    expect(site.chosedAddr()).toBe('440100 440106 440106005');
    h.page.confirm();
    const save = h.gateway.one('proc_app_quvo_Regist_extend');
    expect(save.params).toEqual(
      saveParams({
        serviceCarType: '面包车,小型货车',
        worklocation: '{"province":"广东省","city":"广州市","town":"天河区","dis":"石牌街道","detail":"3号仓库"}',
        workarea: 120.5,
      }),
    );
    save.flush({ error: '' });
    expect(stored()['addr_cmp_working_area_data']).toEqual(CHOICE);

    // The next visit: the city moved to another province; the saved site keeps its own.
    localStorage.setItem(
      'user_location',
      JSON.stringify({ province: { text: '浙江省', value: '330000' }, city: { text: '杭州市', value: '330100' } }),
    );
    const again = TestBed.createComponent(ValueAddedServicePage);
    again.detectChanges();
    await drainRegions();
    again.detectChanges();
    const el = again.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('.item-row')).map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'false',
      'false',
    ]);
    const part = again.componentInstance.workingArea;
    expect([part.areaText(), part.detailText(), part.chosedAddr(), part.addrCmpData]).toEqual([
      '120.5',
      '3号仓库',
      '440100 440106 440106005',
      CHOICE,
    ]);
    expect(part.getWorlLocation()).toEqual({
      province: '广东省',
      city: '广州市',
      town: '天河区',
      dis: '石牌街道',
      detail: '3号仓库',
    });
    expect(h.gateway.take('proc_app_quvo_extend_find')).toEqual([]);
  });

  it.each([
    { typed: '', sent: null },
    { typed: '0', sent: 0 },
    { typed: '45', sent: 45 },
    { typed: '-', sent: null },
  ])('an area typed as "$typed" is sent as $sent', async ({ typed, sent }) => {
    await open();
    h.page.workingArea.onAreaInput('9');
    h.page.workingArea.onAreaInput(typed);
    h.page.confirm();
    expect(h.gateway.one('proc_app_quvo_Regist_extend').params[11]).toEqual({ pn: 'workarea', pv: sent, pt: 'in' });
  });

  it.each([
    {
      name: 'a refusal',
      flush: { error: '面积格式错误' },
      init: undefined,
      toasts: ['修改增值服务项失败：面积格式错误 2000'],
      alerts: [],
    },
    { name: 'a network failure', flush: {}, init: { status: 500, statusText: 'x' }, toasts: [], alerts: ['温馨提示'] },
  ])('$name stores nothing and leaves the screen for another try', async ({ flush, init, toasts, alerts }) => {
    await open();
    rowsOf()[2].click();
    h.page.confirm();
    const spinning = () => !!h.view().querySelector('ion-footer ion-button.confirm ion-spinner');
    expect(spinning()).toBe(true);
    h.gateway.one('proc_app_quvo_Regist_extend').flush(flush, init);
    expect([h.toasts(true), h.alerts(), h.nav.log]).toEqual([toasts, alerts, []]);
    expect(spinning()).toBe(false);
    expect(stored()).toEqual({ service_car_type: null, working_area_location: null, addr_cmp_working_area_data: null });
    h.page.confirm();
    h.gateway.one('proc_app_quvo_Regist_extend').flush({ error: 'x' });
  });

  it.each([
    { name: 'an empty vehicle list', key: 'service_car_type', value: [] },
    { name: 'a vehicle list of the wrong shape', key: 'service_car_type', value: [{ name: 1, checked: 'yes' }] },
    { name: 'a vehicle list that is a text', key: 'service_car_type', value: '面包车' },
    {
      name: 'a site record without its place',
      key: 'working_area_location',
      value: { workArea: 3, detailLocation: '' },
    },
    {
      name: 'a site area that is text',
      key: 'working_area_location',
      value: { workArea: '3', workLocation: { province: 'x' }, detailLocation: '' },
    },
    {
      name: 'a picker choice missing its street',
      key: 'addr_cmp_working_area_data',
      value: { city: CHOICE.city, town: CHOICE.town },
    },
  ])('$name counts as none', async ({ key, value }) => {
    await open({ user_location: GUANGZHOU, [key]: value });
    expect(ticks()).toEqual([false, false, false, false]);
    const site = h.page.workingArea;
    expect([site.info, site.addrCmpData, site.chosedAddr()]).toEqual([
      { workArea: null, workLocation: { province: '广东省' }, detailLocation: '' },
      '',
      '',
    ]);
    expect(h.toasts(true)).toEqual([]);
  });

  it.each([
    { name: 'no city record', storage: {}, raw: undefined },
    { name: 'a city record that is not JSON', storage: {}, raw: { user_location: '{"province"' } },
  ])('$name: its toast for 3000 ms, an empty province, the screen works on', async ({ storage, raw }) => {
    await open(storage, raw);
    expect(h.toasts(true)).toEqual(['获取不到所在城市信息 3000']);
    h.page.confirm();
    expect(h.gateway.one('proc_app_quvo_Regist_extend').params[10].pv).toBe('{"province":"","detail":""}');
  });
});
