import { test, expect, signIn, pressBack, CONTROL } from './fixtures';
import {
  PHOTOS,
  stored,
  IN,
  phoneIn,
  returnMsgOut,
  trim,
  taskState,
  entries,
  calls,
  lastSeq,
  watchGateway,
  openTaskTab,
  card,
  detail,
  openDetail,
  expectInstallListPage,
  expectBearer,
  detailClosed,
  addPhotos,
} from './helpers/road';
import { shot, toast } from './helpers/screen';

test('an install task, the whole road: accept, book, pick up, sign off with photos', async ({ page, dev, request }) => {
  const [id] = await trim(request, 'install', 'newTask', 1);
  for (const stage of ['advanced', 'pickup', 'sign']) await trim(request, 'install', stage, 0);
  const task = await taskState(request, id);
  const gateway = watchGateway(page);
  await signIn(page);
  await openTaskTab(page, 'install', 'newTask');

  // 新任务 → accept
  await openDetail(page, dev, '新任务', '11', id);
  let since = await lastSeq(dev);
  await detail(page).locator('.act-accept').click();
  await toast(page, '接单成功！');
  await detailClosed(page);
  const [accept] = await calls(dev, 'Proc_app_task_Accept', since);
  expect(entries(accept)).toEqual([phoneIn, returnMsgOut, IN('type', 1), IN('waybillid', id), IN('Reason', '')]);

  // 预约 → book the visit
  await expect(card(page, '12', id)).toHaveCount(1);
  await expectInstallListPage(dev, 2, since);
  await openDetail(page, dev, '预约', '12', id);
  since = await lastSeq(dev);
  await detail(page).locator('.act-book').click();
  await expect(page.locator('ion-modal.dv-picker-sheet ion-picker')).toBeInViewport({ ratio: 1 });
  await page.locator('ion-modal.dv-picker-sheet .mp-done').click();
  await toast(page, '预约成功！');
  await detailClosed(page);
  const [book] = await calls(dev, 'Proc_app_subscribeTime', since);
  const bookEntries = entries(book);
  expect(bookEntries.map((e) => e.pn)).toEqual([
    'phone',
    'returnMsg',
    'type',
    'waybillid',
    'subscribeTime',
    'timeInterval',
    'Reason',
    'ReasonExplain',
  ]);
  expect(bookEntries.slice(2, 4)).toEqual([IN('type', 1), IN('waybillid', id)]);
  expect(String(bookEntries[4].pv)).toMatch(/^\d{4}\/[1-9]\d?\/[1-9]\d?$/);
  expect(['上午', '下午', '晚上']).toContain(bookEntries[5].pv);

  // 提货 → confirm the pick-up
  await expect(card(page, '13', id)).toHaveCount(1);
  await expectInstallListPage(dev, 3, since);
  await openDetail(page, dev, '提货', '13', id);
  since = await lastSeq(dev);
  await detail(page).locator('.act-pickup').click();
  await toast(page, '提货成功！');
  await detailClosed(page);
  expect(entries((await calls(dev, 'P_App_StartTask', since))[0])).toEqual([
    phoneIn,
    returnMsgOut,
    IN('waybillid', id),
  ]);

  // 签收 → the sign-off form
  await expect(card(page, '14', id)).toHaveCount(1);
  await expectInstallListPage(dev, 4, since);
  await openDetail(page, dev, '签收', '14', id);
  since = await lastSeq(dev);
  await detail(page).locator('.act-sign').click();
  const form = page.locator('sign-resign-page');
  await expect(form.locator('.signer')).toContainText(task.receiver);
  await expect(form.locator('.task-no')).toContainText(id);
  await expect(form.locator('.verification-type')).toContainText(task.verificationType);
  await expect(form.locator('.order-code')).toContainText(task.ThreeBillNumber);
  expect(entries((await calls(dev, 'Proc_app_Task_list_waybill', since))[0])).toEqual([
    phoneIn,
    returnMsgOut,
    IN('waybillid', id),
  ]);
  await shot(page, 'sign-resign-page');

  // Nothing chosen yet: the first check refuses.
  await form.locator('.submit').click();
  await expect(page.locator('ion-alert')).toContainText('签收图片不能为空！');
  await page.locator('ion-alert button').filter({ hasText: '确定' }).click();

  await addPhotos(page, form.locator('.task-photos upload-image'), [PHOTOS.red]);
  const needsCheck = task.verificationType !== '无需核销';
  if (needsCheck) await addPhotos(page, form.locator('.check-photos upload-image'), [PHOTOS.blue]);
  await form.locator('.abnormal-sign').click();
  await expect(form.locator('.normal-sign')).not.toHaveClass(/checkbox-checked/);
  await shot(page, 'sign-resign-page-filled');

  // One upload per photo went straight to the bucket.
  const uploads = (await dev.requests({ server: 'bucket' })).filter((r) => r.seq > since && r.method === 'POST');
  expect(uploads).toHaveLength(needsCheck ? 2 : 1);

  const beforeSubmit = await lastSeq(dev);
  await form.locator('.submit').click();
  await toast(page, '签收成功！');
  await expect(page.locator('sign-resign-page')).toHaveCount(0);
  await detailClosed(page);
  const signs = await calls(dev, 'Proc_app_sign', beforeSubmit);
  expect(signs).toHaveLength(1);
  const sent = entries(signs[0]);
  expect(JSON.parse(signs[0].body).sql).toBe('{call Proc_app_sign(?,?,?,?,?,?,?,?,?,?,?,?)}');
  expect(sent.slice(0, 5)).toEqual([
    phoneIn,
    returnMsgOut,
    IN('waybillid', id),
    IN('SignType', '异常签收'),
    IN('signPeople', task.receiver),
  ]);
  // The remark box was never typed in: no value at all.
  expect(sent[5]).toEqual({ pn: 'signRemark', pt: 'in' });
  expect(sent[6].pn).toBe('signImageAddress');
  expect(String(sent[6].pv)).toMatch(stored('signed-pic'));
  expect(sent[7].pn).toBe('verImageAddress');
  if (needsCheck) expect(String(sent[7].pv)).toMatch(stored('signed-pic'));
  else expect(sent[7].pv).toBe('');
  expect(sent.slice(8)).toEqual([
    IN('logisticsCompany', ''),
    IN('logisticsWaybillid', ''),
    IN('logisticsPhone', ''),
    IN('logisticsMoneyByfreightcollect', 0),
  ]);

  // The sign list reloaded without the task, which the stand-in keeps as finished with its photos.
  await expect(card(page, '14', id)).toHaveCount(0);
  await expectInstallListPage(dev, 4, beforeSubmit);
  const done = await taskState(request, id);
  expect(done.stage).toBe('done');
  expect(done.images['签收图']).toEqual([sent[6].pv]);
  expect(gateway.failures).toEqual([]);
  await expectBearer(dev);
});

test('a measure task: accept, book, then its result with a description and a photo', async ({ page, dev, request }) => {
  const [id] = await trim(request, 'measure', 'newTask', 1);
  for (const stage of ['advanced', 'upload']) await trim(request, 'measure', stage, 0);
  const gateway = watchGateway(page);
  await signIn(page);
  await openTaskTab(page, 'measure', 'newTask');

  await openDetail(page, dev, '新任务', '21', id);
  await detail(page).locator('.act-accept').click();
  await toast(page, '接单成功！');
  await detailClosed(page);

  await expect(card(page, '22', id)).toHaveCount(1);
  await openDetail(page, dev, '预约', '22', id);
  await detail(page).locator('.act-book').click();
  await expect(page.locator('ion-modal.dv-picker-sheet ion-picker')).toBeInViewport({ ratio: 1 });
  await page.locator('ion-modal.dv-picker-sheet .mp-done').click();
  await toast(page, '预约成功！');
  await detailClosed(page);

  await expect(card(page, '23', id)).toHaveCount(1);
  await openDetail(page, dev, '结果上传', '23', id);
  let since = await lastSeq(dev);
  await detail(page).locator('.act-sign').click();
  const form = page.locator('result-upload-page');
  await expect(form.locator('.task-no')).toContainText(id);
  const task = await taskState(request, id);
  await expect(form.locator('.good-line')).toHaveText(
    task.goods.map((g: any, i: number) => `${i + 1}. ${g.goodname} *${g.pkgcount}`),
  );
  expect(entries((await calls(dev, 'Proc_app_Task_info', since))[0])).toEqual([returnMsgOut, IN('waybillid', id)]);
  // Nothing uploaded yet: the result cannot be sent.
  await expect(form.locator('.submit')).toHaveAttribute('disabled', '');
  await shot(page, 'result-upload-page');

  await form.locator('.remark-box textarea').fill('卧室衣柜 2.4m×2.6m，顶部需留 5cm');
  await addPhotos(page, form.locator('upload-image'), [PHOTOS.green]);
  await expect(form.locator('.submit')).not.toHaveAttribute('disabled', '');
  await shot(page, 'result-upload-page-filled');

  since = await lastSeq(dev);
  await form.locator('.submit').click();
  await expect(page.locator('result-upload-page')).toHaveCount(0);
  await detailClosed(page);
  const [sign] = await calls(dev, 'Proc_app_sign', since);
  const sent = entries(sign);
  expect(sent.slice(0, 6)).toEqual([
    phoneIn,
    returnMsgOut,
    IN('waybillid', id),
    IN('SignType', ''),
    IN('signPeople', ''),
    IN('signRemark', '卧室衣柜 2.4m×2.6m，顶部需留 5cm'),
  ]);
  expect(String(sent[6].pv)).toMatch(stored('upload-pic'));
  expect(sent.slice(7)).toEqual([
    IN('verImageAddress', ''),
    IN('logisticsCompany', ''),
    IN('logisticsWaybillid', ''),
    IN('logisticsPhone', ''),
    IN('logisticsMoneyByfreightcollect', 0),
  ]);
  // No toast on this road.
  await expect(page.locator('ion-toast').filter({ hasText: '成功' })).toHaveCount(0);
  await expect(card(page, '23', id)).toHaveCount(0);
  const reload = (await calls(dev, 'Proc_app_repairs_find', since)).map(entries).find((e) => e[2].pv === 3);
  expect(reload).toEqual([
    phoneIn,
    { pn: 'error', pv: '', pt: 'out' },
    IN('type', 3),
    IN('page_param', '{"pageSize":5,"pageNum":1,"isCount":1}'),
    { pn: 'total_count', pv: 0, pt: 'out' },
    IN('waybillType', '测量'),
  ]);
  expect((await taskState(request, id)).stage).toBe('done');
  expect(gateway.failures).toEqual([]);
  await expectBearer(dev);
});

test('a return task: logistics data with a freight amount of 0 and a photo', async ({ page, dev, request }) => {
  const [id] = await trim(request, 'back', 'returnGood', 1);
  const task = await taskState(request, id);
  const gateway = watchGateway(page);
  await signIn(page);
  await openTaskTab(page, 'back', 'returnGood');
  await openDetail(page, dev, '返货', '43', id);
  await detail(page).locator('.act-sign').click();
  const form = page.locator('back-result-upload-page');
  await expect(form.locator('.company')).toContainText(task.receiver);
  await expect(form.locator('.company-phone')).toContainText(task.receivetel);
  await expect(form.locator('.good-line')).toHaveCount(task.goods.length);
  await form.locator('.order-no input').fill('SF1402938475');
  await form.locator('.money input').fill('0');
  await addPhotos(page, form.locator('upload-image'), [PHOTOS.green]);
  await shot(page, 'back-result-upload-page');
  // A slow reply: the second tap meanwhile sends nothing.
  await dev.script({ server: 'data', proc: 'Proc_app_sign', action: 'delay', ms: 1500, times: 1 });
  const since = await lastSeq(dev);
  await form.locator('.submit').click();
  // A quick second tap lands before the loading indicator covers the screen.
  await form.locator('.submit').dispatchEvent('click');
  await toast(page, '提交成功！');
  expect(await calls(dev, 'Proc_app_sign', since)).toHaveLength(1);
  await detailClosed(page);
  const sent = entries((await calls(dev, 'Proc_app_sign', since))[0]);
  expect(sent.filter((_, i) => i !== 6)).toEqual([
    phoneIn,
    returnMsgOut,
    IN('waybillid', id),
    IN('SignType', ''),
    IN('signPeople', ''),
    IN('signRemark', ''),
    IN('verImageAddress', ''),
    IN('logisticsCompany', task.receiver),
    IN('logisticsWaybillid', 'SF1402938475'),
    IN('logisticsPhone', task.receivetel),
    IN('logisticsMoneyByfreightcollect', 0),
  ]);
  expect(String(sent[6].pv)).toMatch(stored('result-pic'));
  expect((await taskState(request, id)).stage).toBe('done');
  expect(gateway.failures).toEqual([]);
});

test('an exception registered with two photos closes the detail; the task stays in its list', async ({
  page,
  dev,
  request,
}) => {
  const [id] = await trim(request, 'install', 'advanced', 1);
  const gateway = watchGateway(page);
  await signIn(page);
  await openTaskTab(page, 'install', 'advanced');
  await openDetail(page, dev, '预约', '12', id);
  let since = await lastSeq(dev);
  await detail(page).locator('.act-abnormal').click();
  const form = page.locator('abnormal-resign-page');
  await expect(form.locator('.task-no')).toContainText(id);
  // The form asks for its types as it starts to show: the stand-in may record it after the number shows.
  await expect.poll(async () => (await calls(dev, 'Proc_app_DataDictionary', since)).length).toBeGreaterThan(0);
  const [types] = await calls(dev, 'Proc_app_DataDictionary', since);
  expect(entries(types)).toEqual([phoneIn, returnMsgOut, IN('key', 2)]);

  await form.locator('.submit').click();
  await expect(page.locator('ion-alert')).toContainText('请选择异常类型！');
  await page.locator('ion-alert button').filter({ hasText: '确定' }).click();

  await form.locator('ion-select').click();
  await page.locator('ion-action-sheet button').filter({ hasText: '货物破损' }).click();
  await expect(form.locator('ion-select')).toHaveJSProperty('value', '货物破损');
  await form.locator('.abnormal-number input').fill('2');
  await form.locator('.abnormal-describe textarea').fill('外箱两处压痕，沙发扶手有划伤');
  await addPhotos(page, form.locator('upload-image'), [PHOTOS.yellow, PHOTOS.red]);
  await shot(page, 'abnormal-resign-page');

  since = await lastSeq(dev);
  await form.locator('.submit').click();
  await toast(page, '提交成功!');
  await expect(page.locator('abnormal-resign-page')).toHaveCount(0);
  await detailClosed(page);
  const [add] = await calls(dev, 'Proc_app_abnormal_add', since);
  expect(JSON.parse(add.body).sql).toBe('{call Proc_app_abnormal_add(?,?,?,?,?,?,?)}');
  const sent = entries(add);
  expect(sent.slice(0, 6)).toEqual([
    phoneIn,
    returnMsgOut,
    IN('waybillid', id),
    IN('abnormalType', '货物破损'),
    IN('abnormalDescribe', '外箱两处压痕，沙发扶手有划伤'),
    IN('abnormalNumber', 2),
  ]);
  const photos = String(sent[6].pv).split(',');
  expect(photos).toHaveLength(2);
  for (const p of photos) expect(p).toMatch(stored('abnormal-pic'));

  // Stored with its photos in the joined form; the task is still waiting for its booking.
  const exceptions = await (await request.get(CONTROL + '/exceptions')).json();
  expect(exceptions).toEqual([
    expect.objectContaining({
      waybillid: id,
      abnormalType: '货物破损',
      abnormalNumber: 2,
      abnormalImageAddress: sent[6].pv,
    }),
  ]);
  expect((await taskState(request, id)).stage).toBe('advanced');
  await expect(card(page, '12', id)).toHaveCount(1);
  expect(gateway.failures).toEqual([]);
});

test('a failed submit keeps the photos, and the back button closes the form before the detail', async ({
  page,
  dev,
  request,
}) => {
  const [id] = await trim(request, 'measure', 'upload', 1);
  await signIn(page);
  await openTaskTab(page, 'measure', 'upload');
  await openDetail(page, dev, '结果上传', '23', id);
  await detail(page).locator('.act-sign').click();
  const form = page.locator('result-upload-page');
  await addPhotos(page, form.locator('upload-image'), [PHOTOS.green]);

  await dev.script({ server: 'data', proc: 'Proc_app_sign', action: 'http500', times: 1 });
  let since = await lastSeq(dev);
  await form.locator('.submit').click();
  await expect(page.locator('ion-alert')).toContainText('网络信号差，请检查网络是否连接！');
  await page.locator('ion-alert button').filter({ hasText: '确定' }).click();
  expect(await calls(dev, 'Proc_app_sign', since)).toHaveLength(1);
  await expect(form.locator('img.ui-photo')).toHaveCount(1);
  expect((await taskState(request, id)).stage).toBe('upload');

  // Back: the form goes and the detail stays; back again: the detail goes.
  since = await lastSeq(dev);
  await pressBack(page);
  await expect(page.locator('result-upload-page')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  // The title bar's back button takes a form off the same way.
  await detail(page).locator('.act-abnormal').click();
  await page.locator('abnormal-resign-page ion-back-button').click();
  await expect(page.locator('abnormal-resign-page')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  await pressBack(page);
  await detailClosed(page);
  expect(await calls(dev, 'Proc_app_sign', since)).toHaveLength(0);
  expect(await calls(dev, 'Proc_app_abnormal_add', since)).toHaveLength(0);
  expect((await taskState(request, id)).stage).toBe('upload');
});
