import type { IncomingMessage, ServerResponse } from 'node:http';
import type { State } from './state';

export type ControlHandler = (ctx: {
  req: IncomingMessage;
  res: ServerResponse;
  query: URLSearchParams;
  body: string;
  state: State;
}) => void;

/** Control paths below "/__dev/" that areas add for their browser tests (read or shape their state). */
export const controlPaths = new Map<string, ControlHandler>();
