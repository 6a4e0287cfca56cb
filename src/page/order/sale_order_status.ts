// The sales-order status codes and the picture each shows on an order card.
import { integerOfText } from '../../common/net/json_value';

/** The sales-order status codes and their pictures (named after the status label). */
export const SaleOrderStatus: Readonly<Record<number, string>> = {
  200: '已提交.png',
  250: '已排单.png',
  300: '已配载.png',
  350: '已接单.png',
  400: '已出库.png',
  500: '已签收.png',
};

/** The picture of a status code text read as a decimal integer; null for any other code. */
export function saleOrderStatusPicture(code: string | null | undefined): string | null {
  const n = integerOfText(code ?? '');
  return n === undefined ? null : (SaleOrderStatus[n] ?? null);
}
