import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../services/storage/storage.service';
import { countOf, patchStoredCount, patchStoredDetail } from './stored-detail';

describe('stored detail counts', () => {
  it.each([
    [3, 3],
    ['2', 2],
    [' 4 ', 4],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['1.5', 0],
    [-2, 0],
    [NaN, 0],
    ['-1', 0],
    [2.7, 2],
  ])('%j counts as %i', (value, count) => {
    expect(countOf(value)).toBe(count);
  });

  it.each([
    [{ bankcnt: '1', zfbcnt: 1 }, 'bankcnt', 1, { bankcnt: 2, zfbcnt: 1 }],
    [{ bankcnt: '1' }, 'bankcnt', -1, { bankcnt: 0 }],
    [{ bankcnt: 0 }, 'bankcnt', -1, { bankcnt: 0 }],
    [{ zfbcnt: 'n/a' }, 'zfbcnt', 1, { zfbcnt: 1 }],
    [{ name: '张师傅' }, 'zfbcnt', -1, { name: '张师傅', zfbcnt: 0 }],
  ] as const)('%j moved by %s %i gives %j', (record, field, delta, after) => {
    localStorage.setItem('kelboapp_user_detail_info', JSON.stringify(record));
    expect(patchStoredCount(TestBed.inject(StorageService), field, delta)).toBe(true);
    expect(JSON.parse(localStorage.getItem('kelboapp_user_detail_info')!)).toEqual(after);
  });

  it.each([[null], ['{broken'], ['[1]'], ['"text"']])('a stored %j is left alone and reported', (text) => {
    if (text !== null) localStorage.setItem('kelboapp_user_detail_info', text);
    expect(patchStoredCount(TestBed.inject(StorageService), 'bankcnt', 1)).toBe(false);
    expect(localStorage.getItem('kelboapp_user_detail_info')).toBe(text);
  });

  it('a patch writes its fields over the stored record and keeps the others', () => {
    localStorage.setItem(
      'kelboapp_user_detail_info',
      JSON.stringify({ name: '张师傅', state: '待认证', workState: '1' }),
    );
    expect(patchStoredDetail(TestBed.inject(StorageService), { state: '待审核', payPassWord: 'a'.repeat(32) })).toBe(
      true,
    );
    expect(JSON.parse(localStorage.getItem('kelboapp_user_detail_info')!)).toEqual({
      name: '张师傅',
      state: '待审核',
      workState: '1',
      payPassWord: 'a'.repeat(32),
    });
  });

  it.each([[null], ['{broken'], ['[1]']])('a patch over a stored %j writes nothing and says so', (text) => {
    if (text !== null) localStorage.setItem('kelboapp_user_detail_info', text);
    expect(patchStoredDetail(TestBed.inject(StorageService), { workState: '0' })).toBe(false);
    expect(localStorage.getItem('kelboapp_user_detail_info')).toBe(text);
  });

  it('a patch the storage refuses is reported, not thrown', () => {
    localStorage.setItem('kelboapp_user_detail_info', JSON.stringify({ name: '张师傅' }));
    const storage = TestBed.inject(StorageService);
    vi.spyOn(storage, 'write').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(patchStoredDetail(storage, { workState: '0' })).toBe(false);
  });
});
