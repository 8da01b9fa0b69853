import { send } from '../http-util';
import { dataPaths } from '../data-paths';
import { IMAGE_NAMES } from './seed';

const LABELS: Record<string, string> = {
  sofa: '沙发',
  wardrobe: '衣柜',
  table: '餐桌',
  bed: '床',
  cabinet: '橱柜',
  door: '木门',
  floor: '地板',
  window: '窗',
};
const COLORS = ['#7fb8a4', '#e0a96d', '#8aa1d1', '#c98bb9', '#d4c36a', '#6fb0c9', '#b99a7a', '#9bc47e'];

/** A small picture of a piece of furniture, drawn so that each seeded photo is told apart at a glance. */
function picture(name: string, color: string): string {
  const label = LABELS[name] ?? name;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">` +
    `<rect width="240" height="180" fill="${color}"/>` +
    `<rect x="50" y="60" width="140" height="70" rx="10" fill="#fff" fill-opacity="0.55"/>` +
    `<text x="120" y="105" font-size="28" text-anchor="middle" fill="#333">${label}</text></svg>`
  );
}

IMAGE_NAMES.forEach((name, i) => {
  dataPaths.set('/dvapp/files/' + name + '.svg', ({ res }) =>
    send(res, 200, picture(name, COLORS[i % COLORS.length]), 'image/svg+xml'),
  );
});
