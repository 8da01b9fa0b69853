import type { ServerValue } from '../../server-values';

export interface AbnormalOrderOptions {
  dataid?: ServerValue;
  waybillid?: ServerValue;
  abnormalTime?: ServerValue;
  abnormalType?: ServerValue;
  abnormalNumber?: ServerValue;
  abnormalDescribe?: ServerValue;
  state?: ServerValue;
  ResultS?: ServerValue;
}

/** One exception registered against a task, as the exception list delivers it. */
export class AbnormalOrderModel {
  dataid: ServerValue;
  waybillid: ServerValue;
  abnormalTime: ServerValue;
  abnormalType: ServerValue;
  abnormalNumber: ServerValue;
  abnormalDescribe: ServerValue;
  state: ServerValue;
  ResultS: ServerValue;

  constructor(options: AbnormalOrderOptions = {}) {
    this.dataid = options.dataid;
    this.waybillid = options.waybillid;
    this.abnormalTime = options.abnormalTime;
    this.abnormalType = options.abnormalType;
    this.abnormalNumber = options.abnormalNumber;
    this.abnormalDescribe = options.abnormalDescribe;
    this.state = options.state;
    this.ResultS = options.ResultS;
  }
}
