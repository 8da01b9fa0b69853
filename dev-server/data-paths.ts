import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJson, sendJson } from './http-util';
import type { State } from './state';
import { BUCKET_NAME, KEY_PREFIX, bucketObjects, issuePolicy } from './bucket';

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
  state.addAccount(phone, String(json['password']));
  sendJson(res, 200, { success: true });
});

// Object storage: the upload policy and deletion, for the bearer tokens this stand-in issued.
dataPaths.set('/dvapp//alioss/getOssUploadPolicy', ({ req, res, tokenPhone }) => {
  if (req.method !== 'GET') return sendJson(res, 405, { error: 'method not allowed' });
  if (!tokenPhone) return sendJson(res, 401, { error: 'invalid_token' });
  sendJson(res, 200, { ...issuePolicy(), host: 'http://127.0.0.1:8103', dir: KEY_PREFIX });
});

dataPaths.set('/dvapp//alioss/deleteObject', ({ req, res, query, tokenPhone }) => {
  if (req.method !== 'GET') return sendJson(res, 405, { error: 'method not allowed' });
  if (!tokenPhone) return sendJson(res, 401, { error: 'invalid_token' });
  const fileName = query.get('fileName') ?? '';
  if (query.get('bucketName') !== BUCKET_NAME || !fileName) return sendJson(res, 200, { state: 'fail', msg: 'bad request' });
  bucketObjects.delete(fileName);
  sendJson(res, 200, { state: 'success' });
});
