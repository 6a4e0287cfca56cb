// The rules of the waybill screen that need no screen: the action menu by status, the route map's
// parameters on each platform, the values handed to the add-delivery screen, and the request maps
// of confirming, cancelling and removing a delivery order.
import type { CancelBillParams, ConfirmBillParams } from '../../common/dao/bill_dao';
import type { DeleteDeliveryParams } from '../../common/dao/schedulingDao_dao';
import { STAFF_AND_NAME, userIds } from '../../common/utils/request_members';
import { billDetailInfoDataToJson } from '../../generated/json/bill_detail_info_entity_helper';
import type { DataResult } from '../../common/dao/dao_result';
import { readDetailData, ResultRule } from '../../common/dao/reply_envelope';
import type { BillDetailInfoData } from '../../model/bill_detail_info_entity';
import type { DetailOutcome } from '../../widget/use_detail_load';
import type { UserModelData } from '../../model/user_model_entity';
import type {
  DeliveryRouteModel,
  RouteMapModel,
} from '../../widget/route_map_view/route_map_params';

export const CONFIRMED_TEXT = '确认成功';
export const CANCELLED_TEXT = '取消成功';
export const DELETED_TEXT = '删除成功';
export const REASSIGNED_TEXT = '改派成功';

/** The status label under which the waybill can still be confirmed. */
export const AWAITING_CONFIRMATION = '待确认';

export type WayBillAction = 'confirm' | 'reassign' | 'cancel' | 'service';

export interface WayBillMenuEntry {
  action: WayBillAction;
  label: string;
  /** The 16×16 picture before the label. */
  picture: string;
}

const MENU: readonly WayBillMenuEntry[] = [
  { action: 'confirm', label: '运单确认', picture: '运单确认.png' },
  { action: 'reassign', label: '改派车辆', picture: '改派车辆.png' },
  { action: 'cancel', label: '取消运单', picture: '取消运单.png' },
  { action: 'service', label: '联系客服', picture: '联系客服.png' },
];

/** The menu entries, top to bottom: "运单确认" only while the label is exactly "待确认". */
export function wayBillMenuEntries(statusName: string | undefined): readonly WayBillMenuEntry[] {
  return statusName === AWAITING_CONFIRMATION ? MENU : MENU.slice(1);
}

/**
 * The model of the waybill's route map on `platform`, or null when none is shown:
 * - Android (and the web, which shows the stand-in): only when the waybill has `runPoint`; the
 *   model is the whole waybill in its written form, delivery orders nested;
 * - iOS: always; the four route texts, the end taken from `bdmapLatilongi` (unset as null);
 * - any other platform: none.
 */
export function wayBillRouteModel(
  platform: string,
  data: BillDetailInfoData,
): RouteMapModel | null {
  if (platform === 'ios') {
    const model: { [K in keyof DeliveryRouteModel]-?: string | null } = {
      runPoints: data.runPoints ?? null,
      startBdmapLatilongi: data.startBdmapLatilongi ?? null,
      endBdmapLatilongi: data.bdmapLatilongi ?? null,
      routePlantPoints: data.routePlantPoints ?? null,
    };
    return model;
  }
  if (platform === 'android' || platform === 'web') {
    return data.runPoint === undefined ? null : billDetailInfoDataToJson(data);
  }
  return null;
}

/** What the add-delivery screen is opened with, from the loaded waybill. */
export interface AddDeliveryOpening {
  waybillId: string;
  waybillNo: string;
  /** The number of delivery orders the waybill carries, as a decimal text. */
  orderCount: string;
  carNo: string;
  driverName: string;
  driverPhone: string;
}

export function addDeliveryOpening(data: BillDetailInfoData): AddDeliveryOpening {
  return {
    waybillId: data.waybillId ?? '',
    waybillNo: data.waybilNo ?? '',
    orderCount: String(data.tmsDeliveryOrderInfoList?.length ?? 0),
    carNo: data.carNo ?? '',
    driverName: data.driverName ?? '',
    driverPhone: data.mobile ?? '',
  };
}

/** The header's first line: plate, one blank, driver. */
export function carAndDriverText(data: BillDetailInfoData): string {
  return `${data.carNo ?? ''} ${data.driverName ?? ''}`;
}

export function confirmBillParams(waybillId: string, user: UserModelData): ConfirmBillParams {
  return { waybillIds: waybillId, ...userIds(user, STAFF_AND_NAME) };
}

export function cancelBillParams(waybillId: string, user: UserModelData): CancelBillParams {
  return { waybillId, ...userIds(user, STAFF_AND_NAME) };
}

/** The removal of one delivery order, named by its own id (never by its position in the list). */
export function deleteDeliveryParams(
  data: BillDetailInfoData,
  deliveryId: string,
  user: UserModelData,
): DeleteDeliveryParams {
  return {
    waybillId: data.waybillId ?? '',
    deliveryId,
    ...userIds(user, STAFF_AND_NAME),
  };
}

/**
 * Reads the waybill answer by the transport flag ("result" above 0). A refusal, an answer without
 * the waybill and one that cannot be read all leave the waybill shown as it was; the screen shows
 * no message for them.
 */
export function readWaybill(answer: DataResult): DetailOutcome<BillDetailInfoData> {
  return readDetailData<BillDetailInfoData>(
    answer,
    ResultRule.transportFlag,
    'BillDetailInfoEntity',
  );
}
