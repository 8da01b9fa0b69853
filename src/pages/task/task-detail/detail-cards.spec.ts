import { detailCards } from './detail-cards';

describe('detailCards', () => {
  it('takes each card field from the column of its name, and nothing else', () => {
    const row = {
      waybillid: 'AZ1',
      fixcost: '180.00',
      serviceType: '送装一体',
      source: '青禾家居',
      receiver: '王丽',
      receivetel: 13911110001,
      receaddr: '阜通东大街6号',
      customerdocu: 'TH1',
      pickuptel: '010-1',
      pickupaddr: '亦庄仓',
      Uptime: '2025-12-19 08:30:00.0',
      remark: '不要',
      goodname: '沙发',
    };
    const cards = detailCards(row);
    expect({ ...cards.header }).toEqual({
      fixcost: '180.00',
      waybillid: 'AZ1',
      serviceType: '送装一体',
      source: '青禾家居',
    });
    expect({ ...cards.receive }).toEqual({ receiver: '王丽', receivetel: 13911110001, receaddr: '阜通东大街6号' });
    expect({ ...cards.pickup }).toEqual({
      customerdocu: 'TH1',
      pickuptel: '010-1',
      pickupaddr: '亦庄仓',
      Uptime: '2025-12-19 08:30:00.0',
    });
  });

  it('leaves a column the row lacks unset, and builds new models each time', () => {
    const a = detailCards({ waybillid: 'X' });
    expect(a.header.fixcost).toBeUndefined();
    expect(a.pickup.Uptime).toBeUndefined();
    expect(detailCards({ waybillid: 'X' }).header).not.toBe(a.header);
  });
});
