import { Type } from '@angular/core';
import { ME_PHONE, MeScreenHarness, openMeScreen, profileSave, wire } from '../../testing/me-screen-harness';
import { textOf, textsOf } from '../../../../testing/render';
import { ServiceChoiceEditor } from '../service-page-shared/choice-editor';
import { ServiceTypePage, ServiceTypePageModule } from './service-type.page.module';
import { ServiceCategoryPage, ServiceCategoryPageModule } from '../service-category-page/service-category.page.module';

const HTTP_500 = { status: 500, statusText: 'Server Error' };

const SCREENS = [
  {
    screen: ServiceTypePage as Type<ServiceChoiceEditor>,
    group: ServiceTypePageModule,
    title: '修改服务类型',
    listTitle: '选择所有服务类型',
    extendType: 3,
    modifyType: 4,
    field: 'serviceType',
    success: '修改服务类型成功',
    names: ['配送+安装', '配送', '安装', '维修', '返货', '尺量'],
  },
  {
    screen: ServiceCategoryPage as Type<ServiceChoiceEditor>,
    group: ServiceCategoryPageModule,
    title: '修改服务类目',
    listTitle: '选择所有服务类目',
    extendType: 2,
    modifyType: 3,
    field: 'serviceCategory',
    success: '修改成功',
    names: [
      '家具类',
      '灯具类',
      '地板类',
      '墙纸类',
      '木门类',
      '吊顶类',
      '厨电类',
      '电子锁',
      '浴室柜类',
      '卫浴类',
      '窗帘/晾衣架类',
    ],
  },
];

describe.each(SCREENS)('$title', (s) => {
  let h: MeScreenHarness<ServiceChoiceEditor>;
  const confirm = () => h.view().querySelector('ion-footer ion-button.confirm') as HTMLIonButtonElement;
  const rows = () => Array.from(h.view().querySelectorAll('.item-row')) as HTMLElement[];

  async function open(reply: unknown = { error: '', dataList0: [] }, init?: typeof HTTP_500) {
    h = await openMeScreen(s.screen, s.group, { storage: { kelboapp_userInfo: { name: '张师傅' } } });
    const load = h.gateway.one('proc_app_quvo_extend_find');
    expect(load.params).toEqual(wire(['phone', ME_PHONE], ['error', ''], ['extendType', s.extendType]));
    load.flush(reply as object, init);
    await h.settle();
  }

  afterEach(() => {
    h.http.verify();
    vi.useRealTimers();
  });

  it('lists the fixed names under the title row and ticks what the server reports', async () => {
    await open({
      error: '',
      dataList0: [{ extendname: s.names[5] }, { extendname: '不存在' }, null, { extendname: s.names[0] }],
    });
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe(s.title);
    expect(textOf(el.querySelector('.title-row'))).toBe(s.listTitle);
    expect(textsOf(el, '.item-row')).toEqual(s.names);
    expect(rows().map((r) => r.getAttribute('aria-checked') === 'true')).toEqual(
      s.names.map((_, i) => i === 0 || i === 5),
    );
    expect(confirm().disabled).toBe(false);
  });

  it('says the choice is on its way until its load has ended, and shows a spinner on "确认" while a save is on the wire', async () => {
    h = await openMeScreen(s.screen, s.group, { storage: { kelboapp_userInfo: { name: '张师傅' } } });
    const waiting = () => textOf(h.view().querySelector('list-state'));
    const spinning = () => !!confirm().querySelector('ion-spinner');
    expect([waiting(), confirm().disabled]).toEqual(['加载中...', true]);
    h.gateway.one('proc_app_quvo_extend_find').flush({ error: '', dataList0: [] });
    await h.settle();
    expect([waiting(), confirm().disabled, spinning()]).toEqual(['', false, false]);
    h.page.confirmModify();
    h.view();
    expect([confirm().disabled, spinning()]).toEqual([true, true]);
    h.gateway.one('proc_app_quvo_Regist_extend').flush({ error: '忙' });
    await h.settle();
    expect([confirm().disabled, spinning()]).toEqual([false, false]);
  });

  it('saves the ticked names in list order; the toast, then the screen closes itself 1000 ms later', async () => {
    await open({ error: '', dataList0: [{ extendname: s.names[3] }] });
    rows()[2].click();
    rows()[0].click();
    vi.useFakeTimers();
    h.page.confirmModify();
    const save = h.gateway.one('proc_app_quvo_Regist_extend');
    expect(save.params).toEqual(
      profileSave(s.modifyType, { [s.field]: [s.names[0], s.names[2], s.names[3]].join(',') }),
    );
    save.flush({ error: '' });
    expect(h.toasts(true)).toEqual([s.success + ' 2000']);
    vi.advanceTimersByTime(999);
    expect(h.nav.log).toEqual([]);
    // Taps after the success send nothing more.
    h.page.confirmModify();
    vi.advanceTimersByTime(1);
    expect(h.nav.log).toEqual(['close']);
  });

  it('untouched and nothing ticked sends the empty text; a second tap on the wire sends nothing', async () => {
    await open();
    h.page.confirmModify();
    h.page.confirmModify();
    const save = h.gateway.one('proc_app_quvo_Regist_extend');
    expect(
      save.params[4 + ['province', 'city', 'serviceDistrict', 'serviceCategory', 'serviceType'].indexOf(s.field)].pv,
    ).toBe('');
    expect(confirm().disabled).toBe(true);
    save.flush({ error: '' });
  });

  it.each([
    { name: 'an error reply', answer: { error: '保存失败' }, init: undefined, toasts: ['修改失败 2000'], alerts: [] },
    { name: 'a failed request', answer: {}, init: HTTP_500, toasts: [], alerts: ['温馨提示'] },
  ])('a save ending in $name keeps the screen for another try', async ({ answer, init, toasts, alerts }) => {
    await open();
    vi.useFakeTimers();
    h.page.confirmModify();
    h.gateway.one('proc_app_quvo_Regist_extend').flush(answer, init);
    vi.advanceTimersByTime(2000);
    expect([h.toasts(true), h.alerts(), h.nav.log]).toEqual([toasts, alerts, []]);
    expect(confirm().disabled).toBe(false);
    h.page.confirmModify();
    h.gateway.one('proc_app_quvo_Regist_extend').flush({ error: '' });
  });

  it.each([
    {
      name: 'an error reply',
      reply: { error: '查询失败', dataList0: [{ extendname: s.names[1] }] },
      init: undefined,
      toasts: ['读取失败：查询失败 2000'],
    },
    { name: 'a failed request', reply: {}, init: HTTP_500, toasts: [] },
  ])('after a load ending in $name, "确认" stays shut and sends nothing', async ({ reply, init, toasts }) => {
    await open(reply, init);
    expect(confirm().disabled).toBe(true);
    expect(rows().some((r) => r.getAttribute('aria-checked') === 'true')).toBe(false);
    h.page.confirmModify();
    expect(h.toasts(true)).toEqual(toasts);
  });

  it('"确认" is shut while the load is out, and taps made meanwhile stay ticked', async () => {
    h = await openMeScreen(s.screen, s.group);
    expect(confirm().disabled).toBe(true);
    rows()[1].click();
    h.page.confirmModify();
    h.gateway.one('proc_app_quvo_extend_find').flush({ error: '', dataList0: [{ extendname: s.names[2] }] });
    await h.settle();
    expect(
      rows()
        .map((r) => r.getAttribute('aria-checked') === 'true')
        .slice(0, 3),
    ).toEqual([false, true, true]);
  });
});
