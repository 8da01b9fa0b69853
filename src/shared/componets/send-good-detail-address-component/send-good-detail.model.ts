import type { ServerRow } from '../../server-values';

/** A return task's customer record: `contact`, `phone`, `address`. */
export type SendGoodDetailModel = ServerRow;
