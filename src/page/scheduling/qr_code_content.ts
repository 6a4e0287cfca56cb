// The transfer code of a delivery order: the server's transit address of the order, which another
// party scans.

export const TRANSIT_PATH = 'rest/tms/delivery/order/info/transit/to';

/**
 * The QR content: the base URL, the transit path and the delivery and waybill ids as query
 * values. Each id is percent-encoded, so an id can never add parameters or change the address
 * (ids of plain digits come out unchanged); an absent id goes as the empty value.
 */
export function transferCodeUrl(
  baseUrl: string,
  deliveryId: string | null | undefined,
  waybillId: string | null | undefined,
): string {
  const q = (id: string | null | undefined) => encodeURIComponent(id ?? '');
  return `${baseUrl}${TRANSIT_PATH}?deliveryId=${q(deliveryId)}&waybillId=${q(waybillId)}`;
}

/** What the gallery's answer means: nothing or an empty text is a failure. */
export function gallerySaveSucceeded(answer: string | null | undefined): boolean {
  return typeof answer === 'string' && answer.trim() !== '';
}

export const SAVE_SUCCEEDED = '保存成功';
export const SAVE_FAILED = '保存失败';
