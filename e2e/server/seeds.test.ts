/**
 * @jest-environment node
 */
// Resetting the seeds: whatever the endpoints changed, the server answers as it did at its start.
import { LosslessNumber } from 'lossless-json';

import { EXCEPTIONS } from './data/abnormal';
import { DELIVERY_DETAILS } from './data/delivery_detail';
import { EVALUATIONS } from './data/drivers';
import { SALE_ORDER_DETAILS } from './data/orders';
import { WAITING_ORDERS, WAYBILLS } from './data/scheduling';
import { CANDIDATE_IDS, prepareWaybillNo, SENT_WAYBILLS, WAYBILL_STATES } from './data/waybill';
import { routes } from './routes';
import { reseed } from './seeds';
import type { Envelope, Params } from './types';

async function call(path: string, params: Params): Promise<Envelope> {
  const route = routes[path];
  const ctx = { path, headers: { host: '127.0.0.1' } };
  return typeof route === 'function' ? route(params, ctx) : route.handle(params, ctx);
}

/** Every seed an endpoint can change, as text. */
const seeds = () =>
  JSON.stringify({
    waybills: WAYBILLS,
    states: [...WAYBILL_STATES],
    candidates: CANDIDATE_IDS,
    sent: SENT_WAYBILLS,
    exceptions: EXCEPTIONS,
    evaluations: EVALUATIONS,
    deliveries: [...DELIVERY_DETAILS],
    sales: [...SALE_ORDER_DETAILS],
  });

it('puts back every seed the endpoints changed, and the waybill numbers', async () => {
  reseed();
  const first = seeds();
  const firstNo = prepareWaybillNo();
  reseed();
  const staff = { staffId: '30001', staffName: '王建国' };
  const order = String(WAITING_ORDERS[0].deliveryId);
  const [line] = DELIVERY_DETAILS.get(order)!.tmsDeliveryOrderListInfoList as Params[];
  const changes: [string, Params][] = [
    [
      'rest/tms/waybill/info/add/delivery/batch',
      { waybillId: '770100', waybillIds: CANDIDATE_IDS[0], ...staff },
    ],
    [
      'rest/tms/waybill/info/update/car',
      { remark: '1', waybillId: '770101', carId: '4402', driverId: '5502', ...staff },
    ],
    ['rest/tms/waybill/info/cancel', { waybillId: '770102', ...staff }],
    [
      'rest/tms/waybill/info/save',
      {
        waybillId: '1001',
        companyId: '1001',
        waybilNo: 'TO1',
        carId: '4400',
        driverId: '5500',
        waybillIds: order,
      },
    ],
    [
      'rest/tms/delivery/evaluate/add/batch',
      {
        deliveryId: order,
        createUser: '30001',
        createDate: '2026-01-05 08:09:10',
        evaluate: [
          {
            evaluateId: 'E1',
            evaluateName: '服务态度',
            score: new LosslessNumber('80.0'),
            description: null,
          },
        ],
      },
    ],
    ['rest/tms/unusual/info/handle', { unusualId: '610100', duty: 2, dealRemark: '', ...staff }],
    [
      'rest/tms/sale/order/list/info/update',
      { id: String(line.saleOrderListId), saleCount: '9', grossWeight: '9.5', volume: '0.5' },
    ],
  ];
  for (const [path, params] of changes) {
    const before = seeds();
    expect([path, (await call(path, params)).result]).toEqual([path, '1']);
    expect([path, seeds() === before]).toEqual([path, false]);
  }
  prepareWaybillNo();

  reseed();
  expect(seeds()).toBe(first);
  expect(prepareWaybillNo()).toBe(firstNo);
});
