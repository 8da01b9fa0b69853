import { FormHarness, PHONE, openForm, signBodyText } from '../testing/form-harness';
import { textOf, typeInto } from '../../../testing/render';
import { THIRD_PAGE_FINISH } from '../task-events';
import { SignResignPage, SignResignPageModule } from './sign-resign.page.module';

const ROW = { waybillid: 'AZ10020001', receiver: '王丽', verificationType: '扫码核销', ThreeBillNumber: 'DD52000007' };

async function open(
  inputs: Record<string, unknown> = { id: 'AZ10020001' },
  row: Record<string, unknown> | null = ROW,
): Promise<FormHarness<SignResignPage>> {
  const h = await openForm(SignResignPage, SignResignPageModule, inputs, THIRD_PAGE_FINISH);
  const req = h.next('Proc_app_Task_list_waybill');
  expect(req.params).toEqual([
    { pn: 'phone', pv: PHONE, pt: 'in' },
    { pn: 'returnMsg', pv: '', pt: 'out' },
    { pn: 'waybillid', pv: String(inputs['id'] ?? ''), pt: 'in' },
  ]);
  req.flush({ error: '', dataList0: row ? [row] : [] });
  return h;
}

/** Photos as the two controls last reported them: [addresses, upload done]. */
function photos(
  h: FormHarness<SignResignPage>,
  task: [string[], boolean] | null,
  check: [string[], boolean] | null,
): void {
  if (task) {
    h.page.onImageChange(task[0]);
    h.page.onUploadDone(task[1]);
  }
  if (check) {
    h.page.onImageChange1(check[0]);
    h.page.onUploadDone1(check[1]);
  }
}

describe('SignResignPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the task row and both groups', async () => {
    const h = await open();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('签收登记');
    expect(textOf(el.querySelector('.task-no'))).toBe('任务号：AZ10020001');
    expect(textOf(el.querySelector('.signer'))).toBe('签收人：王丽');
    expect(textOf(el.querySelector('.verification-type'))).toBe('核销类型：扫码核销');
    expect(textOf(el.querySelector('.order-code'))).toBe('订单编码：DD52000007');
    expect(textOf(el.querySelector('.sign-info ion-list-header'))).toBe('签收信息');
    expect(textOf(el.querySelector('.check-info ion-list-header'))).toBe('核销信息');
    expect(textOf(el.querySelector('ion-footer ion-button'))).toBe('提交签收');
  });

  it('takes sign-off photos from the first control and verification photos from the second', async () => {
    const h = await open();
    const [task, check] = h.photoControls();
    expect([task.tipText, task.directoryPath, check.tipText, check.directoryPath]).toEqual([
      '上传签收图片',
      'dv-app/signed-pic',
      '上传核销图片',
      'dv-app/signed-pic',
    ]);
    task.onUploadDone.emit(false);
    task.onImageChange.emit(['https://b/t1.jpg']);
    check.onImageChange.emit(['https://b/c1.jpg', 'https://b/c2.jpg']);
    check.onUploadDone.emit(false);
    expect([
      h.page.taskImages(),
      h.page.isTaskImageUploadDone(),
      h.page.checkImages(),
      h.page.isCheckImageUploadDone(),
    ]).toEqual([['https://b/t1.jpg'], false, ['https://b/c1.jpg', 'https://b/c2.jpg'], false]);
    task.onUploadDone.emit(true);
    check.onUploadDone.emit(true);
    expect([h.page.isTaskImageUploadDone(), h.page.isCheckImageUploadDone()]).toEqual([true, true]);
  });

  it.each([
    {
      name: 'a row without the columns leaves them empty',
      reply: { error: '', dataList0: [{}] },
      signer: '',
      alert: [],
    },
    {
      name: 'null columns are empty, never "null"',
      reply: { error: '', dataList0: [{ receiver: null, verificationType: null }] },
      signer: '',
      alert: [],
    },
    { name: 'a reply without row 0 changes nothing', reply: { error: '', dataList0: [] }, signer: '', alert: [] },
    {
      name: 'a null row is skipped',
      reply: { error: '', dataList0: [null, { receiver: '王丽' }] },
      signer: '王丽',
      alert: [],
    },
    { name: 'a text in place of the rows is no row', reply: { error: '', dataList0: '王丽' }, signer: '', alert: [] },
    { name: 'a missing result set is no row', reply: { error: '' }, signer: '', alert: [] },
    {
      name: 'an error is alerted',
      reply: { error: '任务不存在', dataList0: [ROW] },
      signer: '',
      alert: ['任务不存在'],
    },
  ])('loading: $name', async ({ reply, signer, alert }) => {
    const h = await openForm(SignResignPage, SignResignPageModule, { id: 'AZ1' }, THIRD_PAGE_FINISH);
    h.next('Proc_app_Task_list_waybill').flush(reply);
    expect(h.page.receiver() ?? '').toBe(signer);
    expect(h.page.verificationType()).toBe('');
    expect(h.alerts()).toEqual(alert);
  });

  describe('refuses a submit with the first failing check, sending nothing', () => {
    it.each([
      { name: 'no task number', inputs: { id: '' }, row: ROW, task: null, check: null, alert: '没有订单号信息！' },
      {
        name: 'opened without a task number: that check comes first',
        inputs: {},
        row: null,
        task: [[], false],
        check: null,
        alert: '没有订单号信息！',
      },
      {
        name: 'the task row has not arrived',
        inputs: { id: 'AZ1' },
        row: null,
        task: [['t1'], true],
        check: [['c1'], true],
        alert: '没有签收人信息！',
      },
      {
        name: 'an empty signer',
        inputs: { id: 'AZ1' },
        row: { ...ROW, receiver: '' },
        task: [['t1'], true],
        check: null,
        alert: '没有签收人信息！',
      },
      {
        name: 'no sign-off photo',
        inputs: { id: 'AZ1' },
        row: ROW,
        task: null,
        check: [['c1'], true],
        alert: '签收图片不能为空！',
      },
      {
        name: 'photos all deleted',
        inputs: { id: 'AZ1' },
        row: ROW,
        task: [[], true],
        check: [['c1'], true],
        alert: '签收图片不能为空！',
      },
      {
        name: 'sign-off photos still uploading, verification missing too',
        inputs: { id: 'AZ1' },
        row: ROW,
        task: [['t1'], false],
        check: null,
        alert: '图片上传中...',
      },
      {
        name: 'a verification type and no verification photo',
        inputs: { id: 'AZ1' },
        row: ROW,
        task: [['t1'], true],
        check: null,
        alert: '请上传核销图片',
      },
      {
        name: 'an empty verification type needs a photo',
        inputs: { id: 'AZ1' },
        row: { ...ROW, verificationType: '' },
        task: [['t1'], true],
        check: null,
        alert: '请上传核销图片',
      },
      {
        name: 'verification photos still uploading',
        inputs: { id: 'AZ1' },
        row: ROW,
        task: [['t1'], true],
        check: [['c1'], false],
        alert: '图片上传中...',
      },
      {
        name: 'verification photos uploading though none are needed',
        inputs: { id: 'AZ1' },
        row: { ...ROW, verificationType: '无需核销' },
        task: [['t1'], true],
        check: [['c1'], false],
        alert: '图片上传中...',
      },
      {
        name: 'the first verification batch uploading though none are needed',
        inputs: { id: 'AZ1' },
        row: { ...ROW, verificationType: '无需核销' },
        task: [['t1'], true],
        check: [[], false],
        alert: '图片上传中...',
      },
      {
        name: 'the first sign-off batch uploading',
        inputs: { id: 'AZ1' },
        row: ROW,
        task: [[], false],
        check: null,
        alert: '图片上传中...',
      },
    ] as const)('$name', async ({ inputs, row, task, check, alert }) => {
      const h = await open(inputs, row);
      photos(h, task as any, check as any);
      h.page.submitSign();
      expect(h.alerts()).toEqual([alert]);
      h.http.verify();
    });
  });

  describe('"Proc_app_sign"', () => {
    it.each([
      {
        name: 'normal sign-off, remark never typed, two photos of each kind',
        row: ROW,
        act: () => undefined,
        task: ['https://b/t1.jpg', 'https://b/t2.jpg'],
        check: ['https://b/c1.jpg'],
        sent: {
          SignType: '正常签收',
          signImageAddress: 'https://b/t1.jpg,https://b/t2.jpg',
          verImageAddress: 'https://b/c1.jpg',
        },
      },
      {
        name: 'no verification needed: verImageAddress is empty text',
        row: { ...ROW, verificationType: '无需核销' },
        act: () => undefined,
        task: ['https://b/t1.jpg'],
        check: [],
        sent: { SignType: '正常签收', signImageAddress: 'https://b/t1.jpg', verImageAddress: '' },
      },
      {
        name: 'verification photos added where none are needed are sent too',
        row: { ...ROW, verificationType: '无需核销' },
        act: () => undefined,
        task: ['https://b/t1.jpg'],
        check: ['https://b/c9.jpg'],
        sent: { SignType: '正常签收', signImageAddress: 'https://b/t1.jpg', verImageAddress: 'https://b/c9.jpg' },
      },
      {
        name: 'abnormal sign-off with a remark',
        row: ROW,
        act: (el: HTMLElement) => {
          el.querySelector('.abnormal-sign')!.dispatchEvent(
            new CustomEvent('ionChange', { detail: { checked: true } }),
          );
          typeInto(el.querySelector('.remark-box'), '门框有划痕');
        },
        task: ['https://b/t1.jpg'],
        check: ['https://b/c1.jpg'],
        sent: {
          SignType: '异常签收',
          signRemark: '门框有划痕',
          signImageAddress: 'https://b/t1.jpg',
          verImageAddress: 'https://b/c1.jpg',
        },
      },
      {
        name: 'a tap on the checked box moves the check away; a remark typed and cleared is empty text',
        row: ROW,
        act: (el: HTMLElement) => {
          el.querySelector('.normal-sign')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
          typeInto(el.querySelector('.remark-box'), '补');
          typeInto(el.querySelector('.remark-box'), '');
        },
        task: ['https://b/t1.jpg'],
        check: ['https://b/c1.jpg'],
        sent: {
          SignType: '异常签收',
          signRemark: '',
          signImageAddress: 'https://b/t1.jpg',
          verImageAddress: 'https://b/c1.jpg',
        },
      },
      {
        name: 'two taps switch back to a normal sign-off',
        row: ROW,
        act: (el: HTMLElement) => {
          el.querySelector('.abnormal-sign')!.dispatchEvent(
            new CustomEvent('ionChange', { detail: { checked: true } }),
          );
          el.querySelector('.normal-sign')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
        },
        task: ['https://b/t1.jpg'],
        check: ['https://b/c1.jpg'],
        sent: { SignType: '正常签收', signImageAddress: 'https://b/t1.jpg', verImageAddress: 'https://b/c1.jpg' },
      },
    ])('$name', async ({ row, act, task, check, sent }) => {
      const h = await open({ id: 'AZ10020001' }, row);
      act(h.view());
      photos(h, [task, true], [check, true]);
      h.page.submitSign();
      const req = h.next('Proc_app_sign');
      expect(req.request.body).toBe(signBodyText({ waybillid: 'AZ10020001', signPeople: '王丽', ...sent }));
    });

    it('shows which box is checked', async () => {
      const h = await open();
      const boxes = () =>
        Array.from(h.view().querySelectorAll('ion-checkbox')).map((b) => [textOf(b), (b as any).checked]);
      expect(boxes()).toEqual([
        ['正常签收', true],
        ['异常签收', false],
      ]);
      h.view()
        .querySelector('.normal-sign')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      expect(boxes()).toEqual([
        ['正常签收', false],
        ['异常签收', true],
      ]);
    });
  });

  describe('on the reply', () => {
    async function ready(): Promise<FormHarness<SignResignPage>> {
      const h = await open();
      photos(h, [['https://b/t1.jpg'], true], [['https://b/c1.jpg'], true]);
      return h;
    }

    it('success: toast, the form goes without a transition, then "thirdPage:finish" in a zero-delay timer', async () => {
      const h = await ready();
      vi.useFakeTimers();
      h.page.submitSign();
      h.next('Proc_app_sign').flush({ error: '' });
      expect(h.toasts()).toEqual(['签收成功！']);
      expect(h.log).toEqual(['close']);
      expect(h.closeOptions).toEqual([{ animated: false }]);
      vi.advanceTimersByTime(0);
      expect(h.log).toEqual(['close', 'finish']);
    });

    it('taps while the submit is on the wire, and after its success, send nothing', async () => {
      const h = await ready();
      h.page.submitSign();
      h.page.submitSign();
      const req = h.next('Proc_app_sign');
      req.flush({ error: '' });
      h.page.submitSign();
      h.http.verify();
    });

    it.each([
      {
        name: 'an error reply is alerted',
        answer: (r: any) => r.flush({ error: '签收失败，请重试' }),
        alerts: ['签收失败，请重试'],
      },
      {
        name: 'a network failure is left to the gateway',
        answer: (r: any) => r.flush('boom', { status: 500, statusText: 'x' }),
        alerts: ['温馨提示'],
      },
    ])('$name: the form stays with its photos and the next tap sends again', async ({ answer, alerts }) => {
      const h = await ready();
      vi.useFakeTimers();
      h.page.submitSign();
      answer(h.next('Proc_app_sign'));
      vi.advanceTimersByTime(100);
      expect(h.alerts()).toEqual(alerts);
      expect(h.log).toEqual([]);
      expect(h.toasts()).toEqual([]);
      expect(h.page.taskImages()).toEqual(['https://b/t1.jpg']);
      h.page.submitSign();
      expect(h.next('Proc_app_sign').params[6].pv).toBe('https://b/t1.jpg');
    });
  });
});
