// The delivery order as the server sends it (`TmsDeliveryOrderInfo`): 120 keys, the 14
// `BaseQueryFields` and the 106 below, spelt letter for letter as the server spells them
// (`waybilNo`, `dratfStatus`, `sendcustomerName`, `platForm`, `cartypeId`, `noreceiveRemark`).
// Several answers carry it under a record class of their own, each with its own differences; they
// build their key tables from these lists (see key_table.ts).
import { withoutKeys } from './key_table';

/** The keys that follow the `BaseQueryFields`, in reading and writing order. */
export const TMS_DELIVERY_ORDER_INFO_KEYS = [
  'deliveryId',
  'deliveryTypeId',
  'transTypeId',
  'saleId',
  'deliveryCode',
  'packageNum',
  'partnerId',
  'trackNo',
  'customerName',
  'linkMan',
  'linkTel',
  'province',
  'city',
  'area',
  'customerCometime',
  'address',
  'planGetGoodtime',
  'planSendGoodtime',
  'actualSendGoodtime',
  'actualGetGoodtime',
  'deliveryStatusId',
  'createId',
  'platForm',
  'houseId',
  'houseName',
  'transferStatus',
  'sendcustomerName',
  'sendMan',
  'sendTel',
  'sendProvince',
  'sendCity',
  'sendArea',
  'sendAddress',
  'merchantId',
  'otherOrder',
  'saleNo',
  'otherLogOrder',
  'dratfStatus',
  'remarkBack',
  'distanceNum',
  'picId',
  'picUrlStr',
  'isPrint',
  'cargoWidth',
  'cargoHeight',
  'cargoLength',
  'cargoTotalWeight',
  'deliveryCountTotal',
  'signCountTotal',
  'cargoVolume',
  'originalOrder',
  'transferOrganization',
  'bdmapLatilongi',
  'gdmapLatilongi',
  'sendbdmapLatilongi',
  'sendgdmapLatilongi',
  'shippingTypeId',
  'remarkException',
  'regionId',
  'createTime',
  'startTime',
  'endTime',
  'updateLogin',
  'updateLoginName',
  'updateTime',
  'remark',
  'lastUpdate',
  'department',
  'departmentTel',
  'departmentMan',
  'isValid',
  'waybillId',
  'waybilNo',
  'carId',
  'driverId',
  'sendType',
  'noreceiveRemark',
  'signPic',
  'categoryNames',
  'feeRate',
  'cartypeId',
  'isOrderAdd',
  'isBackOrder',
  'sendAddressCount',
  'driverFee',
  'driverEvaluateScore',
  'organizationId',
  'organizationName',
  'merchantName',
  'mainDeliveryId',
  'mainDeliveryCode',
  'isTransfer',
  'deliveryStatusIdStart',
  'deliveryStatusIdEnd',
  'conditionType',
  'keyWords',
  'driverName',
  'deliveryStatusIdUpdateCon',
  'tmsSaleOrderFeeInfo',
  'tmsSaleOrderRoutePlant',
  'deliveryStatusName',
  'tmsDeliveryOrderListInfoList',
  'tmsDeliveryOrderListInfoStr',
  'carNo',
  'position',
  'coolieWay',
] as const;

export type TmsDeliveryOrderInfoKey = (typeof TMS_DELIVERY_ORDER_INFO_KEYS)[number];

/** The three keys that some carriers nest (fee record, route plan, goods lines) and others keep as text. */
export const DELIVERY_ORDER_NESTED_KEYS = [
  'tmsSaleOrderFeeInfo',
  'tmsSaleOrderRoutePlant',
  'tmsDeliveryOrderListInfoList',
] as const;

/** The four keys that only the tracking-list carriers have. */
export const TRACKING_LIST_KEYS = ['conditionType', 'keyWords', 'driverName', 'carNo'] as const;

/**
 * The delivery order without the four tracking-list keys, as the dispatch answers carry it
 * (102 keys after the `BaseQueryFields`, 116 in all).
 */
export const DISPATCH_DELIVERY_ORDER_KEYS = withoutKeys(
  TMS_DELIVERY_ORDER_INFO_KEYS,
  TRACKING_LIST_KEYS,
);

/** The names of the receiver's province, city and area, which some carriers add to the shape. */
export const PLACE_NAME_KEYS = ['provinceName', 'cityName', 'areaName'] as const;
