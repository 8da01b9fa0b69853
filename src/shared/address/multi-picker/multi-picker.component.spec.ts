import { TestBed } from '@angular/core/testing';
import { MultiPickerModule } from './multi-picker.module';
import { MultiPickerComponent } from './multi-picker.component';
import { ColumnReport, PickerColumn, optionsOfValue, settleSelection } from './multi-picker.types';
import { render } from '../../../testing/render';

const COLUMNS: PickerColumn[] = [
  {
    options: [
      { text: '广东省', value: '440000' },
      { text: '浙江省', value: 330000 },
    ],
  },
  {
    options: [
      { text: '广州市', value: '440100', parentVal: '440000' },
      { text: '深圳市', value: '440300', parentVal: '440000' },
      { text: '杭州市', value: '330100', parentVal: '330000' },
    ],
  },
  {
    options: [
      { text: '天河区', value: 440106, parentVal: 440100 },
      { text: '南山区', value: 440305, parentVal: 440300 },
      { text: '西湖区', value: 330106, parentVal: 330100 },
      { text: '上城区', value: 330102, parentVal: 330100 },
    ],
  },
];

async function setup(value = '', columns = COLUMNS) {
  const f = await render(MultiPickerComponent, MultiPickerModule, { columns, value });
  const c = f.componentInstance;
  const reports: ColumnReport[] = [];
  const done: string[] = [];
  c.columnChange.subscribe((r) => reports.push(r));
  c.done.subscribe((v) => done.push(v));
  const values = (r: ColumnReport) => Object.entries(r).map(([k, o]) => k + '=' + (o ? String(o.value) : '-'));
  return { f, c, reports, done, values };
}

describe('multi-column-picker', () => {
  it.each<[string, string, string]>([
    ['a full value', '330000 330100 330102', '浙江省 杭州市 上城区'],
    ['codes given as text for numeric options', '330000 330100 330106', '浙江省 杭州市 西湖区'],
    ['a city of another province', '440000 330100 330106', '广东省'],
    ['nothing', '', ''],
  ])('shows the names of %s', async (_l, value, text) => {
    const { f } = await setup(value);
    expect(f.nativeElement.querySelector('.mp-text').textContent.trim()).toBe(text);
  });

  it('opens on the bound value and offers in each column only the children of the column before', async () => {
    const { c } = await setup('330000 330100 330102');
    c.open();
    expect(c.selection()).toEqual(['330000', '330100', '330102']);
    expect(c.wheels().map((w) => w.map((o) => o.text))).toEqual([
      ['广东省', '浙江省'],
      ['杭州市'],
      ['西湖区', '上城区'],
    ]);
  });

  it('starts on the first options where the bound value matches nothing', async () => {
    const { c } = await setup('999 1');
    c.open();
    expect(c.selection()).toEqual(['440000', '440100', '440106']);
  });

  it('reports every column change with the chosen option of every column, keyed by position', async () => {
    const { c, reports, values } = await setup('440000 440100 440106');
    c.open();
    c.onWheel(0, '330000');
    c.onWheel(2, '330102');
    c.onWheel(2, '330102');
    expect(reports.map(values)).toEqual([
      ['0=330000', '1=330100', '2=330106'],
      ['0=330000', '1=330100', '2=330102'],
    ]);
    expect(reports[0]['1']).toEqual({ text: '杭州市', value: '330100', parentVal: '330000' });
  });

  it('hands back the chosen values joined by single blanks on done, and nothing on cancel', async () => {
    const { c, done } = await setup('440000 440300 440305');
    c.open();
    c.dismiss();
    expect(done).toEqual([]);
    c.open();
    c.onWheel(1, '440100');
    c.confirm();
    expect(done).toEqual(['440000 440100 440106']);
    expect(c.isOpen()).toBe(false);
    expect(c.value).toBe('440000 440300 440305');
  });

  it('takes new columns while open and keeps each wheel that still has its option', async () => {
    const { c } = await setup('440000 440100 440106');
    c.open();
    const replaced = [
      COLUMNS[0],
      COLUMNS[1],
      {
        options: [
          { text: '珠江新城', value: 'x1', parentVal: '440100' },
          { text: '猎德', value: 'x2', parentVal: '440100' },
        ],
      },
    ];
    c.setColumns(replaced);
    expect(c.selection()).toEqual(['440000', '440100', 'x1']);
    expect(c.wheels()[2].map((o) => o.text)).toEqual(['珠江新城', '猎德']);
  });

  it('draws its wheels in the sheet', async () => {
    const { f, c } = await setup('330000 330100 330102');
    c.open();
    await f.whenStable();
    // the sheet opens on real timers in jsdom: wait for its columns rather than a fixed time
    for (let i = 0; i < 400 && !document.querySelector('ion-picker-column ion-picker-column-option'); i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
    await f.whenStable();
    const cols = Array.from(document.querySelectorAll('ion-picker-column'));
    expect(
      cols.map((col) => Array.from(col.querySelectorAll('ion-picker-column-option'), (o) => o.textContent!.trim())),
    ).toEqual([['广东省', '浙江省'], ['杭州市'], ['西湖区', '上城区']]);
    expect(document.querySelector('.mp-cancel')!.textContent!.trim()).toBe('取消');
    expect(document.querySelector('.mp-done')!.textContent!.trim()).toBe('确定');
    TestBed.resetTestingModule();
  });

  it('settles and reads values column by column', () => {
    expect(settleSelection(COLUMNS, ['330000', '440100', ''])).toEqual(['330000', '330100', '330106']);
    expect(optionsOfValue(COLUMNS, '440000 440300').map((o) => o?.text)).toEqual(['广东省', '深圳市', undefined]);
  });
});
