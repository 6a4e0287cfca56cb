// The driver search of the send-car screen and the driver-picker dialog: the name as typed (blanks
// are searched too; an empty name sends nothing) with the signed-in user's group, company,
// partners and staff id, up to 100 rows, read as driver rows. It goes through the screen's own
// submitter, so nothing is sent while another action of the screen is under way, and the
// screen's loading dialog shows while it is.
import { useCallback } from 'react';

import { BillDao, type DriverListParams } from '../common/dao/bill_dao';
import { readRowsReply, type RowsOutcome } from '../common/dao/reply_rows';
import { PICKER_PAGE_SIZE, type UserIdSource, userIds } from '../common/utils/request_members';
import type { DriverListInfoDataRow } from '../model/driver_list_info_entity';
import { useQelStore } from '../redux/hooks';
import type { Submitter } from './use_submit';

/** The search for `driverName`; null for an empty name. */
export function driverSearchParams(
  user: UserIdSource,
  driverName: string,
): DriverListParams | null {
  if (driverName === '') return null;
  const u = userIds(user, ['groupId', 'companyId', 'partnerIds', 'staffId']);
  return {
    driverName,
    groupId: u.groupId,
    companyId: u.companyId,
    partnerIds: u.partnerIds,
    pageSize: PICKER_PAGE_SIZE,
    staffId: u.staffId,
  };
}

/** The drivers found, the server's refusal, or a failure (the transport has reported it). */
export type DriverSearchOutcome = RowsOutcome<DriverListInfoDataRow>;

/**
 * The search as the screen runs it: resolves null when nothing was sent (an empty name, another
 * action under way) or the submitter dropped the answer.
 */
export function useDriverSearch(
  submit: Submitter,
): (driverName: string) => Promise<DriverSearchOutcome | null> {
  const store = useQelStore();
  const run = submit.run;
  return useCallback(
    async (driverName: string) => {
      const params = driverSearchParams(store.getState().userInfo, driverName);
      if (params === null) return null;
      const read = await run(
        () => BillDao.driverList(params),
        (answer) => readRowsReply<DriverListInfoDataRow>(answer, 'DriverListInfoEntity'),
      );
      if (read === null) return null;
      return read.kind === 'failed' ? { kind: 'failed' } : read;
    },
    [store, run],
  );
}
