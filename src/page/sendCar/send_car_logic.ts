// The rules of the send-car screen that need no screen: the request maps of the load, the two
// searches and the send, and how a chosen car or driver fills the choice and the two fields.
import type { BillLoadParams, SendCarParams } from '../../common/dao/schedulingDao_dao';
import type { CarListParams } from '../../common/dao/bill_dao';
import type { DataResult } from '../../common/dao/dao_result';
import { readDetailData, ResultRule } from '../../common/dao/reply_envelope';
import { PICKER_PAGE_SIZE, userIds } from '../../common/utils/request_members';
import { showText } from '../../common/utils/text_format';
import type { DriverListInfoDataRow } from '../../model/driver_list_info_entity';
import type { SendCarLoadInfoData } from '../../model/send_car_load_info_entity';
import type { UserModelData } from '../../model/user_model_entity';
import type { DetailOutcome } from '../../widget/use_detail_load';

/** The searches do not page: one answer of up to 100 rows. */
export const SEARCH_PAGE_SIZE = PICKER_PAGE_SIZE;

export const NO_ROWS_TEXT = '暂无符合条件的数据';
export const CHOOSE_DRIVER_TEXT = '请选择司机';
export const CHOOSE_CAR_TEXT = '请选择车辆';
export const LOAD_MISSING_TEXT = '运单信息未加载，请稍后再试';
export const SENT_TEXT = '派送成功';

/** The chosen car and driver, and the texts of the two search fields. */
export interface SendCarChoice {
  carId: string;
  driverId: string;
  driverName: string;
  /** The `partnerId` of the chosen car or driver row. */
  partnerId: string;
  /** The text of the car field ("输入车辆号牌"). */
  carNoText: string;
  /** The text of the driver field ("输入司机姓名"). */
  driverNameText: string;
}

export const EMPTY_CHOICE: SendCarChoice = {
  carId: '',
  driverId: '',
  driverName: '',
  partnerId: '',
  carNoText: '',
  driverNameText: '',
};

/** A car entry: the car and its current driver, both fields filled from the row. */
export function applyCarRow(choice: SendCarChoice, row: DriverListInfoDataRow): SendCarChoice {
  return {
    ...choice,
    carId: showText(row.carId),
    driverId: showText(row.driverId),
    driverName: showText(row.driverName),
    partnerId: showText(row.partnerId),
    carNoText: showText(row.carNo),
    driverNameText: showText(row.driverName),
  };
}

/**
 * A driver entry: the driver alone while the car field holds any text (chosen or only typed);
 * with the car field empty, the driver's current car comes along as a car entry would bring it.
 */
export function applyDriverRow(choice: SendCarChoice, row: DriverListInfoDataRow): SendCarChoice {
  if (choice.carNoText === '') return applyCarRow(choice, row);
  return {
    ...choice,
    driverId: showText(row.driverId),
    driverName: showText(row.driverName),
    partnerId: showText(row.partnerId),
    driverNameText: showText(row.driverName),
  };
}

/** The user's identity values as the requests send them (unset as the empty text). */
function userValues(user: UserModelData) {
  return userIds(user, ['companyId', 'groupId', 'staffId', 'staffName', 'partnerIds']);
}

/** The load of the ticked delivery orders. */
export function billLoadParams(user: UserModelData, deliveryIds: string): BillLoadParams {
  return { companyId: showText(user.companyId), waybillIds: deliveryIds };
}

/** The car search for the field's text; null for an empty field (blanks are searched as typed). */
export function carSearchParams(user: UserModelData, carNo: string): CarListParams | null {
  if (carNo === '') return null;
  const u = userValues(user);
  return {
    carNo,
    groupId: u.groupId,
    companyId: u.companyId,
    partnerIds: u.partnerIds,
    pageSize: SEARCH_PAGE_SIZE,
  };
}

/** What a tap on "发送任务" leads to. */
export type SendCarStep =
  /** A choice is missing: the toast, nothing sent. */
  | { kind: 'missing'; toast: string }
  /** Both chosen but the load has not answered: the toast and a new load, nothing sent. */
  | { kind: 'noLoad'; toast: string }
  | { kind: 'send'; params: SendCarParams };

/**
 * The send of the chosen car and driver for the ticked delivery orders. The driver is checked
 * before the car. The server reads the company under "waybillId": it carries the user's
 * `companyId`, the same value as "companyId".
 */
export function sendCarStep(
  user: UserModelData,
  loadInfo: SendCarLoadInfoData | undefined,
  choice: SendCarChoice,
  deliveryIds: string,
): SendCarStep {
  if (choice.driverId === '') return { kind: 'missing', toast: CHOOSE_DRIVER_TEXT };
  if (choice.carId === '') return { kind: 'missing', toast: CHOOSE_CAR_TEXT };
  if (loadInfo === undefined) return { kind: 'noLoad', toast: LOAD_MISSING_TEXT };
  const u = userValues(user);
  return {
    kind: 'send',
    params: {
      waybillId: u.companyId,
      waybilNo: showText(loadInfo.waybil_no),
      staffId: u.staffId,
      staffName: u.staffName,
      companyId: u.companyId,
      groupId: u.groupId,
      partnerId: choice.partnerId,
      carId: choice.carId,
      driverId: choice.driverId,
      driverName: choice.driverName,
      waybillIds: deliveryIds,
    },
  };
}

/** The summary's "交货单：" count: the records of the load's `deliveryList` (0 before the load). */
export function loadOrderCount(loadInfo: SendCarLoadInfoData | undefined): number {
  return loadInfo?.deliveryList?.length ?? 0;
}

/**
 * Reads the load answer by "result" not below 0. An accepted answer without "data", and one that
 * cannot be read, change nothing.
 */
export function readLoadAnswer(answer: DataResult): DetailOutcome<SendCarLoadInfoData> {
  return readDetailData<SendCarLoadInfoData>(
    answer,
    ResultRule.notBelowZero,
    'SendCarLoadInfoEntity',
  );
}
