import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;
  beforeEach(() => {
    storage = TestBed.inject(StorageService);
  });

  it('stores values as compact JSON text', () => {
    storage.write('phone', '13800138000');
    storage.write('n', 42);
    storage.write('flag', true);
    storage.write('rec', { a: 1, b: [1, 2] });
    storage.write('list', []);
    expect(localStorage.getItem('phone')).toBe('"13800138000"');
    expect(localStorage.getItem('n')).toBe('42');
    expect(localStorage.getItem('flag')).toBe('true');
    expect(localStorage.getItem('rec')).toBe('{"a":1,"b":[1,2]}');
    expect(storage.read('list')).toEqual([]);
  });

  it.each([[0], [false], [''], [null], [undefined]])('skips the falsy value %j and keeps the key', (v) => {
    storage.write('k', 1);
    storage.write('k', v);
    expect(storage.read('k')).toBe(1);
    storage.write('absent', v);
    expect(localStorage.getItem('absent')).toBeNull();
  });

  it('stores the text "null" with its quotes and reads it back as text', () => {
    storage.write('k', 'null');
    expect(localStorage.getItem('k')).toBe('"null"');
    expect(storage.read('k')).toBe('null');
  });

  it.each([
    ['a missing key', null, null],
    ['empty text', '', null],
    ['bare undefined', 'undefined', null],
    ['bare null', 'null', null],
    ['the quoted text null', '"null"', 'null'],
    ['a bare number left by the code button', '42', 42],
  ])('reads %s', (_label, stored, expected) => {
    if (stored !== null) localStorage.setItem('k', stored);
    expect(storage.read('k')).toEqual(expected);
  });

  it('fails on stored text that is not JSON', () => {
    localStorage.setItem('k', 'abc');
    expect(() => storage.read('k')).toThrow();
  });

  it('clearAll removes keys written without the service too', () => {
    storage.write('a', 1);
    localStorage.setItem('storage_注册', '57');
    storage.clearAll();
    expect(storage.read('a')).toBeNull();
    expect(storage.read('storage_注册')).toBeNull();
    storage.clearData('missing');
  });

  it.each([
    ['text that is not JSON', '{"name":', null],
    ['a bare word', 'abc', null],
    ['a missing key', null, null],
    ['a stored record', '{"name":"张三"}', { name: '张三' }],
  ])('readOrNull: %s', (_, stored, expected) => {
    if (stored !== null) localStorage.setItem('k', stored);
    expect(storage.readOrNull('k')).toEqual(expected);
  });
});
