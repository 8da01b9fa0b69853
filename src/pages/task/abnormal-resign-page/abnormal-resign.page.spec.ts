import { FormHarness, expectPhotoWiring, PHONE, openForm } from '../testing/form-harness';
import { textOf, textsOf, typeInto } from '../../../testing/render';
import { THIRD_PAGE_FINISH } from '../task-events';
import { AbnormalResignPage, AbnormalResignPageModule } from './abnormal-resign.page.module';

const TYPES = [{ content: '货物破损' }, { content: '货物缺件' }, { content: '客户拒收' }];

/** Opens the form and answers its first type request. */
async function open(
  inputs: Record<string, unknown> = { waybillid: 'AZ10020015' },
  types: Record<string, unknown> = { error: '', dataList0: TYPES },
): Promise<FormHarness<AbnormalResignPage>> {
  const h = await openForm(AbnormalResignPage, AbnormalResignPageModule, inputs, THIRD_PAGE_FINISH);
  enter(h, types);
  return h;
}

/** The form comes into view and asks for the types. */
function enter(h: FormHarness<AbnormalResignPage>, types: Record<string, unknown>): void {
  h.page.ionViewWillEnter();
  const req = h.next('Proc_app_DataDictionary');
  expect(req.params).toEqual([
    { pn: 'phone', pv: PHONE, pt: 'in' },
    { pn: 'returnMsg', pv: '', pt: 'out' },
    { pn: 'key', pv: 2, pt: 'in' },
  ]);
  req.flush(types);
}

function choose(h: FormHarness<AbnormalResignPage>, type: string): void {
  h.view()
    .querySelector('ion-select')!
    .dispatchEvent(new CustomEvent('ionChange', { detail: { value: type } }));
}

function describeAs(h: FormHarness<AbnormalResignPage>, text: string): void {
  typeInto(h.view().querySelector('.abnormal-describe ion-textarea'), text);
}

function count(h: FormHarness<AbnormalResignPage>, text: string): void {
  typeInto(h.view().querySelector('.abnormal-number ion-input'), text);
}

const options = (h: FormHarness<AbnormalResignPage>) =>
  Array.from(h.view().querySelectorAll('ion-select-option')).map((o) => (o as HTMLIonSelectOptionElement).value);

describe('AbnormalResignPage', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps what its photo control ("abnormal-pic") last reported', async () => {
    const h = await open();
    expectPhotoWiring(h, 'abnormal-pic', () => [h.page.abnormalImages(), h.page.isImageUploadDone()]);
  });

  it('shows its fields and offers the dictionary types in reply order', async () => {
    const h = await open();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('异常登记');
    expect(textOf(el.querySelector('.task-no'))).toBe('任务号：AZ10020015');
    const select = el.querySelector('ion-select') as HTMLIonSelectElement;
    expect([select.interface, select.placeholder, select.cancelText, select.okText]).toEqual([
      'action-sheet',
      '选择异常类型',
      '取消',
      '确定',
    ]);
    expect(options(h)).toEqual(['货物破损', '货物缺件', '客户拒收']);
    expect(textOf(el.querySelector('.abnormal-number'))).toBe('异常件数：件');
    expect(el.querySelector('.abnormal-describe ion-textarea')!.getAttribute('placeholder')).toBe('描述异常情况');
    expect(textOf(el.querySelector('ion-footer ion-button'))).toBe('提交异常');
  });

  it('asks for the types on every entry; an error keeps the earlier ones and the chosen type stays', async () => {
    const h = await open();
    choose(h, '货物缺件');
    enter(h, { error: '字典读取失败', dataList0: [] });
    expect(h.alerts()).toEqual(['字典读取失败']);
    expect(options(h)).toEqual(['货物破损', '货物缺件', '客户拒收']);
    enter(h, { error: '', dataList0: [{ content: '地址错误' }, { content: '货物缺件' }] });
    expect(options(h)).toEqual(['地址错误', '货物缺件']);
    expect(h.page.abnormalType()).toBe('货物缺件');
  });

  it.each([
    { name: 'no type chosen', types: TYPES, type: null, text: '箱角压坏', images: null, alert: '请选择异常类型！' },
    {
      name: 'an empty dictionary leaves nothing to choose',
      types: [],
      type: null,
      text: '箱角压坏',
      images: null,
      alert: '请选择异常类型！',
    },
    { name: 'no description', types: TYPES, type: '货物破损', text: null, images: null, alert: '请填写异常描述！' },
    {
      name: 'a description typed and erased',
      types: TYPES,
      type: '货物破损',
      text: '',
      images: null,
      alert: '请填写异常描述！',
    },
    {
      name: 'photos there and a later selection uploading',
      types: TYPES,
      type: '货物破损',
      text: '箱角压坏',
      images: [['u1'], false],
      alert: '图片上传中...',
    },
    {
      name: 'the type check comes before the upload check',
      types: TYPES,
      type: null,
      text: null,
      images: [['u1'], false],
      alert: '请选择异常类型！',
    },
  ] as const)('refuses with the first failing check: $name', async ({ types, type, text, images, alert }) => {
    const h = await open(undefined, { error: '', dataList0: types });
    if (type) choose(h, type);
    if (text !== null) describeAs(h, text);
    if (images) {
      h.page.onImageChange([...images[0]]);
      h.page.onUploadDone(images[1]);
    }
    h.page.submitAbnormal();
    expect(h.alerts()).toEqual([alert]);
    h.http.verify();
  });

  it.each([
    {
      name: 'count and photos left out',
      inputs: { waybillid: 'AZ10020015' },
      count: null,
      images: [],
      done: null,
      sent: ['AZ10020015', 0, ''],
    },
    {
      name: 'a count erased goes as 0',
      inputs: { waybillid: 'AZ10020015' },
      count: '',
      images: [],
      done: null,
      sent: ['AZ10020015', 0, ''],
    },
    {
      name: 'two photos and a count',
      inputs: { waybillid: 'AZ10020015' },
      count: '2',
      images: ['https://b/1.jpg', 'https://b/2.jpg'],
      done: true,
      sent: ['AZ10020015', 2, 'https://b/1.jpg,https://b/2.jpg'],
    },
    { name: 'opened without a task number', inputs: {}, count: null, images: [], done: null, sent: ['', 0, ''] },
  ])('"Proc_app_abnormal_add": $name', async ({ inputs, count: typed, images, done, sent }) => {
    const h = await open(inputs);
    choose(h, '客户拒收');
    describeAs(h, '客户称颜色不符');
    if (typed !== null) count(h, typed);
    h.page.onImageChange(images);
    if (done !== null) h.page.onUploadDone(done);
    h.page.submitAbnormal();
    const [waybillid, number, joined] = sent;
    const inn = (pn: string, pv: unknown) => ({ pn, pv, pt: 'in' });
    expect(h.next('Proc_app_abnormal_add').request.body).toBe(
      JSON.stringify({
        sql: '{call Proc_app_abnormal_add(?,?,?,?,?,?,?)}',
        params: [
          inn('phone', PHONE),
          { pn: 'returnMsg', pv: '', pt: 'out' },
          inn('waybillid', waybillid),
          inn('abnormalType', '客户拒收'),
          inn('abnormalDescribe', '客户称颜色不符'),
          inn('abnormalNumber', number),
          inn('abnormalImageAddress', joined),
        ],
      }),
    );
  });

  // The control's reports in order: lists it sent and done flags, as one batch after another runs.
  it.each<{ name: string; events: (string[] | boolean)[]; sent: string | null }>([
    { name: 'no photo picked', events: [], sent: '' },
    { name: 'the first batch still uploading', events: [false], sent: null },
    { name: 'the first batch stored', events: [false, ['https://b/1.jpg'], true], sent: 'https://b/1.jpg' },
    { name: 'the first batch failed', events: [false, [], true], sent: '' },
    {
      name: 'a second batch running beside stored photos',
      events: [false, ['https://b/1.jpg'], true, false],
      sent: null,
    },
    { name: 'two batches, one finished', events: [false, false, ['https://b/1.jpg']], sent: null },
    {
      name: 'two batches, both finished',
      events: [false, false, ['https://b/1.jpg'], ['https://b/1.jpg', 'https://b/2.jpg'], true],
      sent: 'https://b/1.jpg,https://b/2.jpg',
    },
  ])('photo batches: $name', async ({ events, sent }) => {
    const h = await open();
    choose(h, '客户拒收');
    describeAs(h, '客户称颜色不符');
    for (const e of events) {
      if (typeof e === 'boolean') h.page.onUploadDone(e);
      else h.page.onImageChange(e);
    }
    h.page.submitAbnormal();
    if (sent === null) {
      expect(h.alerts()).toEqual(['图片上传中...']);
      h.http.verify();
    } else {
      const params = h.next('Proc_app_abnormal_add').params;
      expect(params.at(-1)).toEqual({ pn: 'abnormalImageAddress', pv: sent, pt: 'in' });
    }
  });

  describe('on the reply', () => {
    async function ready(): Promise<FormHarness<AbnormalResignPage>> {
      const h = await open();
      choose(h, '货物破损');
      describeAs(h, '外箱破损');
      h.page.onImageChange(['https://b/1.jpg']);
      h.page.onUploadDone(true);
      return h;
    }

    it('success: "提交成功!", the form goes without a transition, then "thirdPage:finish" in a zero-delay timer', async () => {
      const h = await ready();
      vi.useFakeTimers();
      h.page.submitAbnormal();
      h.page.submitAbnormal();
      h.next('Proc_app_abnormal_add').flush({ error: '' });
      expect(h.toasts()).toEqual(['提交成功!']);
      expect(h.log).toEqual(['close']);
      expect(h.closeOptions).toEqual([{ animated: false }]);
      vi.advanceTimersByTime(0);
      expect(h.log).toEqual(['close', 'finish']);
      h.http.verify();
    });

    it.each([
      {
        name: 'an error reply',
        answer: (r: any) => r.flush({ error: '该任务已登记异常' }),
        alerts: ['该任务已登记异常'],
      },
      { name: 'a network failure', answer: (r: any) => r.req.error(new ProgressEvent('error')), alerts: ['温馨提示'] },
    ])('$name keeps every entry and the next tap sends again', async ({ answer, alerts }) => {
      const h = await ready();
      h.page.submitAbnormal();
      answer(h.next('Proc_app_abnormal_add'));
      expect(h.alerts()).toEqual(alerts);
      expect(h.log).toEqual([]);
      expect([h.page.abnormalType(), h.page.abnormalDescribe(), h.page.abnormalImages()]).toEqual([
        '货物破损',
        '外箱破损',
        ['https://b/1.jpg'],
      ]);
      expect(textsOf(h.view(), '.task-no')).toEqual(['任务号：AZ10020015']);
      h.page.submitAbnormal();
      h.next('Proc_app_abnormal_add');
    });
  });
});
