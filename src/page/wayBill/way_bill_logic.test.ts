import { parseJsonLossless } from '../../common/net/body_codec';
import {
  BillDetailInfoDataRecord,
  BillDetailInfoEntityRecord,
} from '../../generated/json/bill_detail_info_entity_helper';
import type { BillDetailInfoData, BillDetailInfoEntity } from '../../model/bill_detail_info_entity';
import { addBillInfoStep, NO_TICKS, tickedDeliveryIds, toggleTick } from './add_delivery_logic';
import {
  addDeliveryOpening,
  deleteDeliveryParams,
  wayBillMenuEntries,
  wayBillRouteModel,
} from './way_bill_logic';

const user = { staffId: '30001', staffName: '王建国', companyId: '1001', groupId: '2001' };

function waybill(json: string): BillDetailInfoData {
  const entity = BillDetailInfoEntityRecord.fromJson(
    BillDetailInfoEntityRecord.create(),
    parseJsonLossless(`{"result":"1","msg":"","data":${json}}`),
  ) as BillDetailInfoEntity;
  return entity.data!;
}

describe('waybill menu', () => {
  it.each([
    ['待确认', ['运单确认', '改派车辆', '取消运单', '联系客服']],
    ['已确认', ['改派车辆', '取消运单', '联系客服']],
    ['待确认 ', ['改派车辆', '取消运单', '联系客服']],
    [undefined, ['改派车辆', '取消运单', '联系客服']],
  ])('status %p offers %p', (status, labels) => {
    expect(wayBillMenuEntries(status).map((e) => e.label)).toEqual(labels);
  });
});

describe('waybill route map', () => {
  const routed = waybill(`{"waybillId":770100,"runPoint":"120.1,30.2","runPoints":"a;b",
    "startBdmapLatilongi":"120.02967,30.29325","endBdmapLatilongi":"不用","bdmapLatilongi":"120.13,30.28",
    "tmsDeliveryOrderInfoList":[{"deliveryId":880100,"provinceName":"浙江省"}]}`);
  const unrouted = waybill('{"waybillId":770101,"runPoints":"a;b"}');

  it.each(['android', 'web'])('on %s: the whole written waybill, only with runPoint', (os) => {
    const model = wayBillRouteModel(os, routed) as Record<string, unknown>;
    expect(Object.keys(model)).toEqual(BillDetailInfoDataRecord.fields.map((f) => f.key));
    expect(model).toMatchObject({ waybillId: '770100', routePlantPoints: null });
    const [order] = model.tmsDeliveryOrderInfoList as Record<string, unknown>[];
    expect(order.deliveryId).toBe('880100');
    expect(order).not.toHaveProperty('provinceName');
    expect(wayBillRouteModel(os, unrouted)).toBeNull();
  });

  it('on iOS: always the four route texts, the end from bdmapLatilongi', () => {
    expect(wayBillRouteModel('ios', routed)).toEqual({
      runPoints: 'a;b',
      startBdmapLatilongi: '120.02967,30.29325',
      endBdmapLatilongi: '120.13,30.28',
      routePlantPoints: null,
    });
    expect(wayBillRouteModel('ios', unrouted)).toEqual({
      runPoints: 'a;b',
      startBdmapLatilongi: null,
      endBdmapLatilongi: null,
      routePlantPoints: null,
    });
    expect(wayBillRouteModel('windows', routed)).toBeNull();
  });
});

describe('waybill actions', () => {
  it('hands the add-delivery screen the count of orders carried, not the stated amount', () => {
    const data =
      waybill(`{"waybillId":770100,"waybilNo":"TO1","deliveryAmount":5,"carNo":"浙A·D6528",
      "driverName":"王师傅","mobile":"13957100001","tmsDeliveryOrderInfoList":[{},{}]}`);
    expect(addDeliveryOpening(data)).toEqual({
      waybillId: '770100',
      waybillNo: 'TO1',
      orderCount: '2',
      carNo: '浙A·D6528',
      driverName: '王师傅',
      driverPhone: '13957100001',
    });
    expect(addDeliveryOpening(waybill('{}')).orderCount).toBe('0');
  });

  it('removes the delivery order named by its id', () => {
    expect(deleteDeliveryParams(waybill('{"waybillId":770100}'), '880102', user)).toEqual({
      waybillId: '770100',
      deliveryId: '880102',
      staffId: '30001',
      staffName: '王建国',
    });
  });
});

describe('add-delivery ticks', () => {
  const rows = [{ deliveryId: '880110' }, { deliveryId: '880111' }, { deliveryId: '880112' }];

  it('candidates 1 and 3 ticked send their two ids joined by one comma', () => {
    const ticks = toggleTick(toggleTick(NO_TICKS, '880112'), '880110');
    expect(addBillInfoStep(user, '770100', rows, ticks)).toEqual({
      kind: 'send',
      params: {
        waybillId: '770100',
        waybillIds: '880110,880112',
        staffId: '30001',
        staffName: '王建国',
      },
    });
  });

  it.each([
    ['no candidates', [], toggleTick(NO_TICKS, '880110')],
    ['none ticked', rows, NO_TICKS],
    ['a box ticked twice', rows, toggleTick(toggleTick(NO_TICKS, '880111'), '880111')],
  ])('%s: asks to choose, sends nothing', (_, shown, ticks) => {
    expect(addBillInfoStep(user, '770100', shown, ticks)).toEqual({
      kind: 'missing',
      toast: '请选择交货单',
    });
  });

  it('ticks follow their orders through a reload that moves or drops rows', () => {
    const ticks = toggleTick(toggleTick(NO_TICKS, '880111'), '880112');
    const reloaded = [{ deliveryId: '880112' }, { deliveryId: '880113' }, { deliveryId: '880110' }];
    expect(tickedDeliveryIds(reloaded, ticks)).toBe('880112');
    expect(toggleTick(NO_TICKS, undefined)).toBe(NO_TICKS);
  });
});
