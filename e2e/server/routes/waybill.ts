// Waybill and car-sending endpoints of the test server: the load of ticked delivery orders, sending
// a car (which creates a waybill), the waybill detail, confirming, cancelling and reassigning it,
// the car search, and the delivery orders that can join a waybill, added or removed.
import {
  CANDIDATE_IDS,
  carById,
  carRow,
  driverById,
  loadRow,
  prepareWaybillNo,
  REFUSALS,
  SEEDED_CARS,
  SENT_WAYBILLS,
  waitingOrder,
  WAYBILL_STATES,
  waybillDetail,
  type WaybillState,
  candidateRow,
} from '../data/waybill';
import { done, found, num, onePage, refused } from '../answers';
import { DISPATCH_COMPANY } from '../data/scheduling';
import type { Envelope, Params, RouteHandler } from '../types';

/** The ids of a comma-joined text; empty parts are kept, so "1,,2" is refused as a missing order. */
const idsOf = (text: unknown) => (String(text ?? '') === '' ? [] : String(text).split(','));

const statusOf = (state: WaybillState) => String(state.row.waybillStatusId);

function setStatus(state: WaybillState, code: string): void {
  state.row.waybillStatusId = num(code);
  state.row.waybillStatusName = code;
}

/** A waybill that can still change, or the refusal. */
function openWaybill(id: unknown): WaybillState | Envelope {
  const state = WAYBILL_STATES.get(String(id));
  if (!state) return refused(REFUSALS.waybillMissing);
  if (statusOf(state) === '900') return refused(REFUSALS.cancelledWaybill);
  return state;
}

const isEnvelope = (v: WaybillState | Envelope): v is Envelope => 'result' in v;

function setOrders(state: WaybillState, ids: string[]): void {
  state.deliveryIds = ids;
  state.row.deliveryAmount = num(ids.length);
}

const sum = (orders: Record<string, unknown>[], key: string) =>
  orders.reduce((total, o) => total + Number(String(o[key] ?? 0)), 0);

const staffKinds = { staffId: 'text', staffName: 'text' } as const;

export const routes: Record<string, RouteHandler> = {
  'rest/tms/waybill/info/load': {
    kinds: { companyId: 'text', waybillIds: 'text' },
    handle: (params) => {
      if (params.companyId !== DISPATCH_COMPANY) return refused(REFUSALS.wrongCompany);
      const ids = idsOf(params.waybillIds);
      if (ids.length === 0) return refused(REFUSALS.noDeliveries);
      const orders = ids.map(waitingOrder);
      if (orders.some((o) => o === undefined)) return refused(REFUSALS.deliveryMissing);
      const loaded = orders as Record<string, unknown>[];
      return found({
        deliveryList: loaded.map(loadRow),
        waybil_no: prepareWaybillNo(),
        fee: {
          delivery_count_total: num(sum(loaded, 'deliveryCountTotal').toFixed(0)),
          cargo_total_weight: num(sum(loaded, 'cargoTotalWeight').toFixed(3)),
          cargo_volume: num(sum(loaded, 'cargoVolume').toFixed(6)),
          delivery_amount: num(loaded.length),
          fee_explain: '按里程计费',
        },
      });
    },
  },

  'rest/tms/waybill/info/save': {
    kinds: {
      waybillId: 'text',
      waybilNo: 'text',
      ...staffKinds,
      companyId: 'text',
      groupId: 'text',
      partnerId: 'text',
      carId: 'text',
      driverId: 'text',
      driverName: 'text',
      waybillIds: 'text',
    },
    handle: (params) => {
      // the server reads the company under "waybillId"
      if (params.companyId !== DISPATCH_COMPANY || params.waybillId !== params.companyId) {
        return refused(REFUSALS.wrongCompany);
      }
      if (!params.waybilNo) return refused(REFUSALS.noWaybillNo);
      if (!carById(String(params.carId))) return refused(REFUSALS.carMissing);
      if (!driverById(String(params.driverId))) return refused(REFUSALS.driverMissing);
      const ids = idsOf(params.waybillIds);
      if (ids.length === 0) return refused(REFUSALS.noDeliveries);
      if (ids.some((id) => !waitingOrder(id))) return refused(REFUSALS.deliveryMissing);
      SENT_WAYBILLS.push({
        waybilNo: String(params.waybilNo),
        carId: String(params.carId),
        driverId: String(params.driverId),
        partnerId: String(params.partnerId),
        waybillIds: ids.join(','),
      });
      return done('保存成功');
    },
  },

  'rest/tms/waybill/info/detail': {
    kinds: { waybillId: 'text' },
    handle: (params) => {
      const state = WAYBILL_STATES.get(String(params.waybillId));
      if (!state) return refused(REFUSALS.waybillMissing);
      return found(waybillDetail(state));
    },
  },

  'rest/tms/waybill/info/confirm': {
    kinds: { waybillIds: 'text', ...staffKinds },
    handle: (params) => {
      const state = WAYBILL_STATES.get(String(params.waybillIds));
      if (!state) return refused(REFUSALS.waybillMissing);
      if (statusOf(state) !== '100') return refused(REFUSALS.notAwaiting);
      setStatus(state, '200');
      return done('确认成功');
    },
  },

  'rest/tms/waybill/info/cancel': {
    kinds: { waybillId: 'text', ...staffKinds },
    handle: (params) => {
      const state = WAYBILL_STATES.get(String(params.waybillId));
      if (!state) return refused(REFUSALS.waybillMissing);
      const status = Number(statusOf(state));
      if (status === 900) return refused(REFUSALS.alreadyCancelled);
      if (status >= 700) return refused(REFUSALS.signedWaybill);
      setStatus(state, '900');
      return done('取消成功');
    },
  },

  'rest/tms/waybill/info/update/car': {
    kinds: {
      remark: 'text',
      waybillId: 'text',
      carId: 'text',
      driverId: 'text',
      ...staffKinds,
    },
    handle: (params) => {
      if (params.remark !== '1') return refused(REFUSALS.badRemark);
      const state = openWaybill(params.waybillId);
      if (isEnvelope(state)) return state;
      const car = carById(String(params.carId));
      if (!car) return refused(REFUSALS.carMissing);
      const driver = driverById(String(params.driverId));
      if (!driver) return refused(REFUSALS.driverMissing);
      Object.assign(state.row, {
        carId: car.carId,
        carNo: car.carNo,
        driverId: driver.driverId,
        driverName: driver.driverName,
      });
      return done('改派成功');
    },
  },

  'rest/tms/car/info/list/page': {
    kinds: {
      carNo: 'text',
      groupId: 'text',
      companyId: 'text',
      partnerIds: 'text',
      pageSize: 'text',
    },
    handle: (params: Params) => {
      const wanted = String(params.carNo).toUpperCase();
      const mine = params.companyId === DISPATCH_COMPANY ? SEEDED_CARS : [];
      return onePage(mine.filter((c) => c.carNo.toUpperCase().includes(wanted)).map(carRow));
    },
  },

  'rest/tms/waybill/info/list/delivery/add': {
    kinds: { companyId: 'text', groupId: 'text' },
    handle: (params) =>
      onePage(params.companyId === DISPATCH_COMPANY ? CANDIDATE_IDS.map(candidateRow) : []),
  },

  'rest/tms/waybill/info/add/delivery/batch': {
    kinds: { waybillId: 'text', waybillIds: 'text', ...staffKinds },
    handle: (params) => {
      const state = openWaybill(params.waybillId);
      if (isEnvelope(state)) return state;
      const ids = idsOf(params.waybillIds);
      if (ids.length === 0) return refused(REFUSALS.noDeliveries);
      if (ids.some((id) => !CANDIDATE_IDS.includes(id)) || new Set(ids).size !== ids.length) {
        return refused(REFUSALS.notCandidate);
      }
      for (const id of ids) CANDIDATE_IDS.splice(CANDIDATE_IDS.indexOf(id), 1);
      setOrders(state, [...state.deliveryIds, ...ids]);
      return done('添加成功');
    },
  },

  'rest/tms/waybill/info/delete/delivery': {
    kinds: { waybillId: 'text', deliveryId: 'text', ...staffKinds },
    handle: (params) => {
      const state = openWaybill(params.waybillId);
      if (isEnvelope(state)) return state;
      const id = String(params.deliveryId);
      if (!state.deliveryIds.includes(id)) return refused(REFUSALS.notOnWaybill);
      setOrders(
        state,
        state.deliveryIds.filter((d) => d !== id),
      );
      // a removed order can join a waybill again
      if (!CANDIDATE_IDS.includes(id)) CANDIDATE_IDS.push(id);
      return done('删除成功');
    },
  },
};
