// The screen that adds delivery orders to a waybill, a stand-in until it is built: it shows the
// values it was opened with (none when opened by its route name).
import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The waybill's values the waybill screen opens it with; none when opened by its route name. */
export interface AddDeliveryOrderDetailPageProps {
  waybillId?: string;
  waybillNo?: string;
  /** The number of delivery orders on the waybill, as a decimal text. */
  orderCount?: string;
  carNo?: string;
  driverName?: string;
  driverPhone?: string;
}

export function AddDeliveryOrderDetailPage(
  props: AddDeliveryOrderDetailPageProps,
): React.ReactElement {
  return (
    <PlaceholderPage
      title="增加交货单"
      testID="add-delivery-page"
      lines={Object.entries(props).map(([label, value]) => ({
        label: `${label}:`,
        value: value ?? '',
      }))}
    />
  );
}
