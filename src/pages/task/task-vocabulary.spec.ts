import { TestBed } from '@angular/core/testing';
import { UtilsService, getNextChildType } from '../../services/utils/utils.service';
import { NEXT_CHILD_CASES } from '../../testing/next-child-cases';

describe('task vocabulary as the task workflow uses it', () => {
  it.each<[string, string, string | undefined]>([
    ...NEXT_CHILD_CASES,
    ['measure', 'returnGood', undefined],
    ['install', 'upload', undefined],
    ['repair', 'newTask', undefined],
    ['null', 'null', undefined],
    ['install', 'toString', undefined],
    ['constructor', 'newTask', undefined],
  ])('getNextChildType(%s, %s) is %s', (father, child, next) => {
    expect(getNextChildType(father, child)).toBe(next);
  });

  describe('refresh flags and the task position', () => {
    let utils: UtilsService;
    beforeEach(() => (utils = TestBed.inject(UtilsService)));

    it('reads a flag never written as "NO" and a written one back, under its own key', () => {
      expect(utils.readIsRefreshData('install', 'advanced')).toBe('NO');
      utils.writeIsRefreshData('install', 'advanced', 'YES');
      expect(localStorage.getItem('is_install_advanced_refresh_data')).toBe('"YES"');
      expect(utils.readIsRefreshData('install', 'advanced')).toBe('YES');
      expect(utils.readIsRefreshData('install', 'pickup')).toBe('NO');
      expect(utils.readIsRefreshData('measure', 'advanced')).toBe('NO');
      utils.writeIsRefreshData('install', 'advanced', 'NO');
      expect(utils.readIsRefreshData('install', 'advanced')).toBe('NO');
    });

    it('reads a missing position as the text null and keeps the sub-state when an empty one is written', () => {
      expect(utils.readTaskPageParams()).toEqual({ currentPage: 'null', childCurrentPage: 'null' });
      utils.writeTaskPageParams('install', 'pickup');
      utils.writeTaskPageParams('measure', undefined as unknown as string);
      expect(utils.readTaskPageParams()).toEqual({ currentPage: 'measure', childCurrentPage: 'pickup' });
    });
  });
});
