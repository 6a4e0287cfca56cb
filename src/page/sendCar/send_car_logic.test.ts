import type { DriverListInfoDataRow } from '../../model/driver_list_info_entity';
import {
  applyCarRow,
  applyDriverRow,
  billLoadParams,
  carSearchParams,
  EMPTY_CHOICE,
  loadOrderCount,
  type SendCarChoice,
  type SendCarStep,
  sendCarStep,
} from './send_car_logic';

const user = {
  companyId: '1001',
  groupId: '2001',
  staffId: '30001',
  staffName: '王建国',
  partnerIds: '5001,5002',
};
const car: DriverListInfoDataRow = {
  carNo: '浙A·D6528',
  carId: '4400',
  driverName: '王师傅',
  driverId: '5500',
  partnerId: '5001',
};
const driver: DriverListInfoDataRow = {
  carNo: '浙A·3K917',
  carId: '4401',
  driverName: '李建军',
  driverId: '5501',
  partnerId: '5002',
};
const load = { waybil_no: 'TO2008250001', deliveryList: [{}, {}] };

describe('choosing a car and a driver', () => {
  it('a car brings its current driver into both fields', () => {
    expect(applyCarRow(EMPTY_CHOICE, car)).toEqual({
      carId: '4400',
      driverId: '5500',
      driverName: '王师傅',
      partnerId: '5001',
      carNoText: '浙A·D6528',
      driverNameText: '王师傅',
    });
  });

  it('a driver chosen with the car field empty brings the car along', () => {
    expect(applyDriverRow(EMPTY_CHOICE, driver)).toMatchObject({
      carId: '4401',
      carNoText: '浙A·3K917',
      driverId: '5501',
    });
  });

  it('a driver chosen after a car leaves the car alone', () => {
    const choice = applyDriverRow(applyCarRow(EMPTY_CHOICE, car), driver);
    expect(choice).toEqual({
      carId: '4400',
      carNoText: '浙A·D6528',
      driverId: '5501',
      driverName: '李建军',
      partnerId: '5002',
      driverNameText: '李建军',
    });
  });

  it('a plate only typed keeps the car unchosen: the send asks for the car', () => {
    const choice = applyDriverRow({ ...EMPTY_CHOICE, carNoText: '浙A' }, driver);
    expect(choice.carId).toBe('');
    expect(sendCarStep(user, load, choice, '1,2')).toEqual({
      kind: 'missing',
      toast: '请选择车辆',
    });
  });
});

describe('sending the car', () => {
  // The driver is checked before the car, both before the load; the server reads the company
  // under "waybillId", and the members go in the server's order.
  it.each<[string, typeof load | undefined, SendCarChoice, SendCarStep]>([
    ['nothing chosen', load, EMPTY_CHOICE, { kind: 'missing', toast: '请选择司机' }],
    [
      'only a car id',
      load,
      { ...EMPTY_CHOICE, carId: '4400' },
      { kind: 'missing', toast: '请选择司机' },
    ],
    [
      'only a driver',
      load,
      { ...EMPTY_CHOICE, driverId: '5501' },
      { kind: 'missing', toast: '请选择车辆' },
    ],
    [
      'both chosen before the load answered: a new load, nothing sent',
      undefined,
      applyCarRow(EMPTY_CHOICE, car),
      { kind: 'noLoad', toast: '运单信息未加载，请稍后再试' },
    ],
    [
      'a car chosen: the company under "waybillId" and the row\'s partner',
      load,
      applyCarRow(EMPTY_CHOICE, car),
      {
        kind: 'send',
        params: {
          waybillId: '1001',
          waybilNo: 'TO2008250001',
          staffId: '30001',
          staffName: '王建国',
          companyId: '1001',
          groupId: '2001',
          partnerId: '5001',
          carId: '4400',
          driverId: '5500',
          driverName: '王师傅',
          waybillIds: '880100,880102',
        },
      },
    ],
  ])('%s', (_, loaded, choice, step) => {
    const got = sendCarStep(user, loaded, choice, '880100,880102');
    expect(got).toEqual(step);
    if (got.kind === 'send' && step.kind === 'send') {
      expect(Object.keys(got.params)).toEqual(Object.keys(step.params));
    }
  });
});

describe('request maps', () => {
  it("searches cars with the user's partners and 100 rows; an empty field searches nothing", () => {
    expect(carSearchParams(user, '浙A')).toEqual({
      carNo: '浙A',
      groupId: '2001',
      companyId: '1001',
      partnerIds: '5001,5002',
      pageSize: '100',
    });
    expect(carSearchParams(user, '')).toBeNull();
  });

  it("loads the ticked orders for the company and counts the load's orders", () => {
    expect(billLoadParams(user, '880100,880102')).toEqual({
      companyId: '1001',
      waybillIds: '880100,880102',
    });
    expect(loadOrderCount(load)).toBe(2);
    expect(loadOrderCount(undefined)).toBe(0);
    expect(loadOrderCount({})).toBe(0);
  });
});
