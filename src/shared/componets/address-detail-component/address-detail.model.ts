import type { ServerRow } from '../server-value';

/** A task row as it arrives; the address cards read `receiver`, `receivetel` and `receaddr`. */
export type AddressDetailModel = ServerRow;
