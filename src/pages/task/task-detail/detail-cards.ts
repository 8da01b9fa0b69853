import { DetailHeaderModel } from '../../../shared/componets/detail-header-component/detail-header.model';
import { ReceiveDetailModel } from '../../../shared/componets/receive-detail-component/receive-detail.model';
import type { ServerRow } from '../../../shared/server-values';
import { PickupDetailModel } from '../componets/pickup-detail-component/pickup-detail.model';

/** The three card models of a task detail. */
export interface DetailCards {
  header: DetailHeaderModel;
  receive: ReceiveDetailModel;
  pickup: PickupDetailModel;
}

/** The header, consignee and pick-up cards of one task row, each field taken from the column of its name. */
export function detailCards(row: ServerRow): DetailCards {
  return {
    header: new DetailHeaderModel({
      fixcost: row['fixcost'],
      waybillid: row['waybillid'],
      serviceType: row['serviceType'],
      source: row['source'],
    }),
    receive: new ReceiveDetailModel({
      receiver: row['receiver'],
      receivetel: row['receivetel'],
      receaddr: row['receaddr'],
    }),
    pickup: new PickupDetailModel({
      customerdocu: row['customerdocu'],
      pickuptel: row['pickuptel'],
      pickupaddr: row['pickupaddr'],
      Uptime: row['Uptime'],
    }),
  };
}
