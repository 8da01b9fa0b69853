import type { ServerValue } from '../../../../shared/server-values';

export interface PickupDetailOptions {
  customerdocu?: ServerValue;
  pickuptel?: ServerValue;
  pickupaddr?: ServerValue;
  Uptime?: ServerValue;
}

/** The pick-up order number, phone, address and dispatch time. */
export class PickupDetailModel {
  customerdocu: ServerValue;
  pickuptel: ServerValue;
  pickupaddr: ServerValue;
  Uptime: ServerValue;

  constructor(options: PickupDetailOptions = {}) {
    this.customerdocu = options.customerdocu;
    this.pickuptel = options.pickuptel;
    this.pickupaddr = options.pickupaddr;
    this.Uptime = options.Uptime;
  }
}
