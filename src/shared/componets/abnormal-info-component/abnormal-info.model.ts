import type { ServerRow } from '../../server-values';

/** An exception record as it arrives: `dataid`, `abnormalTime`, `abnormalType`, `prostate`. */
export type AbnormalDetailModel = ServerRow;
