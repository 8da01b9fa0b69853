import { render, textOf, textsOf } from '../../../../testing/render';
import { SelectListComponent, ServicePageSharedModule } from './service-page-shared.module';
import { SelectItem, choiceText, tickFromRows, selectItems } from './service-values';

async function list(items: SelectItem[], title?: string) {
  const fixture = await render(
    SelectListComponent,
    ServicePageSharedModule,
    title === undefined ? { list: items } : { list: items, title },
  );
  const emitted: SelectItem[][] = [];
  fixture.componentInstance.onSelect.subscribe((l) => emitted.push(l));
  const el = fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el.querySelectorAll('.item-row')) as HTMLElement[];
  const ticked = () => {
    fixture.detectChanges();
    return rows().map((r) => !!r.querySelector('ion-icon[name="checkmark"]'));
  };
  return { fixture, el, emitted, rows, ticked, title: () => el.querySelector('.title-row') as HTMLElement };
}

describe('select-list-component', () => {
  it('shows its title row, then one row per item in list order, ticked ones with a check mark', async () => {
    const items = [
      { name: '配送+安装', checked: false },
      { name: '窗帘/晾衣架类', checked: true },
    ];
    const l = await list(items, '选择所有服务类型');
    expect(textOf(l.title())).toBe('选择所有服务类型');
    expect(textsOf(l.el, '.item-row')).toEqual(['配送+安装', '窗帘/晾衣架类']);
    expect(l.ticked()).toEqual([false, true]);
    expect(l.rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('without a title its first row reads "选择列表组件"', async () => {
    expect(textOf((await list([])).title())).toBe('选择列表组件');
  });

  it("a row tap flips that item in the host's own list and hands the same list back", async () => {
    const items = selectItems(['A', 'B', 'C']);
    const l = await list(items);
    l.rows()[1].click();
    l.rows()[1].click();
    l.rows()[2].click();
    expect(items.map((i) => i.checked)).toEqual([false, false, true]);
    expect(l.emitted.length).toBe(3);
    expect(l.emitted.every((e) => e === items)).toBe(true);
    expect(l.ticked()).toEqual([false, false, true]);
  });

  it('the title row ticks all, then unticks all, alternately, whatever the items held', async () => {
    const items = [
      { name: 'A', checked: true },
      { name: 'B', checked: true },
    ];
    const l = await list(items);
    const states: boolean[][] = [];
    l.title().click();
    states.push(items.map((i) => i.checked));
    l.rows()[0].click(); // single taps do not move the title row's turn
    l.title().click();
    states.push(items.map((i) => i.checked));
    l.title().click();
    states.push(items.map((i) => i.checked));
    expect(states).toEqual([
      [true, true],
      [false, false],
      [true, true],
    ]);
    expect(l.emitted.length).toBe(4);
  });
});

describe('choice helpers', () => {
  it.each([
    {
      name: 'server rows tick the first equal name, in any order',
      rows: [{ extendname: '尺量' }, { extendname: '安装' }],
      text: '安装,尺量',
    },
    {
      name: 'an unknown name ticks nothing and is left out',
      rows: [{ extendname: '搬运' }, { extendname: '安装 ' }],
      text: '',
    },
    {
      name: 'a duplicate row ticks its item once',
      rows: [{ extendname: '配送' }, { extendname: '配送' }],
      text: '配送',
    },
    { name: 'rows without a name, or null', rows: [null, {}, { extendname: 3 }], text: '' },
    { name: 'plus sign and slash travel unchanged', rows: [{ extendname: '配送+安装' }], text: '配送+安装' },
  ])('$name', ({ rows, text }) => {
    const items = selectItems(['配送+安装', '配送', '安装', '维修', '返货', '尺量']);
    tickFromRows(items, rows);
    expect(choiceText(items)).toBe(text);
  });

  it('the choice text follows list order, not tap order; nothing ticked is the empty text', () => {
    const items = selectItems(['配送', '安装', '维修']);
    expect(choiceText(items)).toBe('');
    items[2].checked = true;
    items[0].checked = true;
    expect(choiceText(items)).toBe('配送,维修');
  });
});
