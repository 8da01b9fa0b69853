import { MeHarness, openMePage } from '../../../testing/me-page-harness';
import { BANK_LIST_URL, ChooseBankPage, ChooseBankPageModule } from './choose-bank.page.module';

const FILE = [
  { firstLetter: 'B', names: ['北京银行'] },
  { firstLetter: 'G', names: ['光大银行', '广发银行', '工商银行'] },
  { firstLetter: 'G', names: ['另一个G'] },
];

async function open(reply: unknown, status?: { status: number; statusText: string }) {
  const chosen: unknown[] = [];
  const h = await openMePage(ChooseBankPage, ChooseBankPageModule, { setBankName: (n?: string) => chosen.push(n) });
  h.http.expectOne(BANK_LIST_URL).flush(reply as never, status);
  await h.settle();
  return { h, chosen };
}

const checked = (h: MeHarness<ChooseBankPage>) =>
  Array.from(h.view().querySelectorAll('.bank.checked')).map((r) => r.textContent!.trim());

describe('ChooseBankPage', () => {
  let h: MeHarness<ChooseBankPage>;
  afterEach(() => h.done());

  it('shows the groups in file order with no mark, keeps one mark across groups and hands back the last choice', async () => {
    let chosen: unknown[];
    ({ h, chosen } = await open(FILE));
    expect(Array.from(h.view().querySelectorAll('ion-item-divider')).map((d) => d.textContent!.trim())).toEqual([
      'B',
      'G',
      'G',
    ]);
    expect(checked(h)).toEqual([]);
    const rows = () => Array.from(h.view().querySelectorAll<HTMLElement>('.bank'));
    rows()[3].click();
    expect(checked(h)).toEqual(['工商银行']);
    rows()[0].click();
    expect(checked(h)).toEqual(['北京银行']);
    // The second "G" group is never reached: the letter picks the first group that has it.
    h.page.chooseBank('G', 0);
    expect(checked(h)).toEqual(['光大银行']);
    (h.view().querySelector('ion-footer ion-button') as HTMLElement).click();
    await h.settle();
    expect(chosen).toEqual(['光大银行']);
    expect(h.nav.log).toEqual(['close']);
  });

  it.each([
    ['nothing chosen', FILE],
    ['an unreadable bank list', 'not a list'],
  ])('"确认选择" with %s hands back no name and closes', async (_label, reply) => {
    let chosen: unknown[];
    ({ h, chosen } = await open(reply));
    (h.view().querySelector('ion-footer ion-button') as HTMLElement).click();
    await h.settle();
    expect(chosen).toEqual([undefined]);
    expect(h.nav.log).toEqual(['close']);
  });

  it('a bank list that fails to load leaves an empty picker', async () => {
    let chosen: unknown[];
    ({ h, chosen } = await open('missing', { status: 404, statusText: 'Not Found' }));
    expect(h.view().querySelectorAll('.bank').length).toBe(0);
    expect(h.view().querySelector('ion-spinner')).toBeNull();
    expect(chosen).toEqual([]);
  });
});
