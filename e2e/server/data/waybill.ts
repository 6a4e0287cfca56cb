// Waybill seeds of the test server: the cars with their current drivers, the delivery orders each
// dispatched waybill carries (seeded waiting orders) and the orders that can still join a waybill.
// The state is kept until the seeds are reset: a confirmed, cancelled or reassigned waybill, and
// delivery orders added or removed, show on the next load (and on the dispatched list, which shares
// the rows).
import { num } from '../answers';
import { onReseed, seedList, seedMap } from '../seeds';
import { DELIVERY_DETAILS } from './delivery_detail';
import { DISPATCH_COMPANY, WAITING_ORDERS, WAYBILLS } from './scheduling';

/** A car of the company with the driver who drives it now (none for a car without driver). */
export interface SeedCar {
  carId: string;
  carNo: string;
  partnerId: string;
  partnerName: string;
  driver?: { driverId: string; driverName: string; mobile: string };
}

const PARTNER_NAMES: Readonly<Record<string, string>> = {
  '5001': '华运自营车队',
  '5002': '顺达协议运输',
};

/** The cars; the first five are the cars of the dispatched waybills (carId 4400+, driverId 5500+). */
export const SEEDED_CARS: readonly SeedCar[] = [
  car('4400', '浙A·D6528', '5001', ['5500', '王师傅', '13957100001']),
  car('4401', '浙A·3K917', '5001', ['5501', '李建军', '13957100002']),
  car('4402', '苏E·7M201', '5002', ['5502', '张海涛', '13957100003']),
  car('4403', '沪B·56Q83', '5002', ['5503', '刘德明', '13957100004']),
  car('4404', '浙D·2L660', '5001', ['5504', '陈国强', '13957100005']),
  car('4405', '浙C·8B315', '5002'),
];

function car(
  carId: string,
  carNo: string,
  partnerId: string,
  driver?: [string, string, string],
): SeedCar {
  return {
    carId,
    carNo,
    partnerId,
    partnerName: PARTNER_NAMES[partnerId],
    driver: driver && { driverId: driver[0], driverName: driver[1], mobile: driver[2] },
  };
}

export const carById = (carId: string) => SEEDED_CARS.find((c) => c.carId === carId);
export const driverById = (driverId: string) =>
  SEEDED_CARS.map((c) => c.driver).find((d) => d?.driverId === driverId);

/** A row of the car search: the car with its current driver, keys of the driver shape. */
export function carRow(c: SeedCar): Record<string, unknown> {
  return {
    groupId: '2001',
    companyId: DISPATCH_COMPANY,
    pageAble: false,
    driverId: c.driver?.driverId ?? null,
    partnerId: c.partnerId,
    mobile: c.driver?.mobile ?? null,
    driverName: c.driver?.driverName ?? null,
    isValid: '1',
    carNo: c.carNo,
    carId: c.carId,
    partnerName: c.partnerName,
    carrierType: c.partnerId === '5001' ? 'Z' : 'Q',
  };
}

/** The waybill status labels by code. */
export const WAYBILL_STATUS_NAMES: Readonly<Record<string, string>> = {
  '100': '待确认',
  '200': '已确认',
  '300': '已接单',
  '550': '部分揽收',
  '600': '全部揽收',
  '640': '部分中转',
  '650': '已中转',
  '700': '部分签收',
  '800': '全部签收',
  '900': '已撤销',
};

const idOf = (order: Record<string, unknown>) => String(order.deliveryId);

/** The waiting orders that start as candidates for adding (the 11th to the 16th). */
const CANDIDATE_SEEDS = WAITING_ORDERS.slice(10, 16).map(idOf);

/** The other waiting orders, from which the waybills take theirs. */
const CARRIED_POOL = WAITING_ORDERS.map(idOf).filter((id) => !CANDIDATE_SEEDS.includes(id));

/** The warehouse every route starts from (Baidu position). */
export const START_POSITION = '120.02967,30.29325';

/** One dispatched waybill: its row of the dispatched list and the ids of its delivery orders. */
export interface WaybillState {
  row: Record<string, unknown>;
  deliveryIds: string[];
}

function seedState(row: Record<string, unknown>, i: number): WaybillState {
  const amount = Number(String(row.deliveryAmount));
  const deliveryIds = Array.from(
    { length: amount },
    (_, k) => CARRIED_POOL[(i * 2 + k) % CARRIED_POOL.length],
  );
  return { row, deliveryIds };
}

/** The dispatched waybills by id (the first, 770100, waits for confirmation). */
export const WAYBILL_STATES = seedMap<string, WaybillState>(() =>
  WAYBILLS.map((row, i) => [String(row.waybillId), seedState(row as Record<string, unknown>, i)]),
);

/** The ids of the orders that can join a waybill, in the order they are offered. */
export const CANDIDATE_IDS: string[] = seedList(() => [...CANDIDATE_SEEDS]);

/** A waiting order of the seeds by id. */
export const waitingOrder = (id: string) => WAITING_ORDERS.find((o) => idOf(o) === id);

/** Waybills created by a send, newest last. */
export const SENT_WAYBILLS: Record<string, string>[] = seedList(() => []);

/** The number of the next waybill a load prepares. */
let nextWaybillNo = 1;
onReseed(() => (nextWaybillNo = 1));
export function prepareWaybillNo(): string {
  return `TO20082516310${String(nextWaybillNo++).padStart(4, '0')}`;
}

/** A delivery order as the waybill detail carries it: its detail record, the waybill's keys set. */
function carriedOrder(id: string, state: WaybillState): Record<string, unknown> {
  const detail = DELIVERY_DETAILS.get(id) ?? waitingOrder(id) ?? { deliveryId: id };
  const { row } = state;
  return {
    ...detail,
    deliveryStatusId: '300',
    deliveryStatusName: '已派车',
    waybillId: row.waybillId,
    waybilNo: row.waybilNo,
    carId: row.carId,
    driverId: row.driverId,
  };
}

/** The waybill detail answer's record, built from the current state. */
export function waybillDetail(state: WaybillState): Record<string, unknown> {
  const { customerName: _customer, ...row } = state.row;
  const index = [...WAYBILL_STATES.values()].indexOf(state);
  const orders = state.deliveryIds.map((id) => carriedOrder(id, state));
  const end = (orders[0]?.bdmapLatilongi as string | undefined) ?? null;
  const driver = driverById(String(row.driverId));
  const routed = index % 2 === 0;
  return {
    ...row,
    deliveryAmount: num(String(orders.length)),
    startBdmapLatilongi: START_POSITION,
    endBdmapLatilongi: end,
    tmsDeliveryOrderInfoList: orders,
    waybillStatusName: WAYBILL_STATUS_NAMES[String(row.waybillStatusId)] ?? null,
    // a waybill on the road reports where the car is now; the others have no route yet
    ...(routed
      ? {
          runPoint: '120.08112,30.29004',
          runPoints: `${START_POSITION};${end ?? START_POSITION}`,
          routePlantPoints: `${START_POSITION};120.08112,30.29004;${end ?? START_POSITION}`,
        }
      : {}),
    bdmapLatilongi: end,
    mobile: driver?.mobile ?? null,
  };
}

/** A candidate as the candidates answer carries it: this answer names the province and city. */
export function candidateRow(id: string): Record<string, unknown> {
  const order = waitingOrder(id) ?? { deliveryId: id };
  return { ...order, province: order.provinceName, city: order.cityName, isCheck: false };
}

/** One delivery order of a load, under the load's snake-case keys. */
export function loadRow(order: Record<string, unknown>): Record<string, unknown> {
  return {
    end_province: order.provinceName,
    delivery_id: order.deliveryId,
    delivery_type_id: order.deliveryTypeId,
    partner_id: '5001',
    end_adress: order.address,
    end_city: order.cityName,
    cargo_total_weight: order.cargoTotalWeight,
    delivery_count_total: order.deliveryCountTotal,
    plan_getGoodtime: order.planGetGoodtime,
    cargo_volume: order.cargoVolume,
    merchant_name: order.merchantName,
    delivery_code: order.deliveryCode,
    start_address: order.sendAddress,
    delivery_status_id: order.deliveryStatusId,
    delivery_status_name: '待调度',
  };
}

export const REFUSALS = {
  waybillMissing: '运单不存在',
  wrongCompany: '运单所属公司不符',
  noDeliveries: '请选择交货单',
  deliveryMissing: '交货单不存在',
  notCandidate: '交货单已派车，不能添加',
  notOnWaybill: '交货单不在该运单中',
  noWaybillNo: '运单号不能为空',
  carMissing: '车辆不存在',
  driverMissing: '司机不存在',
  notAwaiting: '运单不是待确认状态，不能确认',
  alreadyCancelled: '运单已撤销，不能重复取消',
  cancelledWaybill: '运单已撤销，不能修改',
  signedWaybill: '运单已签收，不能取消',
  badRemark: '改派参数不正确',
} as const;
