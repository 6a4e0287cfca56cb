// A logistics step of a delivery order as the server sends it (`TmsLogisticsInfo`): the 14
// `BaseQueryFields`, then the keys below, spelt as the server spells them (`wayBillId` with a
// capital B, `send_address` and `sendcustomer_name` in snake case).

/** The step's own scalar keys, after the `BaseQueryFields` (keys 15 to 37). */
export const TMS_LOGISTICS_INFO_KEYS = [
  'id',
  'type',
  'saleId',
  'deliveryId',
  'wayBillId',
  'driverId',
  'title',
  'shortDesc',
  'driverMobile',
  'orderStatus',
  'orderSn',
  'orderStatusName',
  'createUser',
  'createDate',
  'updateUser',
  'updateDate',
  'description',
  'driverName',
  'carNo',
  'mainDeliveryId',
  'address',
  'send_address',
  'sendcustomer_name',
] as const;

/** A photo of a step, after the `BaseQueryFields`. */
export const TMS_DELIVERY_PICTURE_RELATION_KEYS = [
  'deliveryId',
  'picId',
  'createTime',
  'updateLogin',
  'updateLoginName',
  'updateTime',
  'lastUpdate',
  'orderType',
  'picType',
  'picName',
] as const;

/** The vehicle's position at a step, after the `BaseQueryFields` (`waybilNo` with one l). */
export const TMS_CAR_WAYBILL_POSITION_KEYS = [
  'carId',
  'waybillId',
  'waybilNo',
  'driverId',
  'oprtName',
  'gdmapLatilongi',
  'position',
  'createTime',
  'lastUpdate',
] as const;
