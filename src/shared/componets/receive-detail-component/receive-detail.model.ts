import type { ServerValue } from '../../server-values';

export interface ReceiveDetailOptions {
  receiver?: ServerValue;
  receivetel?: ServerValue;
  receaddr?: ServerValue;
}

/** The consignee's name, phone number and address. */
export class ReceiveDetailModel {
  receiver: ServerValue;
  receivetel: ServerValue;
  receaddr: ServerValue;

  constructor(options: ReceiveDetailOptions = {}) {
    this.receiver = options.receiver;
    this.receivetel = options.receivetel;
    this.receaddr = options.receaddr;
  }
}
