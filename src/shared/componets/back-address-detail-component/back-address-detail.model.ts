import type { ServerRow } from '../../server-values';

/** A return task's customer record: `contact`, `phone`, `province`, `city`, `district`, `town`, `address`. */
export type BackAddressDetailModel = ServerRow;
