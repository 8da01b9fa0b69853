import { FormHarness, expectPhotoWiring, openForm, signBodyText } from '../testing/form-harness';
import { textOf, textsOf, typeInto } from '../../../testing/render';
import { THIRD_PAGE_FINISH } from '../task-events';
import { ResultUploadPage, ResultUploadPageModule } from './result-upload.page.module';

const GOODS = [
  { goodname: '全屋定制衣柜', pkgcount: 1 },
  { goodname: '榻榻米', pkgcount: 2 },
];

async function open(
  reply: Record<string, unknown> = { error: '', dataList0: GOODS },
): Promise<FormHarness<ResultUploadPage>> {
  const h = await openForm(ResultUploadPage, ResultUploadPageModule, { id: 'CL10020031' }, THIRD_PAGE_FINISH);
  const req = h.next('Proc_app_Task_info');
  expect(req.params).toEqual([
    { pn: 'returnMsg', pv: '', pt: 'out' },
    { pn: 'waybillid', pv: 'CL10020031', pt: 'in' },
  ]);
  req.flush(reply);
  return h;
}

const submitButton = (h: FormHarness<ResultUploadPage>) =>
  h.view().querySelector('ion-footer ion-button') as HTMLIonButtonElement;

describe('ResultUploadPage', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps what its photo control ("upload-pic") last reported', async () => {
    const h = await open();
    expectPhotoWiring(h, 'upload-pic', () => [h.page.taskImages(), h.page.isTaskImageUploadDone()]);
  });

  it('shows the task number and one numbered line per goods row', async () => {
    const h = await open();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('结果上传');
    expect(textOf(el.querySelector('.task-no'))).toBe('任务号：CL10020031');
    expect(textOf(el.querySelector('.goods'))).toBe('商品品名：');
    expect(textsOf(el, '.good-line')).toEqual(['1. 全屋定制衣柜 *1', '2. 榻榻米 *2']);
    expect(textsOf(el, '.good-line .count')).toEqual(['1', '2']);
    expect(el.querySelector('ion-textarea')!.getAttribute('placeholder')).toBe('备注信息');
    expect(textOf(submitButton(h))).toBe('提交结果');
  });

  it('a goods error is alerted and the list stays empty', async () => {
    const h = await open({ error: '查询失败', dataList0: GOODS });
    expect(h.alerts()).toEqual(['查询失败']);
    expect(textsOf(h.view(), '.good-line')).toEqual([]);
  });

  it.each([
    { name: 'before any upload report', reports: [], images: [], disabled: true },
    { name: 'while the first selection uploads', reports: [false], images: [], disabled: true },
    { name: 'once an upload has finished', reports: [false, true], images: [['u1']], disabled: false },
    { name: 'while a later selection uploads', reports: [false, true, false], images: [['u1']], disabled: true },
    {
      name: 'after a failed upload, until a later one finishes',
      reports: [false, true, false],
      images: [['u1'], []],
      disabled: true,
    },
    { name: 'after the first batch failed', reports: [false, true], images: [[]], disabled: true },
    { name: 'after every photo was deleted', reports: [false, true], images: [['u1'], []], disabled: true },
    {
      name: 'with photos, while two batches run and one has finished',
      reports: [false, false],
      images: [['u1'], ['u1', 'u2']],
      disabled: true,
    },
    {
      name: 'with photos, once the last running batch reports done',
      reports: [false, false, true],
      images: [['u1', 'u2']],
      disabled: false,
    },
  ])(
    'submit button $name: disabled=$disabled, and a tap then sends nothing or the result',
    async ({ reports, images, disabled }) => {
      const h = await open();
      for (const list of images) h.page.onImageChange(list);
      for (const done of reports) h.page.onUploadDone(done);
      expect(submitButton(h).disabled).toBe(disabled);
      h.page.submitSign();
      if (disabled) h.http.verify();
      else h.next('Proc_app_sign');
    },
  );

  it.each([
    {
      name: 'description never typed: no value; three photos in upload order',
      type: [],
      images: ['https://b/1.jpg', 'https://b/2.jpg', 'https://b/3.jpg'],
      remark: undefined,
      joined: 'https://b/1.jpg,https://b/2.jpg,https://b/3.jpg',
    },
    {
      name: 'a description',
      type: ['柜体尺寸 2.4m×2.6m'],
      images: ['https://b/1.jpg'],
      remark: '柜体尺寸 2.4m×2.6m',
      joined: 'https://b/1.jpg',
    },
    {
      name: 'typed and erased: empty text',
      type: ['x', ''],
      images: ['https://b/1.jpg'],
      remark: '',
      joined: 'https://b/1.jpg',
    },
  ])('"Proc_app_sign": $name', async ({ type, images, remark, joined }) => {
    const h = await open();
    for (const t of type) typeInto(h.view().querySelector('.remark-box'), t);
    h.page.onImageChange(['https://b/0.jpg']);
    h.page.onUploadDone(true);
    h.page.onImageChange(images);
    h.page.submitSign();
    const values = {
      waybillid: 'CL10020031',
      SignType: '',
      signPeople: '',
      signImageAddress: joined,
      verImageAddress: '',
    };
    expect(h.next('Proc_app_sign').request.body).toBe(
      signBodyText(remark === undefined ? values : { ...values, signRemark: remark }),
    );
  });

  describe('on the reply', () => {
    async function ready(): Promise<FormHarness<ResultUploadPage>> {
      const h = await open();
      typeInto(h.view().querySelector('.remark-box'), '已测量');
      h.page.onImageChange(['https://b/1.jpg']);
      h.page.onUploadDone(true);
      return h;
    }

    it('success: no toast, the form goes without a transition, then "thirdPage:finish" in a zero-delay timer', async () => {
      const h = await ready();
      vi.useFakeTimers();
      h.page.submitSign();
      h.next('Proc_app_sign').flush({ error: '' });
      expect(h.log).toEqual(['close']);
      expect(h.closeOptions).toEqual([{ animated: false }]);
      vi.advanceTimersByTime(0);
      expect(h.log).toEqual(['close', 'finish']);
      expect(h.toasts()).toEqual([]);
    });

    it('a second tap while the submit is on the wire sends nothing', async () => {
      const h = await ready();
      h.page.submitSign();
      h.page.submitSign();
      h.next('Proc_app_sign');
      h.http.verify();
    });

    it.each([
      { name: 'an error reply', answer: (r: any) => r.flush({ error: '上传失败' }), alerts: ['上传失败'] },
      {
        name: 'a network failure',
        answer: (r: any) => r.flush('', { status: 502, statusText: 'x' }),
        alerts: ['温馨提示'],
      },
    ])('$name keeps the description and photos and lets the technician try again', async ({ answer, alerts }) => {
      const h = await ready();
      h.page.submitSign();
      answer(h.next('Proc_app_sign'));
      expect(h.alerts()).toEqual(alerts);
      expect(h.log).toEqual([]);
      expect([h.page.signRemark(), h.page.taskImages()]).toEqual(['已测量', ['https://b/1.jpg']]);
      expect(submitButton(h).disabled).toBe(false);
      h.page.submitSign();
      h.next('Proc_app_sign');
    });
  });
});
