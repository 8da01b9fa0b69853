import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../services/storage/storage.service';
import { countOf, patchStoredCount } from './stored-detail';

describe('stored detail counts', () => {
  it.each([
    [3, 3], ['2', 2], [' 4 ', 4], ['', 0], [null, 0], [undefined, 0], ['abc', 0], ['1.5', 0], [-2, 0], [NaN, 0], ['-1', 0], [2.7, 2],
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
});
