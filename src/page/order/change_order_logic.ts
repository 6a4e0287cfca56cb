// The rules of the goods-line quantity dialog: the input filter of its three fields and the
// request of each mode (the answer is read by the envelope reader, "result" not below 0).
import { type SplitInfoParams, splitInfoLineText } from '../../common/dao/bill_dao';
import type { OrderInfoUpdateParams } from '../../common/dao/order_dao';
import type { DeliveryDetailInfoDataTmsDeliveryOrderListInfoList } from '../../model/delivery_detail_info_entity';
import type { OrderDetailModelDataTmsSaleOrderListInfoList } from '../../model/order_detail_model_entity';

// ---- input filter ----

/** A field's text with its selection (the cursor is the selection's end). */
export interface TextValue {
  text: string;
  selection: { start: number; end: number };
}

/** A plain non-negative decimal as typed: digits with at most one point ("5.", ".5", "007"). */
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

export function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text);
}

function collapsed(text: string, cursor: number): TextValue {
  const at = Math.max(0, Math.min(cursor, text.length));
  return { text, selection: { start: at, end: at } };
}

/**
 * The value a field takes after an edit. A lone "." becomes "0." with the cursor after the point;
 * the empty text and every plain non-negative decimal are taken; anything else (a sign, an
 * exponent, a second point, letters, "NaN", "Infinity") is refused and the field keeps its old
 * text and cursor.
 */
export function formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue {
  if (newValue.text === '.') return collapsed('0.', newValue.selection.end + 1);
  if (newValue.text === '' || isPlainDecimal(newValue.text)) {
    return collapsed(newValue.text, newValue.selection.end);
  }
  return collapsed(oldValue.text, oldValue.selection.end);
}

/** `formatEditUpdate` for a field that only reports its new text (cursor at the end). */
export function filterTypedText(oldText: string, newText: string): string {
  return formatEditUpdate(collapsed(oldText, oldText.length), collapsed(newText, newText.length))
    .text;
}

// ---- requests ----

/** The three texts as typed, each empty until the operator types into its field. */
export interface TypedQuantities {
  count: string;
  weight: string;
  volume: string;
}

export const NO_TYPED_QUANTITIES: TypedQuantities = { count: '', weight: '', volume: '' };

/** The line's present values, as the dialog shows them beside its fields. */
export interface PresentQuantities {
  count?: string;
  weight?: string;
  volume?: string;
}

export type ChangeOrderLine =
  | { mode: 'delivery'; item: DeliveryDetailInfoDataTmsDeliveryOrderListInfoList }
  | { mode: 'sale'; item: OrderDetailModelDataTmsSaleOrderListInfoList };

/** Delivery-order mode when a delivery line is given (also when both are), sales-order mode otherwise. */
export function changeOrderLine(
  deliveryItem: DeliveryDetailInfoDataTmsDeliveryOrderListInfoList | undefined,
  saleItem: OrderDetailModelDataTmsSaleOrderListInfoList | undefined,
): ChangeOrderLine {
  if (deliveryItem) return { mode: 'delivery', item: deliveryItem };
  return { mode: 'sale', item: saleItem ?? {} };
}

export function presentQuantities(line: ChangeOrderLine): PresentQuantities {
  const { item } = line;
  const count = line.mode === 'delivery' ? line.item.deliveryCount : line.item.saleCount;
  return { count, weight: item.grossWeight, volume: item.volume };
}

/*
 * Both requests carry the three texts exactly as they stand in the fields: a field never typed
 * into (or emptied again) goes as the empty text, and the server decides what that means. The
 * line's present values are only shown; sending them back would overwrite a correction someone
 * else made to the line meanwhile.
 */

/** The request of sales-order mode (`OrderDao.orderInfoUpdate`). */
export function orderInfoUpdateParams(
  item: OrderDetailModelDataTmsSaleOrderListInfoList,
  typed: TypedQuantities,
): OrderInfoUpdateParams {
  return {
    id: item.id as string,
    saleCount: typed.count,
    grossWeight: typed.weight,
    volume: typed.volume,
  };
}

/** The signed-in user's identity values the delivery-order correction carries. */
export interface StaffIdentity {
  staffId?: string;
  staffName?: string;
}

/**
 * The request of delivery-order mode (`BillDao.splitInfo`): the one edited line as a JSON text
 * (an absent line id as null), the line's own delivery id and the user's staff id and name.
 */
export function splitInfoParams(
  item: DeliveryDetailInfoDataTmsDeliveryOrderListInfoList,
  typed: TypedQuantities,
  staff: StaffIdentity,
): SplitInfoParams {
  return {
    tmsDeliveryOrderListInfoStr: splitInfoLineText({
      // null (not left out) when the line has no id
      id: (item.id ?? null) as string,
      deliveryCount: typed.count,
      grossWeight: typed.weight,
      volume: typed.volume,
    }),
    deliveryId: item.deliveryId as string,
    staffId: staff.staffId as string,
    staffName: staff.staffName as string,
  };
}
