/**
 * @jest-environment node
 */
// Car sending and the waybill's actions through the whole stack against the local test server over
// real HTTP on 127.0.0.1: the requests the screens build, the answers read into their records.
import { withTestServer } from './test_server_fixture';
import { WAITING_ORDERS, WAYBILLS } from './data/scheduling';
import { carById, REFUSALS, SENT_WAYBILLS } from './data/waybill';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content';
import type { AddDeliveryInfoEntity } from '../../src/model/add_delivery_info_entity';
import type {
  BillDetailInfoData,
  BillDetailInfoEntity,
} from '../../src/model/bill_detail_info_entity';
import type {
  DriverListInfoDataRow,
  DriverListInfoEntity,
} from '../../src/model/driver_list_info_entity';
import type { SendCarLoadInfoEntity } from '../../src/model/send_car_load_info_entity';
import {
  applyCarRow,
  billLoadParams,
  carSearchParams,
  EMPTY_CHOICE,
  sendCarStep,
} from '../../src/page/sendCar/send_car_logic';
import { addBillInfoStep, NO_TICKS, toggleTick } from '../../src/page/wayBill/add_delivery_logic';
import { choiceOf, driverLineText } from '../../src/page/wayBill/widget/driver_dialog_logic';
import { driverSearchParams } from '../../src/widget/use_driver_search';
import {
  cancelBillParams,
  confirmBillParams,
  deleteDeliveryParams,
} from '../../src/page/wayBill/way_bill_logic';
import { BillDao } from '../../src/common/dao/bill_dao';
import type { DataResult } from '../../src/common/dao/dao_result';
import { readRowsReply } from '../../src/common/dao/reply_rows';
import { SchedulingDao } from '../../src/common/dao/schedulingDao_dao';

const user = {
  companyId: '1001',
  groupId: '2001',
  staffId: '30001',
  staffName: '王建国',
  partnerIds: '5001,5002',
};
withTestServer();

const envelope = (r: DataResult) => r.data as { result: string; msg: string };
const as = <T>(name: string, r: DataResult) => JsonConvert.fromJsonAsT<T>(name, r.data)!;
const cars = async (carNo: string) =>
  as<DriverListInfoEntity>(
    'DriverListInfoEntity',
    await BillDao.carList(carSearchParams(user, carNo)!),
  ).data!.rows!;

describe('sending a car', () => {
  const ids = [WAITING_ORDERS[0], WAITING_ORDERS[2]].map((o) => String(o.deliveryId)).join(',');

  it('loads the ticked orders, finds the car by plate and sends it', async () => {
    const load = as<SendCarLoadInfoEntity>(
      'SendCarLoadInfoEntity',
      await SchedulingDao.billLoad(billLoadParams(user, ids)),
    ).data!;
    expect(load.deliveryList).toHaveLength(2);
    expect(load.fee).toMatchObject({ cargo_total_weight: '2.4' });

    const found = await cars('浙A');
    const car = found.find((row) => row.carNo === '浙A·D6528')!;
    expect(car.driverName).toBe('王师傅');
    expect(await cars('粤Z·00000')).toEqual([]);

    const step = sendCarStep(user, load, applyCarRow(EMPTY_CHOICE, car), ids);
    if (step.kind !== 'send') throw new Error(step.kind);
    const sent = await SchedulingDao.sendCar(step.params);
    expect(sent.result).toBe(true);
    expect(SENT_WAYBILLS.at(-1)).toMatchObject({
      waybilNo: load.waybil_no,
      carId: '4400',
      driverId: '5500',
      waybillIds: ids,
    });
  });

  it.each([
    ['a waybill id other than the company', { waybillId: '770100' }, REFUSALS.wrongCompany],
    ['an unknown car', { carId: '9999' }, REFUSALS.carMissing],
    ['no delivery orders', { waybillIds: '' }, REFUSALS.noDeliveries],
  ])('refuses %s', async (_, change, msg) => {
    const car = { carId: '4400', driverId: '5500', driverName: '王师傅', partnerId: '5001' };
    const step = sendCarStep(user, { waybil_no: 'TO1' }, applyCarRow(EMPTY_CHOICE, car), ids);
    if (step.kind !== 'send') throw new Error(step.kind);
    const sent = await SchedulingDao.sendCar({ ...step.params, ...change });
    expect(sent.result).toBe(false);
    expect(envelope(sent)).toMatchObject({ result: '-1', msg });
  });
});

describe('the first dispatched waybill', () => {
  const waybillId = '770100';
  const detail = async (): Promise<BillDetailInfoData> =>
    as<BillDetailInfoEntity>('BillDetailInfoEntity', await BillDao.orderDetail({ waybillId }))
      .data!;
  const orderIds = (data: BillDetailInfoData) =>
    data.tmsDeliveryOrderInfoList!.map((o) => o.deliveryId);

  it("waits for confirmation, with the driver's phone and a route", async () => {
    const data = await detail();
    expect(data).toMatchObject({
      waybillStatusName: '待确认',
      carNo: '浙A·D6528',
      driverName: '王师傅',
      mobile: '13957100001',
      deliveryAmount: '1',
    });
    expect(data.runPoint).toBeDefined();
    expect(data.tmsDeliveryOrderInfoList![0]).toMatchObject({ provinceName: '浙江省' });
  });

  it('is confirmed once, then refuses a second confirmation', async () => {
    expect((await BillDao.confirmBill(confirmBillParams(waybillId, user))).result).toBe(true);
    expect((await detail()).waybillStatusName).toBe('已确认');
    const again = await BillDao.confirmBill(confirmBillParams(waybillId, user));
    expect(envelope(again)).toMatchObject({ result: '-1', msg: REFUSALS.notAwaiting });
  });

  it('finds the driver by a part of the name, with the car he drives', async () => {
    const search = async (name: string) => {
      const read = readRowsReply<DriverListInfoDataRow>(
        await BillDao.driverList(driverSearchParams(user, name)!),
        'DriverListInfoEntity',
      );
      if (read.kind !== 'rows') throw new Error(read.kind);
      return read.rows;
    };
    const found = await search('李');
    expect(found.map(driverLineText)).toEqual(['浙A·3K917   李建军']);
    expect(choiceOf(found[0])).toMatchObject({ selectedDriverId: '5501', selectedCarId: '4401' });
    expect(await search('欧阳')).toEqual([]);
  });

  it('goes to another car and driver', async () => {
    const moved = await BillDao.transitOrder({
      remark: '1',
      waybillId,
      carId: '4401',
      driverId: '5501',
      staffId: '30001',
      staffName: '王建国',
    });
    expect(moved.result).toBe(true);
    expect(await detail()).toMatchObject({ carNo: '浙A·3K917', driverName: '李建军' });
  });

  it('takes two candidates and gives one order back', async () => {
    const rows = as<AddDeliveryInfoEntity>(
      'AddDeliveryInfoEntity',
      await SchedulingDao.addDelivery({ companyId: '1001', groupId: '2001' }),
    ).data!.rows!;
    const ticks = toggleTick(toggleTick(NO_TICKS, rows[0].deliveryId), rows[2].deliveryId);
    const step = addBillInfoStep(user, waybillId, rows, ticks);
    if (step.kind !== 'send') throw new Error(step.kind);
    expect((await SchedulingDao.addBillInfo(step.params)).result).toBe(true);
    const data = await detail();
    expect(orderIds(data).slice(1)).toEqual([rows[0].deliveryId, rows[2].deliveryId]);
    expect(data.deliveryAmount).toBe('3');
    // an order already taken cannot be added again
    const twice = await SchedulingDao.addBillInfo(step.params);
    expect(envelope(twice)).toMatchObject({ result: '-1', msg: REFUSALS.notCandidate });

    const removed = orderIds(data)[1]!;
    const del = await SchedulingDao.deleteDelivery(deleteDeliveryParams(data, removed, user));
    expect(del.result).toBe(true);
    expect(orderIds(await detail())).not.toContain(removed);
    const gone = await SchedulingDao.deleteDelivery(deleteDeliveryParams(data, removed, user));
    expect(envelope(gone)).toMatchObject({ result: '-1', msg: REFUSALS.notOnWaybill });
  });

  it('is cancelled once; a second cancel is refused with a message', async () => {
    expect((await BillDao.cancelBill(cancelBillParams(waybillId, user))).result).toBe(true);
    expect((await detail()).waybillStatusName).toBe('已撤销');
    const again = await BillDao.cancelBill(cancelBillParams(waybillId, user));
    expect(again.result).toBe(false);
    expect(envelope(again)).toMatchObject({ result: '-1', msg: REFUSALS.alreadyCancelled });
  });

  it('refuses an unknown waybill', async () => {
    const missing = await BillDao.orderDetail({ waybillId: '1' });
    expect(envelope(missing)).toMatchObject({ result: '-1', msg: REFUSALS.waybillMissing });
  });
});

it('seeds the cars that the dispatched waybills name, with their drivers', () => {
  for (const row of WAYBILLS) {
    const car = carById(String(row.carId));
    expect([car?.carNo, car?.driver?.driverId, car?.driver?.driverName]).toEqual([
      row.carNo,
      String(row.driverId),
      row.driverName,
    ]);
  }
});
