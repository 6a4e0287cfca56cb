// The delivery-order detail's rules: the goods totals reported to the opener and the text forms
// the screen shows. The loading itself is shared (common/dao/delivery_detail_load).
import { type GoodsTotals } from '../../common/dao/delivery_detail_load';
import { decimalText } from '../../common/net/json_value';
import type { DeliveryDetailInfoData } from '../../model/delivery_detail_info_entity';

/** The three totals as the opener receives them: count, weight, volume. */
export function totalsTexts(t: GoodsTotals): [string, string, string] {
  return [decimalText(t.count), decimalText(t.weight), decimalText(t.volume)];
}

/** The party the transfer code names: the merchant for order type "1100", else the customer. */
export function qrPartyName(data: DeliveryDetailInfoData): string | undefined {
  return data.deliveryTypeId === '1100' ? data.merchantName : data.customerName;
}

export {
  goodsTotals,
  type GoodsTotals,
  loadBillDetail,
  type LoadedBill,
  readBillDetail,
} from '../../common/dao/delivery_detail_load';
