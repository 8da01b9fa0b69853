import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJson, sendJson } from './http-util';
import type { State } from './state';
import { takeProof } from './account';
import { BUCKET_NAME, KEY_PREFIX, bucketOrigin, deleteOwnObject, issuePolicy } from './bucket';

export type DataPathHandler = (ctx: {
  req: IncomingMessage;
  res: ServerResponse;
  query: URLSearchParams;
  body: string;
  state: State;
  tokenPhone?: string;
}) => void;

/** Plain data-server paths below "/dvapp", by exact path (the doubled "//" ones included). */
export const dataPaths = new Map<string, DataPathHandler>();

dataPaths.set('/dvapp/user/addUser', ({ res, body, state }) => {
  const json = (parseJson(body) ?? {}) as Record<string, unknown>;
  if (Object.keys(json).join(',') !== 'account,mobile,password') return sendJson(res, 400, { error: 'bad body' });
  const phone = String(json['mobile']);
  if (state.accounts.has(phone)) return sendJson(res, 200, { error: '手机号码已注册！' });
  if (!/^[0-9a-f]{32}$/.test(String(json['password']))) return sendJson(res, 200, { error: '密码格式错误' });
  // Only a phone whose registration code was just checked gets an account.
  if (!takeProof(phone, 'register')) return sendJson(res, 200, { error: '请先获取并验证短信验证码' });
  state.addAccount(phone, String(json['password']));
  sendJson(res, 200, { success: true });
});

// The position report: a GET with the bearer token of the technician it names.
dataPaths.set('/dvapp/location/updLastLocation', ({ req, res, query, tokenPhone }) => {
  if (req.method !== 'GET') return sendJson(res, 405, { error: 'GET only' });
  if (!tokenPhone) return sendJson(res, 401, { error: 'invalid_token' });
  if ([...query.keys()].join(',') !== 'userId,longitude,latitude') return sendJson(res, 400, { error: 'bad query' });
  const longitude = Number(query.get('longitude'));
  const latitude = Number(query.get('latitude'));
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return sendJson(res, 400, { error: 'bad position' });
  if (query.get('userId') !== tokenPhone) return sendJson(res, 403, { error: 'not this technician' });
  sendJson(res, 200, { success: true });
});

/** The cities the stand-in knows; a position gets the nearest. */
const CITIES = [
  { province: '广东省', city: '广州市', lat: 23.129, lng: 113.264 },
  { province: '广东省', city: '深圳市', lat: 22.543, lng: 114.058 },
  { province: '上海市', city: '上海市', lat: 31.23, lng: 121.474 },
  { province: '北京市', city: '北京市', lat: 39.904, lng: 116.407 },
  { province: '浙江省', city: '杭州市', lat: 30.274, lng: 120.155 },
];

// Reverse geocoding; the app's base ends in "/" and the path begins with one, hence the doubled slash.
// It takes the bare token as authorization, without "Bearer ".
dataPaths.set('/dvapp//map/getAddress', ({ req, res, body, state }) => {
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
  const auth = String(req.headers['authorization'] ?? '');
  if (!state.phoneOfToken(auth)) return sendJson(res, 401, { error: 'invalid_token' });
  const json = (parseJson(body) ?? {}) as Record<string, unknown>;
  if (Object.keys(json).join(',') !== 'lat,lng') return sendJson(res, 400, { error: 'body must be {lat, lng}' });
  const lat = Number(json['lat']);
  const lng = Number(json['lng']);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return sendJson(res, 400, { error: 'bad position' });
  const near = CITIES.reduce((best, c) =>
    (c.lat - lat) ** 2 + (c.lng - lng) ** 2 < (best.lat - lat) ** 2 + (best.lng - lng) ** 2 ? c : best,
  );
  sendJson(res, 200, { province: near.province, city: near.city });
});

// Object storage: the upload policy and deletion, for the bearer tokens this stand-in issued; a technician
// deletes only what a policy of theirs uploaded.
dataPaths.set('/dvapp//alioss/getOssUploadPolicy', ({ req, res, tokenPhone }) => {
  if (req.method !== 'GET') return sendJson(res, 405, { error: 'method not allowed' });
  if (!tokenPhone) return sendJson(res, 401, { error: 'invalid_token' });
  sendJson(res, 200, { ...issuePolicy(tokenPhone), host: bucketOrigin(), dir: KEY_PREFIX });
});

dataPaths.set('/dvapp//alioss/deleteObject', ({ req, res, query, tokenPhone }) => {
  if (req.method !== 'GET') return sendJson(res, 405, { error: 'method not allowed' });
  if (!tokenPhone) return sendJson(res, 401, { error: 'invalid_token' });
  const fileName = query.get('fileName') ?? '';
  if (query.get('bucketName') !== BUCKET_NAME || !fileName)
    return sendJson(res, 200, { state: 'fail', msg: 'bad request' });
  if (!deleteOwnObject(fileName, tokenPhone))
    return sendJson(res, 200, { state: 'fail', msg: 'not an object of this technician' });
  sendJson(res, 200, { state: 'success' });
});
