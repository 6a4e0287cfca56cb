// The rules of the driver-picker dialog that need no dialog: the search request, the text of a
// drop-down line, and the reassignment request of the chosen driver and car.
import type { TransitOrderParams } from '../../../common/dao/bill_dao';
import type { DriverListInfoDataRow } from '../../../model/driver_list_info_entity';
import { STAFF_AND_NAME, userIds } from '../../../common/utils/request_members';
import type { UserModelData } from '../../../model/user_model_entity';

export const ENTER_DRIVER_TEXT = '请输入司机';

/** The chosen line: its text and the row's driver and car. */
export interface DriverChoice {
  selectedText: string;
  selectedDriverId: string;
  selectedCarId: string;
}

export const NO_DRIVER_CHOICE: DriverChoice = {
  selectedText: '',
  selectedDriverId: '',
  selectedCarId: '',
};

/** A drop-down line: the plate, three blanks, the driver's name. */
export function driverLineText(row: DriverListInfoDataRow): string {
  return `${row.carNo ?? ''}   ${row.driverName ?? ''}`;
}

export function choiceOf(row: DriverListInfoDataRow): DriverChoice {
  return {
    selectedText: driverLineText(row),
    selectedDriverId: row.driverId ?? '',
    selectedCarId: row.carId ?? '',
  };
}

/** The reassignment of the waybill to the chosen driver and car; null while none is chosen. */
export function transitOrderParams(
  user: UserModelData,
  waybillId: string,
  choice: DriverChoice,
): TransitOrderParams | null {
  if (choice.selectedDriverId === '') return null;
  return {
    remark: '1',
    waybillId,
    carId: choice.selectedCarId,
    driverId: choice.selectedDriverId,
    ...userIds(user, STAFF_AND_NAME),
  };
}
