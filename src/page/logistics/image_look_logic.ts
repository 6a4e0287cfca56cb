// The step-photo grid's addresses: the `picName` of each photo record, in list order.
import type { DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationList } from '../../model/delivery_new_logistics_list_model_entity';

/** The picture address of every photo record of a step (absent ones included, as blanks). */
export function stepPhotoAddresses(
  pictures: readonly DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationList[] | undefined,
): (string | undefined)[] {
  return (pictures ?? []).map((picture) => picture.picName);
}
