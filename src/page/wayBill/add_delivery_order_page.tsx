// The screen that adds delivery orders to a waybill, a stand-in until it is built: it shows the
// values it was opened with (none when opened by its route name).
import React from 'react';

import { useDirectProps } from '../direct_route';
import { PlaceholderPage } from '../placeholder_page';

export type AddDeliveryOrderDetailPageProps = Record<string, string | undefined>;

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

export function AddDeliveryOrderDetailPageRoute({
  route,
}: {
  route: { params?: unknown };
}): React.ReactElement {
  const props = useDirectProps<AddDeliveryOrderDetailPageProps>(route.params);
  return <AddDeliveryOrderDetailPage {...props} />;
}
