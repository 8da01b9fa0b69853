import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJson, sendJson } from './http-util';
import type { State } from './state';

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
