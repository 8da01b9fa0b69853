import { TestBed } from '@angular/core/testing';
import { UtilsService, getNextChildType } from './utils.service';
import { FakeOverlays, fakeOverlays, flushMicrotasks } from '../../testing/fake-overlays';
import { NEXT_CHILD_CASES } from '../../testing/next-child-cases';

describe('UtilsService', () => {
  let utils: UtilsService;
  let overlays: FakeOverlays;

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: overlays.providers });
    utils = TestBed.inject(UtilsService);
  });

  // Expected digests checked with node's crypto (MD5 of the UTF-8 bytes).
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['师傅密码', '9d7fca812d793c37852460a27bd64025'],
    ['安装维修 2024!', '5748042e99d31c386110310278f4413d'],
    ['a😀b', '186ca4f1a2d2ac0d5381177c6719713b'],
  ])('md5(%j) is %s', (text, digest) => {
    expect(utils.md5(text)).toBe(digest);
  });

  describe('uuid', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('is 19 characters of "abcdef0123456789" followed by the time in milliseconds', () => {
      vi.useFakeTimers({ now: 1767225600123 });
      const id = utils.uuid();
      expect(id).toMatch(/^[a-f0-9]{19}1767225600123$/);
      expect(id).toHaveLength(32);
    });

    it('differs only in its random part within one millisecond', () => {
      vi.useFakeTimers({ now: 1767225600123 });
      const a = utils.uuid();
      const b = utils.uuid();
      expect(a.slice(19)).toBe(b.slice(19));
      expect(a.slice(0, 19)).not.toBe(b.slice(0, 19));
    });

    it.each([
      [0, 'a'],
      [0.5, '2'],
      [0.9999, '9'],
    ])('draws each character evenly from the alphabet (random %s gives "%s")', (r, ch) => {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      expect(utils.uuid().slice(0, 19)).toBe(ch.repeat(19));
    });
  });

  describe('getXMLInnerHTML', () => {
    const reply =
      '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>dorvik-app-dis</Bucket>' +
      '<Location>https://dorvik-app-dis.oss.invalid//dv-app/13800138000/x.jpg</Location><Key>dv-app/x.jpg</Key></PostResponse>';

    // [label, xml, with an XML reader, without one]
    const cases: [string, string, string, string][] = [
      [
        'the upload reply',
        reply,
        'https://dorvik-app-dis.oss.invalid//dv-app/13800138000/x.jpg',
        'https://dorvik-app-dis.oss.invalid//dv-app/13800138000/x.jpg',
      ],
      ['an element with attributes', `<r><Location type="url" a='1'>X</Location></r>`, 'X', 'X'],
      ['markup inside', '<r><Location>a<b k="1">c</b>d</Location></r>', 'a<b k="1">c</b>d', 'a<b k="1">c</b>d'],
      ['a longer tag name first', '<r><LocationX>no</LocationX><Location>yes</Location></r>', 'yes', 'yes'],
      ['two elements', '<r><Location>one</Location><Location>two</Location></r>', 'one', 'one</Location><Location>two'],
    ];

    it.each(cases)('reads %s', (_label, xml, withReader) => {
      expect(utils.getXMLInnerHTML(xml, 'Location')).toBe(withReader);
    });

    it.each(cases)('reads %s without an XML reader', (_label, xml, _withReader, withoutReader) => {
      vi.stubGlobal('DOMParser', undefined);
      try {
        expect(utils.getXMLInnerHTML(xml, 'Location')).toBe(withoutReader);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it.each([
      ['no such element', '<r><Key>k</Key></r>'],
      ['an opening tag only', '<r><Location>x</r>'],
      ['not XML at all', 'Access denied'],
    ])('fails on %s', (_label, xml) => {
      expect(() => utils.getXMLInnerHTML(xml, 'Location')).toThrow();
      vi.stubGlobal('DOMParser', undefined);
      try {
        expect(() => utils.getXMLInnerHTML(xml, 'Location')).toThrow();
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });

  describe('getNextChildType', () => {
    it.each(NEXT_CHILD_CASES)('%s/%s is followed by %s', (father, child, next) => {
      expect(utils.getNextChildType(father, child)).toBe(next);
    });

    it.each([
      ['measure', 'returnGood'],
      ['fix', 'pickup'],
      ['back', 'upload'],
      ['install', 'upload'],
      ['repair', 'newTask'],
      ['', 'newTask'],
      ['install', 'constructor'],
      ['constructor', 'newTask'],
      ['Install', 'newTask'],
    ])('%j/%j gives no value', (father, child) => {
      expect(getNextChildType(father, child)).toBeUndefined();
    });
  });

  describe('task position and refresh flags', () => {
    it('reads the text null for both values while nothing is stored', () => {
      expect(utils.readTaskPageParams()).toEqual({ currentPage: 'null', childCurrentPage: 'null' });
    });

    it('writes category then sub-state; an empty sub-state keeps the earlier one', () => {
      utils.writeTaskPageParams('install', 'pickup');
      utils.writeTaskPageParams('measure', '');
      expect(localStorage.getItem('storage_task_current_page')).toBe('"measure"');
      expect(utils.readTaskPageParams()).toEqual({ currentPage: 'measure', childCurrentPage: 'pickup' });
    });

    it('keeps one refresh flag per list, "NO" while none is stored', () => {
      expect(utils.readIsRefreshData('install', 'sign')).toBe('NO');
      utils.writeIsRefreshData('install', 'sign', 'YES');
      expect(localStorage.getItem('is_install_sign_refresh_data')).toBe('"YES"');
      expect(utils.readIsRefreshData('install', 'sign')).toBe('YES');
      expect(utils.readIsRefreshData('install', 'pickup')).toBe('NO');
      utils.writeIsRefreshData('install', 'sign', 'NO');
      expect(utils.readIsRefreshData('install', 'sign')).toBe('NO');
    });

    it('keeps the home counters as a record', () => {
      expect(utils.readHomePageTaskNumber()).toBeNull();
      utils.writeHomePageTaskNumber({ new_task_account: 3 });
      expect(utils.readHomePageTaskNumber()).toEqual({ new_task_account: 3 });
    });
  });

  it.each([
    // A middle toast is marked, so that the global styles keep it off the loading indicator's box.
    ['the defaults', ['已保存'], { duration: 2000, position: 'middle', cssClass: 'dv-toast-middle' }],
    [
      'a duration and position',
      ['已保存', 3500, 'bottom'],
      { duration: 3500, position: 'bottom', cssClass: undefined },
    ],
  ])('toastNotify with %s', async (_label, args, expected) => {
    (utils.toastNotify as (...a: unknown[]) => void)(...args);
    await flushMicrotasks();
    expect(overlays.toasts.last!.options).toMatchObject({ message: '已保存', ...expected });
    expect(overlays.toasts.last!.isOpen).toBe(true);
  });

  it('keeps an alert guard of its own', async () => {
    utils.alert('一');
    utils.alert('二');
    await flushMicrotasks();
    expect(overlays.alerts.created.map((a) => a.options['header'])).toEqual(['一']);
    await overlays.alerts.last!.dismiss(undefined, 'backbutton');
    await flushMicrotasks();
    utils.alert('三');
    await flushMicrotasks();
    expect(overlays.alerts.open.map((a) => a.options['header'])).toEqual(['三']);
  });
});
