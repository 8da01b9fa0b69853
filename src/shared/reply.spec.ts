import { of, throwError } from 'rxjs';
import { alertOnError, firstRow, isProcReply, listed, procReplyOnly, replyError, rows, toastOnError } from './reply';
import type { GlobalService } from '../services/global/global.service';
import type { UtilsService } from '../services/utils/utils.service';

describe('reply reading', () => {
  it.each([
    ['rows as sent', { error: '', dataList0: [{ a: 1 }, { a: 2 }] }, 'dataList0', [{ a: 1 }, { a: 2 }]],
    ['null rows skipped', { error: '', dataList0: [null, { a: 1 }, undefined] }, 'dataList0', [{ a: 1 }]],
    [
      'rows that are no records skipped',
      { error: '', dataList0: ['oops', 7, true, ['a', 1], { a: 1 }] },
      'dataList0',
      [{ a: 1 }],
    ],
    ['a set that is no list', { error: '', dataList0: { a: 1 } }, 'dataList0', []],
    ['a set that is null', { error: '', dataList0: null }, 'dataList0', []],
    ['a missing set', { error: '' }, 'dataList1', []],
    ['another set by name', { error: '', dataList0: [{ a: 1 }], dataList2: [{ b: 2 }] }, 'dataList2', [{ b: 2 }]],
    ['no reply at all', null, 'dataList0', []],
  ])('rows: %s', (_, reply, set, expected) => {
    expect(rows(reply, set)).toEqual(expected);
  });

  it.each([
    ['records as sent', { error: '', dataList0: [{ a: 1 }, { a: 2 }] }, 'dataList0', [{ a: 1 }, { a: 2 }]],
    ['an empty list is a list', { error: '', dataList0: [] }, 'dataList0', []],
    [
      'entries that are no record skipped',
      { error: '', dataList0: [null, 7, 'x', { a: 1 }, undefined] },
      'dataList0',
      [{ a: 1 }],
    ],
    ['a set that is no list', { error: '', dataList0: { a: 1 } }, 'dataList0', undefined],
    ['a set that is text', { error: '', dataList0: '[]' }, 'dataList0', undefined],
    ['a set that is null', { error: '', dataList0: null }, 'dataList0', undefined],
    ['a refusal without rows', { error: '参数错误' }, 'dataList0', undefined],
    ['another set by name', { error: '', dataList0: [{ a: 1 }], dataList1: [{ b: 2 }] }, 'dataList1', [{ b: 2 }]],
    ['a missing set by name', { error: '', dataList0: [{ a: 1 }] }, 'dataList1', undefined],
    ['no reply at all', undefined, 'dataList0', undefined],
  ])('listed: %s', (_, reply, set, expected) => {
    expect(listed(reply, set)).toEqual(expected);
  });

  it('listed reads the first set unless told', () => {
    expect(listed({ error: '', dataList0: [{ a: 1 }], dataList1: [{ b: 2 }] })).toEqual([{ a: 1 }]);
    expect(listed({ error: '', dataList1: [{ b: 2 }] })).toBeUndefined();
  });

  it('reads the first set unless told, and its first row that is not null', () => {
    const reply = { error: '', dataList0: [null, { waybillid: 'W1' }], dataList1: [{ n: 3 }] };
    expect(rows(reply)).toEqual([{ waybillid: 'W1' }]);
    expect(firstRow(reply)).toEqual({ waybillid: 'W1' });
    expect(firstRow(reply, 'dataList1')).toEqual({ n: 3 });
    expect(firstRow({ error: '', dataList0: [] })).toBeUndefined();
    expect(firstRow({ error: '', dataList0: ['oops', 7] })).toBeUndefined();
    expect(firstRow({ error: '', dataList0: [7, { n: 1 }] })).toEqual({ n: 1 });
  });

  it.each([
    [{ error: '' }, ''],
    [{ error: null }, ''],
    [{}, ''],
    [undefined, ''],
    [{ error: '余额不足' }, '余额不足'],
    [{ error: 500 }, '500'],
  ])('error text of %j is %j', (reply, text) => {
    expect(replyError(reply)).toBe(text);
  });

  it('alerts a refusal with the text alone as the title, and nothing on success', () => {
    const alert = vi.fn();
    const global = { alert } as unknown as GlobalService;
    expect(alertOnError(global, { error: '', dataList0: [] })).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(alertOnError(global, { error: '任务已被他人受理' })).toBe(true);
    expect(alert.mock.calls).toEqual([['任务已被他人受理']]);
  });

  it("toasts a refusal after the screen's own words, and nothing on success", () => {
    const toastNotify = vi.fn();
    const utils = { toastNotify } as unknown as UtilsService;
    expect(toastOnError(utils, { error: '' }, '保存失败：')).toBe(false);
    expect(toastOnError(utils, { error: '参数错误' }, '保存失败：')).toBe(true);
    expect(toastNotify.mock.calls).toEqual([['保存失败：参数错误']]);
  });

  describe('replies of money and account actions', () => {
    it.each<[string, unknown, boolean]>([
      ['success', { error: '' }, true],
      ['success with sets', { error: '', dataList0: [] }, true],
      ['a refusal', { error: '余额不足' }, true],
      ['an error of null', { error: null }, true],
      ['an empty object', {}, false],
      ['an object without error', { dataList0: [{ a: 1 }], returnMsg: '' }, false],
      ['an error only inherited', Object.create({ error: '' }), false],
      ['a list', [], false],
      ['a list holding a reply', [{ error: '' }], false],
      ['a text', 'ok', false],
      ['a number', 0, false],
      ['null', null, false],
    ])('%s is a procedure reply: %s', (_, reply, expected) => {
      expect(isProcReply(reply)).toBe(expected);
    });

    it("passes a procedure reply on, and fails any other through the gateway's failure handler", () => {
      const restCatch = vi.fn(() => throwError(() => new Error('network')));
      const seen: unknown[] = [];
      of({ error: '' }, {}, { error: 'x' })
        .pipe(procReplyOnly({ restCatch }))
        .subscribe({
          next: (r) => seen.push(r),
          error: (e: Error) => seen.push('failed: ' + e.message),
        });
      expect(seen).toEqual([{ error: '' }, 'failed: network']);
      expect(restCatch).toHaveBeenCalledTimes(1);
    });
  });
});
