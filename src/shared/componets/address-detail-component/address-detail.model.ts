import type { ServerRow } from '../../server-values';

/** A task row as it arrives; the address cards read `receiver`, `receivetel` and `receaddr`. */
export type AddressDetailModel = ServerRow;
