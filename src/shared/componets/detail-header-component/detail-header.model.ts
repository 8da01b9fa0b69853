import type { ServerValue } from '../../server-values';

export interface DetailHeaderOptions {
  fixcost?: ServerValue;
  waybillid?: ServerValue;
  serviceType?: ServerValue;
  source?: ServerValue;
}

/** The header card's fields; the detail screens fill them in place from the task row. */
export class DetailHeaderModel {
  fixcost: ServerValue;
  waybillid: ServerValue;
  serviceType: ServerValue;
  source: ServerValue;

  constructor(options: DetailHeaderOptions = {}) {
    this.fixcost = options.fixcost;
    this.waybillid = options.waybillid;
    this.serviceType = options.serviceType;
    this.source = options.source;
  }
}
