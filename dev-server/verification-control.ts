import { sendJson, parseJson } from './http-util';
import { controlPaths } from './control';
import { accountPatchers } from './account-control';
import { bucketObjects } from './bucket';
import { resetHooks } from './reset';
import { SEED_PHONE } from './state';

/** Keys of the seeded technician's ID-card photos, which the bucket serves as drawn placeholders. */
export const SEEDED_ID_PHOTO_KEYS = ['dv-app/id/front.jpg', 'dv-app/id/back.jpg'];

function idCardDrawing(side: 'front' | 'back'): Buffer {
  const title = side === 'front' ? '身份证 人像面（样例）' : '身份证 国徽面（样例）';
  const body =
    side === 'front'
      ? '<text x="28" y="92" font-size="18">姓名  张师傅</text><text x="28" y="124" font-size="18">性别  男   民族  汉</text>' +
        '<text x="28" y="156" font-size="18">住址  广东省广州市天河区</text><rect x="300" y="70" width="96" height="120" rx="6" fill="#cfd8dc"/>'
      : '<circle cx="80" cy="110" r="44" fill="#e57373"/><text x="150" y="104" font-size="22">中华人民共和国</text>' +
        '<text x="150" y="140" font-size="20">居民身份证</text><text x="28" y="210" font-size="16">有效期限 2020.01.01-2040.01.01</text>';
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270" viewBox="0 0 428 270">' +
    '<rect width="428" height="270" rx="16" fill="#e8f1f8" stroke="#90a4ae" stroke-width="2"/>' +
    '<text x="28" y="44" font-size="20" font-weight="bold" fill="#37474f">' +
    title +
    '</text>' +
    '<g fill="#37474f" font-family="sans-serif">' +
    body +
    '</g></svg>';
  return Buffer.from(svg, 'utf8');
}

function seedIdPhotos(): void {
  bucketObjects.set(SEEDED_ID_PHOTO_KEYS[0], {
    body: idCardDrawing('front'),
    type: 'image/svg+xml',
    fileName: 'front.jpg',
    owner: SEED_PHONE,
  });
  bucketObjects.set(SEEDED_ID_PHOTO_KEYS[1], {
    body: idCardDrawing('back'),
    type: 'image/svg+xml',
    fileName: 'back.jpg',
    owner: SEED_PHONE,
  });
}
seedIdPhotos();
resetHooks.push(() => seedIdPhotos());

// Marking the service information missing also forgets the profile's city, as a new technician's would be.
const patchDetail = accountPatchers.get('detail')!;
accountPatchers.set('detail', (acc, value) => {
  const problem = patchDetail(acc, value);
  if (problem) return problem;
  if ((value as Record<string, unknown>)['isextendname'] === '0') {
    acc.profile.province = '';
    acc.profile.city = '';
  }
});

// Ends a review: {"phone": …, "result": "正常" | "作废"}; only a submission under review can end.
controlPaths.set('/__dev/review', ({ req, res, body, state }) => {
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
  const b = (parseJson(body) ?? {}) as Record<string, unknown>;
  const acc = state.accounts.get(String(b['phone'] ?? ''));
  if (!acc) return sendJson(res, 404, { error: 'no technician with that phone' });
  if (b['result'] !== '正常' && b['result'] !== '作废')
    return sendJson(res, 400, { error: 'result must be 正常 or 作废' });
  if (acc.detail['state'] !== '待审核') return sendJson(res, 409, { error: 'no submission under review' });
  acc.detail['state'] = b['result'];
  sendJson(res, 200, { phone: acc.phone, state: acc.detail['state'] });
});
