// The step-photo grid: three square cells a row, one per photo record in list order.
import type { DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationList } from '../../model/delivery_new_logistics_list_model_entity';

export const PHOTO_COLUMNS = 3;

/** One cell: the picture's URL, or null for a blank cell that does nothing when tapped. */
export interface PhotoCell {
  url: string | null;
}

/** A picture URL the grid loads: an http or https address; anything else is a blank cell. */
export function photoUrl(picName: string | null | undefined): string | null {
  if (picName == null || !/^https?:\/\/\S+$/i.test(picName)) return null;
  try {
    const url = new URL(picName);
    return url.protocol === 'http:' || url.protocol === 'https:' ? picName : null;
  } catch {
    return null;
  }
}

/** The grid's rows: the photos in list order, three a row, blank cells keeping their places. */
export function photoRows(
  pictures: readonly DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationList[] | undefined,
): PhotoCell[][] {
  const rows: PhotoCell[][] = [];
  (pictures ?? []).forEach((picture, i) => {
    if (i % PHOTO_COLUMNS === 0) rows.push([]);
    rows[rows.length - 1].push({ url: photoUrl(picture.picName) });
  });
  return rows;
}
