import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, Subject, of } from 'rxjs';
import { AddressModule } from './address.module';
import { AddressComponent, RegionOption } from './address.component';
import { AddressService } from './address.service';
import { RequestService } from '../../services/request/request.service';
import { RequestParam } from '../../services/request/request-param';
import provinceCity from '../../assets/json/province-city.json';
import bankList from '../../assets/json/bank.json';

const LEVEL2 = [
  {
    options: [
      { text: '广东省', value: '440000' },
      { text: '浙江省', value: '330000' },
    ],
  },
  {
    options: [
      { text: '广州市', value: '440100', parentVal: '440000' },
      { text: '深圳市', value: '440300', parentVal: '440000' },
      { text: '杭州市', value: '330100', parentVal: '330000' },
    ],
  },
];

/** Region rows by code level and code; codes are looked up as text. */
const AREAS: Record<string, { id: unknown; name: string }[]> = {
  '1:440000': [
    { id: '440100', name: '广州市' },
    { id: '440300', name: '深圳市' },
  ],
  '2:440100': [
    { id: '440103', name: '荔湾区' },
    { id: '440106', name: '天河区' },
  ],
  '2:440300': [
    { id: '440303', name: '罗湖区' },
    { id: '440305', name: '南山区' },
  ],
  '3:440103': [{ id: '440103001', name: '沙面街道' }],
  '3:440106': [
    { id: '440106001', name: '五山街道' },
    { id: '440106005', name: '石牌街道' },
  ],
  '3:440303': [{ id: '440303001', name: '桂园街道' }],
  '3:440305': [{ id: '440305006', name: '粤海街道' }],
};

/** Answers region requests from the table, or holds them for the test to answer. */
class FakeAddressService {
  calls: [number, unknown][] = [];
  held: Subject<unknown>[] = [];
  hold = false;
  getArea(level: number, code: unknown): Observable<any> {
    this.calls.push([level, code]);
    if (this.hold) {
      const s = new Subject<unknown>();
      this.held.push(s);
      return s;
    }
    return of({ error: '', dataList0: AREAS[level + ':' + String(code)] ?? [] });
  }
  answer(i: number, level: number, code: string) {
    this.held[i].next({ error: '', dataList0: AREAS[level + ':' + code] ?? [] });
    this.held[i].complete();
  }
}

const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

const STORED = {
  province: { text: '广东省', value: '440000' },
  city: { text: '广州市', value: '440100', parentVal: '440000' },
};

async function setup(inputs: Record<string, unknown>, opts: { hold?: boolean; stored?: unknown } = {}) {
  if (opts.stored !== null) localStorage.setItem('user_location', JSON.stringify(opts.stored ?? STORED));
  const area = new FakeAddressService();
  area.hold = !!opts.hold;
  TestBed.configureTestingModule({
    imports: [AddressModule],
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AddressService, useValue: area }],
  });
  const f = TestBed.createComponent(AddressComponent);
  for (const [k, v] of Object.entries(inputs)) f.componentRef.setInput(k, v);
  f.detectChanges();
  await flush();
  const c = f.componentInstance;
  const chosen: Record<string, RegionOption | undefined>[] = [];
  c.onChooseAddress.subscribe((r) => chosen.push(r));
  const texts = () => c.addressData.map((col) => col.options.map((o) => o.text));
  return { f, c, area, chosen, texts, http: TestBed.inject(HttpTestingController) };
}

const report = (...values: unknown[]) => Object.fromEntries(values.map((v, i) => [String(i), { text: '', value: v }]));

describe('address-component', () => {
  describe('level 2', () => {
    it('reads the province-and-city list as its columns and shows the bound province and city', async () => {
      const { f, c, http, area } = await setup({ level: '2', label: '所在城市', choosed: '440000 440300' });
      http.expectOne('./assets/json/province-city.json').flush(LEVEL2);
      await flush();
      await f.whenStable();
      expect(c.addressData).toEqual(LEVEL2);
      expect(f.nativeElement.querySelector('ion-label').textContent).toBe('所在城市');
      expect(f.nativeElement.querySelector('.mp-text').textContent.trim()).toBe('广东省 深圳市');
      expect(area.calls).toEqual([]);
      expect(c.choosedArr).toEqual(['440000', '440300']);
    });

    it('"确定" without scrolling emits the two bound options', async () => {
      const { f, c, http, chosen } = await setup({ level: 2, choosed: '440000 440300' });
      http.expectOne('./assets/json/province-city.json').flush(LEVEL2);
      await flush();
      await f.whenStable();
      c.picker.open();
      c.picker.confirm();
      expect(chosen).toEqual([{ province: LEVEL2[0].options[0], city: LEVEL2[1].options[1] }]);
      expect(c.choosed).toBe('440000 440300');
    });

    it('stays without columns when the list cannot be read', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { c, http } = await setup({ level: 2 });
      http.expectOne('./assets/json/province-city.json').flush('x', { status: 404, statusText: 'nf' });
      await flush();
      expect(c.addressData).toEqual([]);
    });

    it('defaults its label and shows the locate icon only when asked', async () => {
      const { f, http } = await setup({ level: 2, showIcon: true });
      http.expectOne(() => true).flush(LEVEL2);
      expect(f.nativeElement.querySelector('ion-label').textContent).toBe('地址组件label');
      expect(f.nativeElement.querySelector('ion-icon[name="locate-outline"]')).not.toBeNull();
    });
  });

  it.each([
    { name: 'level 2, once the list is read', level: 2, answer: 'list' as const, loaded: 1 },
    { name: 'level 2, never when the list cannot be read', level: 2, answer: 'fail' as const, loaded: 0 },
    { name: 'level 4, once all three columns are in', level: 4, answer: 'regions' as const, loaded: 1 },
  ])('tells its holders that the columns have loaded: $name', async ({ level, answer, loaded }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { c, http, area } = await setup({ level }, { hold: level === 4 });
    const early: unknown[] = [];
    c.columnsLoaded.subscribe((cols) => early.push(cols));
    expect(early).toEqual([]);
    if (answer === 'list') http.expectOne('./assets/json/province-city.json').flush(LEVEL2);
    if (answer === 'fail')
      http.expectOne('./assets/json/province-city.json').flush('x', { status: 404, statusText: 'nf' });
    if (answer === 'regions') {
      area.answer(0, 1, '440000');
      await flush();
      area.answer(1, 2, '440100');
      await flush();
      expect(early).toEqual([]);
      area.answer(2, 3, '440103');
    }
    await flush();
    const late: unknown[] = [];
    c.columnsLoaded.subscribe((cols) => late.push(cols));
    expect([early.length, late.length]).toEqual([loaded, loaded]);
    if (loaded) expect(late[0]).toEqual(c.addressData);
  });

  describe('level 4', () => {
    it("without an earlier choice loads the stored province's cities, the stored city's districts and the first district's streets", async () => {
      const { c, area, texts } = await setup({ level: 4, label: '操作场地位置' });
      expect(area.calls).toEqual([
        [1, '440000'],
        [2, '440100'],
        [3, '440103'],
      ]);
      expect(texts()).toEqual([['广州市', '深圳市'], ['荔湾区', '天河区'], ['沙面街道']]);
      expect(c.addressData[0].options[0]).toEqual({ text: '广州市', value: '440100' });
      expect(c.addressData[1].options[1]).toEqual({ text: '天河区', value: '440106', parentVal: '440100' });
      expect(c.addressData[2].options[0].parentVal).toBe('440103');
      expect([c.lastCity, c.lastDistrict]).toEqual(['440100', '440103']);
    });

    it('with an earlier choice seeds the district and street columns, sending the codes as numbers', async () => {
      const seed = {
        city: { text: '深圳市', value: '440300' },
        town: { text: '南山区', value: '440305', parentVal: '440300' },
        dis: { text: '粤海街道', value: '440305006', parentVal: '440305' },
      };
      const { area, texts, c } = await setup({ level: 4, asyncInitialData: seed });
      expect(area.calls).toEqual([
        [1, '440000'],
        [2, 440300],
        [3, 440305],
      ]);
      expect(texts()).toEqual([['广州市', '深圳市'], ['罗湖区', '南山区'], ['粤海街道']]);
      expect(c.lastCity).toBe('440100');
    });

    it('fills the three columns together only when the third reply is in', async () => {
      const { c, area } = await setup({ level: 4 }, { hold: true });
      area.answer(0, 1, '440000');
      await flush();
      area.answer(1, 2, '440100');
      await flush();
      expect(c.addressData).toEqual([]);
      area.answer(2, 3, '440103');
      await flush();
      expect(c.addressData).toHaveLength(3);
    });

    describe('column reports', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it.each<[string, unknown[][], [number, unknown][], string[][]]>([
        [
          'scrolling the city wheel through several cities: one reload for the last',
          [
            ['440300', '440103', '440103001'],
            ['440100', '440103', '440103001'],
            ['440300', '440103', '440103001'],
          ],
          [
            [2, '440300'],
            [3, '440303'],
          ],
          [['广州市', '深圳市'], ['罗湖区', '南山区'], ['桂园街道']],
        ],
        [
          'a new district: its streets',
          [['440100', '440106', '440103001']],
          [[3, '440106']],
          [
            ['广州市', '深圳市'],
            ['荔湾区', '天河区'],
            ['五山街道', '石牌街道'],
          ],
        ],
        [
          'the street wheel only: nothing',
          [['440100', '440103', 'x']],
          [],
          [['广州市', '深圳市'], ['荔湾区', '天河区'], ['沙面街道']],
        ],
      ])('%s', async (_l, reports, calls, columns) => {
        const { c, area, texts } = await setup({ level: 4 });
        c.open();
        area.calls.length = 0;
        for (const r of reports) {
          c.emitColData(report(...r));
          vi.advanceTimersByTime(300);
        }
        expect(area.calls).toEqual([]);
        vi.advanceTimersByTime(600);
        await flush();
        expect(area.calls).toEqual(calls);
        expect(texts()).toEqual(columns);
      });

      it('drops a report equal to the one before it', async () => {
        const { c, area } = await setup({ level: 4 });
        c.open();
        area.calls.length = 0;
        c.emitColData(report('440300', '440103', '440103001'));
        vi.advanceTimersByTime(700);
        await flush();
        c.emitColData(report('440300', '440303', '440303001'));
        c.emitColData(report('440300', '440303', '440303001'));
        vi.advanceTimersByTime(700);
        await flush();
        expect(area.calls).toEqual([
          [2, '440300'],
          [3, '440303'],
        ]);
      });

      it('with a seeded city that is not the first, the first report reloads for the chosen city', async () => {
        const seed = { city: { text: '深圳市', value: '440300' }, town: { text: '南山区', value: '440305' } };
        const { c, area } = await setup({ level: 4, asyncInitialData: seed });
        c.open();
        area.calls.length = 0;
        c.emitColData(report('440300', '440305', '440305006'));
        vi.advanceTimersByTime(600);
        await flush();
        expect(area.calls).toEqual([
          [2, '440300'],
          [3, '440303'],
        ]);
      });

      it('applies only the reply to the latest reload', async () => {
        const { c, area, texts } = await setup({ level: 4 });
        c.open();
        area.hold = true;
        c.emitColData(report('440300', '440103', '440103001'));
        vi.advanceTimersByTime(600);
        await flush();
        c.emitColData(report('440100', '440103', '440103001'));
        vi.advanceTimersByTime(600);
        await flush();
        // the second reload (back to Guangzhou) finishes first, the first one last
        area.answer(1, 2, '440100');
        await flush();
        area.answer(2, 3, '440103');
        await flush();
        area.answer(0, 2, '440300');
        await flush();
        area.answer(3, 3, '440303');
        await flush();
        expect(texts()[1]).toEqual(['荔湾区', '天河区']);
        expect(texts()[2]).toEqual(['沙面街道']);
      });

      it('a level-3 picker never reloads', async () => {
        const { c, area } = await setup({ level: 3 });
        area.calls.length = 0;
        c.emitColData(report('440300', '440103', '440103001'));
        vi.advanceTimersByTime(600);
        await flush();
        expect(area.calls).toEqual([]);
      });

      it('a report still waiting when the picker goes is dropped', async () => {
        const { f, c, area } = await setup({ level: 4 });
        area.calls.length = 0;
        c.emitColData(report('440300', '440103', '440103001'));
        f.destroy();
        vi.advanceTimersByTime(600);
        await flush();
        expect(area.calls).toEqual([]);
      });
    });

    describe('"取消" keeps the previous choice whole', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      const CHOSEN = '440100 440106 440106005';
      const SEED = {
        city: { text: '广州市', value: '440100' },
        town: { text: '天河区', value: '440106', parentVal: '440100' },
      };
      async function scrolledToShenzhen(how: 'cancel' | 'backdrop') {
        const s = await setup({ level: 4, choosed: CHOSEN, asyncInitialData: SEED });
        s.area.calls.length = 0;
        s.f.detectChanges();
        s.c.open();
        s.c.picker.onWheel(0, '440300');
        vi.advanceTimersByTime(600);
        await flush();
        s.f.detectChanges();
        const row = () => (s.f.nativeElement.querySelector('.mp-text') as HTMLElement).textContent!.trim();
        // Behind the open sheet the row still shows the whole choice.
        expect(s.texts()[1]).toEqual(['罗湖区', '南山区']);
        expect(row()).toBe('广州市 天河区 石牌街道');
        if (how === 'cancel') s.c.picker.dismiss();
        else s.c.picker.onDidDismiss();
        s.f.detectChanges();
        return { ...s, row };
      }

      it.each(['cancel', 'backdrop'] as const)(
        'after scrolling the city wheel and closing by %s: row, columns and a later "确定" keep the choice',
        async (how) => {
          const s = await scrolledToShenzhen(how);
          expect(s.row()).toBe('广州市 天河区 石牌街道');
          expect(s.texts()).toEqual([
            ['广州市', '深圳市'],
            ['荔湾区', '天河区'],
            ['五山街道', '石牌街道'],
          ]);
          s.f.detectChanges();
          s.c.open();
          expect(s.c.picker.selection()).toEqual(['440100', '440106', '440106005']);
          s.c.picker.confirm();
          expect(Object.values(s.chosen[0]).map((o) => o?.text)).toEqual(['广州市', '天河区', '石牌街道']);
        },
      );

      it('a reload still on the wire when the sheet is cancelled changes nothing', async () => {
        const s = await setup({ level: 4, choosed: CHOSEN, asyncInitialData: SEED });
        s.area.hold = true;
        s.f.detectChanges();
        s.c.open();
        s.c.picker.onWheel(0, '440300');
        vi.advanceTimersByTime(600);
        await flush();
        s.c.picker.dismiss();
        s.area.answer(0, 2, '440300');
        await flush();
        s.area.answer(1, 3, '440303');
        await flush();
        expect(s.texts()[1]).toEqual(['荔湾区', '天河区']);
      });

      it('"确定" after scrolling takes the new city, district and street, and the row follows', async () => {
        const s = await setup({ level: 4, choosed: CHOSEN, asyncInitialData: SEED });
        s.f.detectChanges();
        s.c.open();
        s.c.picker.onWheel(0, '440300');
        vi.advanceTimersByTime(600);
        await flush();
        s.f.detectChanges();
        s.c.picker.confirm();
        s.f.detectChanges();
        expect(Object.values(s.chosen[0]).map((o) => o?.text)).toEqual(['深圳市', '罗湖区', '桂园街道']);
        expect((s.f.nativeElement.querySelector('.mp-text') as HTMLElement).textContent!.trim()).toBe(
          '深圳市 罗湖区 桂园街道',
        );
      });
    });

    it.each<[number, string, Record<string, string | undefined>]>([
      [4, '440100 440106 440103001', { city: '广州市', town: '天河区', dis: '沙面街道' }],
      [3, '440100 440103 440103001', { province: '广州市', city: '荔湾区', town: '沙面街道' }],
    ])('level %i "确定" emits its record of whole options', async (level, value, names) => {
      const { c, chosen } = await setup({ level });
      c.emitAddress(value);
      expect(Object.fromEntries(Object.entries(chosen[0]).map(([k, o]) => [k, o?.text]))).toEqual(names);
      if (level === 4) expect(chosen[0]['town']).toEqual({ text: '天河区', value: '440106', parentVal: '440100' });
    });

    it('a failed region request leaves the columns as they were', async () => {
      const { c, area } = await setup({ level: 4 }, { hold: true });
      area.held[0].error(new Error('network'));
      await flush();
      expect(c.addressData).toEqual([]);
    });

    it('without a stored city asks with empty codes', async () => {
      const { area } = await setup({ level: 4 }, { stored: null });
      expect(area.calls[0]).toEqual([1, '']);
    });
  });
});

describe('AddressService', () => {
  it.each<[number, string[]]>([
    [1, ['440000', '', '']],
    [2, ['', '440000', '']],
    [3, ['', '', '440000']],
    [0, ['', '', '']],
    [5, ['', '', '']],
  ])('code level %i sends province_code, city_code and dis_code as %j', (level, values) => {
    const postS = vi.fn().mockReturnValue(of({ error: '' }));
    TestBed.configureTestingModule({ providers: [{ provide: RequestService, useValue: { postS } }] });
    TestBed.inject(AddressService).getArea(level, '440000');
    const [name, body] = postS.mock.calls[0] as [string, RequestParam];
    expect(name).toBe('p_search_area');
    expect(body.bodyJson.params).toEqual(
      ['province_code', 'city_code', 'dis_code'].map((pn, i) => ({ pn, pv: values[i], pt: 'in' })),
    );
  });
});

describe('asset lists', () => {
  it('the province-and-city list has every province and each city names its province', () => {
    const [provinces, cities] = provinceCity as { options: { text: string; value: string; parentVal?: string }[] }[];
    expect(provinces.options).toHaveLength(34);
    const codes = new Set(provinces.options.map((p) => p.value));
    expect(cities.options.length).toBeGreaterThan(330);
    expect(
      cities.options.every(
        (c) => codes.has(String(c.parentVal)) && c.value.slice(0, 2) === String(c.parentVal).slice(0, 2),
      ),
    ).toBe(true);
    expect(new Set(cities.options.map((c) => c.value)).size).toBe(cities.options.length);
    const gd = cities.options.filter((c) => c.parentVal === '440000').map((c) => c.text);
    expect(gd).toHaveLength(21);
    expect(gd).toContain('广州市');
    expect(provinces.options.every((p) => p.parentVal === undefined)).toBe(true);
  });

  it('the bank list holds 10 groups of 17 banks', () => {
    const groups = bankList as { firstLetter: string; names: string[] }[];
    expect(groups.map((g) => g.firstLetter).join('')).toBe('BDGHJMNPXZ');
    expect(groups.flatMap((g) => g.names)).toHaveLength(17);
  });
});

// A holder that binds the picker's inputs from its own state.
@Component({ standalone: false, template: `<address-component level="2" [choosed]="c()"></address-component>` })
class Holder {
  c = signal('440000 440100');
}
@NgModule({ declarations: [Holder], imports: [AddressModule] })
class HolderModule {}

describe('address-component in a holder', () => {
  it('takes the level as text and follows the bound codes', async () => {
    TestBed.configureTestingModule({
      imports: [HolderModule],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const f = TestBed.createComponent(Holder);
    f.detectChanges();
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(LEVEL2);
    await flush();
    await f.whenStable();
    const text = () => f.nativeElement.querySelector('.mp-text').textContent.trim();
    expect(text()).toBe('广东省 广州市');
    f.componentInstance.c.set('330000 330100');
    await f.whenStable();
    expect(text()).toBe('浙江省 杭州市');
  });
});
