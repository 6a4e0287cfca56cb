// The card of a tracked delivery order: the number with the car and driver in the top strip, the
// receiver with the delivery status picture in a 48-high box (empty when the status has none),
// the goods, the totals as received and the remark. A tap opens the order's tracking detail. The
// tracking lists and a driver's service history show their rows with it.
import React from 'react';

import { NavigatorUtils } from '../common/utils/navigator_utils';
import { showText } from '../common/utils/text_format';
import { deliveryStatusPicture } from '../model/delivery_status';
import type { DriverDeliveryListModelDataRow } from '../model/driver_delivery_list_model_entity';
import { OrderCard } from './order_card';

/** The height of the status picture's box. */
export const DELIVERY_STATUS_BOX_HEIGHT = 48;

/** Opens the tracking detail of a delivery order. */
export function openLogisticsDetail(deliveryId: string | undefined): void {
  NavigatorUtils.pushNamedAndParameter('LogisticsDetailPage', { deliveryId: showText(deliveryId) });
}

export const DeliveryOrderCard = React.memo(function DeliveryOrderCard({
  row,
  testID,
  onPress,
  driverName,
  remark,
}: {
  row: DriverDeliveryListModelDataRow;
  testID?: string;
  /** The card's tap; the tracking detail of the row's `deliveryId` when not given. */
  onPress?: () => void;
  /** The driver shown after the car; the row's own driver when not given. */
  driverName?: string;
  /** The remark shown; the row's own remark when not given. */
  remark?: string;
}): React.ReactElement {
  return (
    <OrderCard
      testID={testID}
      numberLabel="交货单号："
      number={row.deliveryCode}
      stripRight={`${showText(row.carNo)} ${driverName ?? showText(row.driverName)}`}
      customerName={row.customerName}
      address={row.address}
      statusImage={deliveryStatusPicture(row.deliveryStatusId) ?? null}
      statusBoxHeight={DELIVERY_STATUS_BOX_HEIGHT}
      categoryNames={row.categoryNames}
      count={row.deliveryCountTotal}
      weight={row.cargoTotalWeight}
      volume={row.cargoVolume}
      remark={remark ?? row.remark}
      onPress={onPress ?? (() => openLogisticsDetail(row.deliveryId))}
    />
  );
});
