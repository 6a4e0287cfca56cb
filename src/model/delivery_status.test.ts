/*
 * Pins the code tables of delivery statuses and logistics steps to literal codes, and checks that
 * the pictures they name are bundled. Codes come as texts and as integers, since both are read the
 * same way before the lookup. A code can be known to one table only: 1150 is a status but no
 * timeline step.
 */
import { Address } from '../common/net/address';
import {
  DeliveryStatus,
  deliveryStatusLabel,
  deliveryStatusPicture,
  getStatueImage,
  LOGISTICS_STEP_ORDER,
  logisticsStepDot,
  orderStatusName,
} from './delivery_status';

describe('delivery status', () => {
  it.each([
    ['1150', '已中转'],
    ['1600', '已撤销'],
    ['1190', '已到目的地'],
    [200, '待配载'],
  ])('%p is %s, with its picture', (code, label) => {
    expect(deliveryStatusLabel(code)).toBe(label);
    expect(deliveryStatusPicture(code)).toBe(`static/images/${label}.png`);
    expect(getStatueImage(code)).toBe(Address.getLocalImage(`${label}.png`));
  });

  // "1150.5" must not be cut down to 1150, and "constructor" must not find a member that plain
  // objects inherit. 1000 and 1099 are proper integers without a table entry.
  it.each(['1000', '500', '0', '', '已签收', '1099', '1150.5', undefined, null, 'constructor'])(
    '%p has no status and no picture',
    (code) => {
      expect(deliveryStatusLabel(code)).toBeUndefined();
      expect(getStatueImage(code)).toBeUndefined();
    },
  );

  it('has a bundled picture for every status', () => {
    for (const label of Object.values(DeliveryStatus)) {
      expect(Address.hasLocalImage(`${label}.png`)).toBe(true);
    }
  });
});

describe('logistics steps', () => {
  it.each([
    ['1200', '客户已签收'],
    ['1190', '车辆已到达'],
    [1100, '车辆已出发'],
    ['1090', '车辆已到达提货点'],
    ['300', '已配载'],
    ['1150', ''],
    ['', ''],
    ['x', ''],
  ])('%p is labelled %p', (code, label) => {
    expect(orderStatusName(code)).toBe(label);
  });

  it('orders the timeline from signed down to loaded, each with a bundled dot', () => {
    expect(LOGISTICS_STEP_ORDER).toEqual([1200, 1190, 1100, 1090, 300]);
    expect(LOGISTICS_STEP_ORDER.map((id) => logisticsStepDot(id).size)).toEqual([14, 8, 8, 8, 8]);
    for (const id of LOGISTICS_STEP_ORDER) {
      expect(Address.hasLocalImage(logisticsStepDot(id).picture)).toBe(true);
    }
  });
});
