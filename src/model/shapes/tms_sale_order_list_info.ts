// A goods line of a sales order (`TmsSaleOrderListInfo`): 46 keys, the 14 `BaseQueryFields` and
// the 32 below.

/** The keys that follow the `BaseQueryFields`, in reading and writing order. */
export const TMS_SALE_ORDER_LIST_INFO_KEYS = [
  'id',
  'saleId',
  'proCode',
  'batchName',
  'proId',
  'storeId',
  'storeFullName',
  'proName',
  'proDesc',
  'saleCount',
  'deliveryCount',
  'signDeliveryCount',
  'signCount',
  'countUnit',
  'grossWeight',
  'volume',
  'isValid',
  'categoryId',
  'categoryName',
  'createTime',
  'updateLogin',
  'updateLoginName',
  'updateTime',
  'remark',
  'lastUpdate',
  'storeBdmapLatilongi',
  'storeSendMan',
  'storeSendTel',
  'proLength',
  'proWidth',
  'proHeight',
  'deliveryId',
] as const;

export type TmsSaleOrderListInfoKey = (typeof TMS_SALE_ORDER_LIST_INFO_KEYS)[number];
