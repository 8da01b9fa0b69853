import { FormHarness, expectPhotoWiring, openForm, signBodyText } from '../testing/form-harness';
import { textOf, textsOf, typeInto } from '../../../testing/render';
import { THIRD_PAGE_FINISH } from '../task-events';
import { BackResultUploadModule, BackResultUploadPage } from './back-result-upload.page.module';

const TASK = { id: 'FH10020061', name: '青禾家居华东仓', tel: '021-59151234' };

async function open(inputs: Record<string, unknown> = TASK): Promise<FormHarness<BackResultUploadPage>> {
  const h = await openForm(BackResultUploadPage, BackResultUploadModule, inputs, THIRD_PAGE_FINISH);
  h.next('Proc_app_Task_info').flush({ error: '', dataList0: [{ goodname: '北欧布艺三人沙发', pkgcount: 3 }] });
  return h;
}

/** Types the logistics data into the fields, as the technician would; null leaves a field untouched. */
function fill(h: FormHarness<BackResultUploadPage>, orderNo: string | null, money: string | null): void {
  const el = h.view();
  if (orderNo !== null) typeInto(el.querySelector('.order-no ion-input'), orderNo);
  if (money !== null) typeInto(el.querySelector('.money ion-input'), money);
}

function uploaded(h: FormHarness<BackResultUploadPage>, list: string[]): void {
  h.page.onImageChange(list);
  h.page.onUploadDone(true);
}

describe('BackResultUploadPage', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps what its photo control ("result-pic") last reported', async () => {
    const h = await open();
    expectPhotoWiring(h, 'result-pic', () => [h.page.taskImages(), h.page.isTaskImageUploadDone()]);
  });

  it('shows the task, its goods and the receiving company from the opener', async () => {
    const h = await open();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('结果上传');
    expect(textsOf(el, 'ion-list-header')).toEqual(['基本信息', '物流信息']);
    expect(textOf(el.querySelector('.task-no'))).toBe('任务号：FH10020061');
    expect(textOf(el.querySelector('.goods'))).toBe('商品名称：');
    expect(textsOf(el, '.good-line')).toEqual(['1. 北欧布艺三人沙发 *3']);
    expect(textOf(el.querySelector('.company'))).toBe('收货公司：青禾家居华东仓');
    expect(textOf(el.querySelector('.company-phone'))).toBe('收货电话：021-59151234');
    expect(textOf(el.querySelector('.money'))).toBe('到付金额：元');
  });

  it.each([
    { name: 'nothing entered', inputs: TASK, orderNo: null, money: null, images: ['u1'], alert: '请完善物流信息！' },
    {
      name: 'waybill number without an amount',
      inputs: TASK,
      orderNo: 'SF1234567890',
      money: null,
      images: ['u1'],
      alert: '请完善物流信息！',
    },
    {
      name: 'amount typed and erased',
      inputs: TASK,
      orderNo: 'SF1234567890',
      money: '',
      images: ['u1'],
      alert: '请完善物流信息！',
    },
    {
      name: 'amount without a waybill number',
      inputs: TASK,
      orderNo: null,
      money: '15',
      images: ['u1'],
      alert: '请完善物流信息！',
    },
    {
      name: 'an empty receiving company',
      inputs: { ...TASK, name: '' },
      orderNo: 'SF1',
      money: '15',
      images: ['u1'],
      alert: '请完善物流信息！',
    },
    {
      name: 'a missing receiving company',
      inputs: { id: TASK.id, name: null, tel: null },
      orderNo: 'SF1',
      money: '15',
      images: ['u1'],
      alert: '请完善物流信息！',
    },
    // Without a stored photo the button is off: a tap that still arrives says nothing and sends nothing.
    {
      name: 'logistics complete, photos all deleted',
      inputs: TASK,
      orderNo: 'SF1',
      money: '15',
      images: [],
      alert: null,
    },
    { name: 'logistics incomplete, no photo', inputs: TASK, orderNo: null, money: null, images: [], alert: null },
  ])('checks in order: $name', async ({ inputs, orderNo, money, images, alert }) => {
    const h = await open(inputs);
    fill(h, orderNo, money);
    uploaded(h, images);
    h.page.submitSign();
    expect(h.alerts()).toEqual(alert ? [alert] : []);
    h.http.verify();
  });

  it.each([
    {
      name: 'two photos, an amount',
      inputs: TASK,
      money: '15.5',
      images: ['https://b/1.jpg', 'https://b/2.jpg'],
      sent: { money: 15.5, tel: TASK.tel, joined: 'https://b/1.jpg,https://b/2.jpg' },
    },
    {
      name: 'a freight amount of 0',
      inputs: TASK,
      money: '0',
      images: ['https://b/1.jpg'],
      sent: { money: 0, tel: TASK.tel, joined: 'https://b/1.jpg' },
    },
    {
      name: 'an empty receiving phone does not stop it',
      inputs: { ...TASK, tel: '' },
      money: '8',
      images: ['https://b/1.jpg'],
      sent: { money: 8, tel: '', joined: 'https://b/1.jpg' },
    },
    {
      name: 'a missing receiving phone is empty text, never "null"',
      inputs: { ...TASK, tel: null },
      money: '8',
      images: ['https://b/1.jpg'],
      sent: { money: 8, tel: '', joined: 'https://b/1.jpg' },
    },
  ])('"Proc_app_sign": $name', async ({ inputs, money, images, sent }) => {
    const h = await open(inputs);
    fill(h, 'SF1234567890', money);
    uploaded(h, images);
    h.page.submitSign();
    expect(h.next('Proc_app_sign').request.body).toBe(
      signBodyText({
        waybillid: 'FH10020061',
        SignType: '',
        signPeople: '',
        signRemark: '',
        signImageAddress: sent.joined,
        verImageAddress: '',
        logisticsCompany: '青禾家居华东仓',
        logisticsWaybillid: 'SF1234567890',
        logisticsPhone: sent.tel,
        logisticsMoneyByfreightcollect: sent.money,
      }),
    );
  });

  it('keeps its submit disabled until an upload has finished', async () => {
    const h = await open();
    fill(h, 'SF1', '5');
    const button = () => h.view().querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    expect(button().disabled).toBe(true);
    h.page.onUploadDone(false);
    expect(button().disabled).toBe(true);
    h.page.submitSign();
    h.http.verify();
    uploaded(h, ['u1']);
    expect(button().disabled).toBe(false);
  });

  describe('on the reply', () => {
    async function ready(): Promise<FormHarness<BackResultUploadPage>> {
      const h = await open();
      fill(h, 'SF1', '12');
      uploaded(h, ['https://b/1.jpg']);
      return h;
    }

    it('success: "提交成功！", the form goes without a transition, then "thirdPage:finish" in a zero-delay timer', async () => {
      const h = await ready();
      vi.useFakeTimers();
      h.page.submitSign();
      h.page.submitSign();
      h.next('Proc_app_sign').flush({ error: '' });
      expect(h.toasts()).toEqual(['提交成功！']);
      expect(h.log).toEqual(['close']);
      expect(h.closeOptions).toEqual([{ animated: false }]);
      vi.advanceTimersByTime(0);
      expect(h.log).toEqual(['close', 'finish']);
      h.http.verify();
    });

    it('an error reply keeps every entry and the next tap sends again', async () => {
      const h = await ready();
      h.page.submitSign();
      h.next('Proc_app_sign').flush({ error: '物流单号无效' });
      expect(h.alerts()).toEqual(['物流单号无效']);
      expect(h.log).toEqual([]);
      expect([h.page.orderNo(), h.page.money(), h.page.taskImages()]).toEqual(['SF1', 12, ['https://b/1.jpg']]);
      h.page.submitSign();
      h.next('Proc_app_sign');
    });
  });
});
