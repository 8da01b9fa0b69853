import type { ServerRow } from '../server-value';

/** A return task's customer record: `contact`, `phone`, `address`. */
export type SendGoodDetailModel = ServerRow;
