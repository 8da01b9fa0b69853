import type { Page } from '@playwright/test';
import { CONTROL } from '../fixtures';

export interface Seed {
  txNumber: string;
  companyIds: string;
  companyMoney: number;
}

/** The stand-in's first withdrawal record and the seeded company's withdrawable items, for screens that need them. */
export async function withdrawSeed(page: Page): Promise<Seed> {
  const ledger = await (await page.request.get(CONTROL + '/withdrawals')).json();
  const items = (ledger.items as { dataID: number; gsNumber: string; money: string }[]).filter(
    (i) => i.gsNumber === 'GS2001',
  );
  return {
    txNumber: ledger.records[0].TxNumber,
    companyIds: items.map((i) => i.dataID).join(','),
    companyMoney: items.reduce((fen, i) => fen + Math.round(Number(i.money) * 100), 0) / 100,
  };
}
