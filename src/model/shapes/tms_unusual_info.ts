// The exception report as the server sends it (`TmsUnusualInfo`): the 14 `BaseQueryFields` and
// the keys below, spelt as the server spells them (`waybilNo`, `driverAppleFee`). A list row
// carries 67 keys; the detail carries 70, with its own order from key 58 on.
import { insertAfter, withoutKeys } from './key_table';

/** The keys of a list row after the `BaseQueryFields` (15 to 67), in reading and writing order. */
export const TMS_UNUSUAL_INFO_KEYS = [
  'unusualId',
  'merchantId',
  'saleId',
  'saleNo',
  'deliveryId',
  'deliveryCode',
  'waybilNo',
  'driverId',
  'reason',
  'isDeal',
  'dealRemark',
  'dealMethod',
  'dealTime',
  'dealId',
  'dealName',
  'carriageFee',
  'upstairsFee',
  'dealFee',
  'createId',
  'createName',
  'createTime',
  'updateLogin',
  'updateLoginName',
  'updateTime',
  'lastUpdate',
  'unusualType',
  'driverIsDeal',
  'driverDealRemark',
  'driverDealMethod',
  'driverDealTime',
  'driverDealId',
  'driverDealName',
  'driverCarriageFee',
  'driverUpstairsFee',
  'driverInstallFee',
  'driverAddFee',
  'driverDealFee',
  'merchantFeeId',
  'driverFeeId',
  'isValid',
  'driverAppleFee',
  'dealStatusName',
  'finishStatus',
  'duty',
  'waybillId',
  'position',
  'bdmapLatilongi',
  'keyWords',
  'startTime',
  'endTime',
  'driverName',
  'carNo',
  'tmsDeliveryOrderInfo',
] as const;

/** The keys only the detail has: the carrying services, the stage and the photo addresses. */
export const UNUSUAL_DETAIL_KEYS = ['carryNames', 'timeType', 'imgList'] as const;

/**
 * The detail's keys after the `BaseQueryFields` (15 to 70): the row's up to `finishStatus`, then
 * `carNo`, `duty`, `driverName`, the three detail keys, and the row's from `waybillId` on.
 */
export const TMS_UNUSUAL_DETAIL_KEYS = insertAfter(
  insertAfter(withoutKeys(TMS_UNUSUAL_INFO_KEYS, ['driverName', 'carNo']), 'finishStatus', [
    'carNo',
  ] as const),
  'duty',
  ['driverName', ...UNUSUAL_DETAIL_KEYS] as const,
);
