// The waybill screen (title "运单详情"), a stand-in until it is built: it shows the waybill it was
// opened with. Opened directly by the dispatched lists with the row's id and number, or by its
// route name with neither.
import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

export interface WayBillPageProps {
  waybillId?: string;
  waybilNo?: string;
}

export function WayBillPage({
  waybillId = '',
  waybilNo = '',
}: WayBillPageProps): React.ReactElement {
  return (
    <PlaceholderPage
      title="运单详情"
      testID="way-bill-page"
      lines={[
        { label: '运单ID:', value: waybillId, testID: 'way-bill-id' },
        { label: '运单号:', value: waybilNo, testID: 'way-bill-no' },
      ]}
    />
  );
}
