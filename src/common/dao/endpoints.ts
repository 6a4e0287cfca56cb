// Every server endpoint the app calls, as a path below the server base URL ("…/tms-service/").
// The paths are fixed texts: no request value ever becomes part of a URL.
export const Endpoints = {
  // sign-in
  loginApp: 'rest/sys/login/app',

  // dispatch and car sending (SchedulingDao)
  waitDispatch: 'rest/tms/delivery/order/info/list/page/wait/dispatch',
  waitDispatchTopCount: 'rest/tms/delivery/order/info/top/count/wait/dispatch',
  dispatch: 'rest/tms/waybill/info/list/page/dispatch',
  dispatchTopCountNew: 'rest/tms/waybill/info/top/count/dispatch',
  billLoad: 'rest/tms/waybill/info/load',
  sendCar: 'rest/tms/waybill/info/save',
  addDelivery: 'rest/tms/waybill/info/list/delivery/add',
  addBillInfo: 'rest/tms/waybill/info/add/delivery/batch',
  deleteDelivery: 'rest/tms/waybill/info/delete/delivery',

  // waybills, delivery orders, cars and drivers (BillDao)
  splitInfo: 'rest/tms/delivery/order/info/syn/count',
  cancelBill: 'rest/tms/waybill/info/cancel',
  confirmBill: 'rest/tms/waybill/info/confirm',
  carList: 'rest/tms/car/info/list/page',
  driverList: 'rest/tms/driver/info/list/page',
  deliveryEvaluateAdd: 'rest/tms/delivery/evaluate/add/batch',
  deliveryDetail: 'rest/tms/delivery/order/info/detail',
  transitOrder: 'rest/tms/waybill/info/update/car',
  orderDetail: 'rest/tms/waybill/info/detail',

  // sales orders (OrderDao)
  orderInfoListPage: 'rest/tms/sale/order/info/list/page',
  orderInfoTopCount: 'rest/tms/sale/order/info/top/count',
  orderInfoDetail: 'rest/tms/sale/order/info/detail',
  orderInfoUpdate: 'rest/tms/sale/order/list/info/update',

  // drivers, evaluation settings and delivery orders by driver (DriverDao)
  driverInfoListPage: 'rest/tms/driver/info/list/page',
  driverGradeListPage: 'rest/tms/evaluate/setting/list/page',
  deliveryLogisticsInfoResume: 'rest/tms/delivery/order/info/list/page/driver/resume',
  driverDeliveryInfoListPage: 'rest/tms/delivery/order/info/list/page/driver/all',
  driverInfoTopCount: 'rest/tms/delivery/order/info/top/count/driver',

  // logistics steps (LogisticsDao)
  deliveryLogisticsInfo: 'rest/tms/logistics/info/list/all/delivery',

  // exception center (AbnormalDao)
  abnormalDeliveryList: 'rest/tms/unusual/info/list/page/delivery',
  abnormalInfoTopCount: 'rest/tms/unusual/info/delivery/center',
  abnormalDetail: 'rest/tms/unusual/info/detail',
  abnormalSubmit: 'rest/tms/unusual/info/handle',
} as const;

export type EndpointPath = (typeof Endpoints)[keyof typeof Endpoints];
