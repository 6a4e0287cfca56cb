// Readers and writers of the typed send-car model: a waybill with its delivery orders, each with
// the fee data of its sales order and its goods lines. Unlike the other records it keeps numbers as
// numbers: every key has a kind of its own (integer, real, text or flag), and a fraction under an
// integer key is cut toward zero (2.9 -> 2); a real is written with its fraction (12 -> 12.0).
// No answer is read into it; the conversion registry knows it by name.
import {
  defineRecord,
  flag,
  type FlagSpec,
  int64,
  type Int64Spec,
  type JsonMap,
  listOf,
  nested,
  realNumber,
  type RealSpec,
  type RecordType,
  text,
  type TextSpec,
} from './base/record_engine';

/**
 * The kinds a table entry may carry. The compiler rejects any other word in a table, but a kind
 * added here also needs a branch in SpecOf and one in typed: both end in a text fallback, so a
 * forgotten kind would be handled as text without an error.
 */
type Kind = 'int' | 'real' | 'text' | 'flag';
/**
 * Turns one table entry into the type of the field spec built for it, so that RecordType can give
 * each field a type of its own. For example ['grossWeight', 'real'] becomes a RealSpec for
 * 'grossWeight', and ['pageAble', 'flag'] a FlagSpec for 'pageAble'. K is passed twice because an
 * entry has a single name, which serves as JSON key and as field name alike. Something that is not
 * a pair of name and kind gives never.
 */
type SpecOf<E> = E extends readonly [infer K extends string, infer C]
  ? C extends 'int'
    ? Int64Spec<K, K>
    : C extends 'real'
      ? RealSpec<K, K>
      : C extends 'flag'
        ? FlagSpec<K, K>
        : TextSpec<K, K>
  : never;

/** The model's integers are 64-bit on the server: held as bigint, so ids past 2^53 keep their digits. */
const intKey = int64;

/** The key table of a run of scalar keys, each given with its kind. */
function typed<const E extends readonly (readonly [string, Kind])[]>(
  entries: E,
): { [I in keyof E]: SpecOf<E[I]> } {
  // One spec per entry, in the order of the entries, so a run can be spread around list and nested
  // fields without moving a key: in the delivery order 59 scalars, the goods list, 28 more scalars
  // and the fee record make up the 89 keys. map yields an array of a union of the four specs,
  // which does not fit the position-by-position tuple type, hence the cast to never. The cast also
  // stops the compiler from comparing these branches with SpecOf, so the two must be changed
  // together.
  return entries.map(([key, kind]) => {
    // The field holds a bigint: 9007199254740993 stays exact where a number would round it to
    // 9007199254740992. Code that uses such a field must compare with 0n or convert first, since
    // 1n + 1 throws a TypeError and 0n === 0 is false. This holds for counts and fees as well as
    // for ids, as they are 'int' in these tables too.
    if (kind === 'int') return intKey(key);
    // Five entries in the four tables take this branch: grossWeight of the goods line, distance of
    // the fee record, cargoTotalWeight of the delivery order, and cargoTotalWeight and distance of
    // the waybill. Changing one of them to 'int' would cut its fraction, 7.5 becoming 7.
    if (kind === 'real') return realNumber(key);
    // pageAble is the one flag in each of the four tables. Names that sound like flags, such as
    // isPrint and isValid, are 'text', so a bare condition on them tests for a non-empty string
    // and even 'false' would count as true.
    if (kind === 'flag') return flag(key);
    return text(key);
  }) as never;
}

/** One goods line of a delivery order (38 keys; `grossWeight` the only real). */
export const SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord = defineRecord(
  'SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoList',
  [
    ...typed([
      ['deliveryId', 'int'],
      ['lastUpdate', 'text'],
      ['storeSendTel', 'text'],
      ['saleId', 'int'],
      ['remark', 'text'],
      ['grossWeight', 'real'],
      ['signCount', 'int'],
      ['storeId', 'int'],
      ['storeFullName', 'text'],
      ['proLength', 'int'],
      ['proCode', 'text'],
      ['updateLoginName', 'text'],
      ['storeBdmapLatilongi', 'text'],
      ['picId', 'int'],
      ['limit', 'int'],
      ['volume', 'int'],
      ['proId', 'int'],
      ['proDesc', 'text'],
      ['updateTime', 'text'],
      ['failureReason', 'text'],
      ['categoryName', 'text'],
      ['batchName', 'text'],
      ['receiveCount', 'int'],
      ['rows', 'int'],
      ['proName', 'text'],
      ['page', 'int'],
      ['picUrlStr', 'text'],
      ['updateLogin', 'int'],
      ['skuStatus', 'int'],
      ['offset', 'int'],
      ['totalResult', 'int'],
      ['deliveryCount', 'int'],
      ['createTime', 'text'],
      ['storeSendMan', 'text'],
      ['proHeight', 'int'],
      ['pageAble', 'flag'],
      ['countUnit', 'text'],
      ['proWidth', 'int'],
    ]),
  ],
);

/** The fee and carrying data of a delivery order's sales order (54 keys; `distance` the only real). */
export const SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord = defineRecord(
  'SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfo',
  [
    ...typed([
      ['limit', 'int'],
      ['feeExplain', 'text'],
      ['collectionFee', 'int'],
      ['pickUpFee', 'int'],
      ['createId', 'int'],
      ['isElevator', 'text'],
      ['carryServerExplan', 'text'],
      ['otherReq', 'text'],
      ['outCarriageFee', 'int'],
      ['isPay', 'text'],
      ['outAddFee', 'int'],
      ['saleId', 'int'],
      ['dangerFee', 'int'],
      ['favourFee', 'int'],
      ['modeWeightId', 'int'],
      ['totalResult', 'int'],
      ['page', 'int'],
      ['costModeId', 'int'],
      ['otherFee', 'int'],
      ['billFlag', 'text'],
      ['outTotalFee', 'int'],
      ['isCommit', 'text'],
      ['isBalance', 'text'],
      ['goodsCost', 'int'],
      ['lastUpdate', 'text'],
      ['distance', 'real'],
      ['otherOrder', 'text'],
      ['updateLogin', 'int'],
      ['batchId', 'int'],
      ['saleNo', 'text'],
      ['carriageFee', 'int'],
      ['floor', 'int'],
      ['coolieDown', 'text'],
      ['remark', 'text'],
      ['updateLoginName', 'text'],
      ['upstairsFee', 'int'],
      ['isMerchangeConfirm', 'text'],
      ['rows', 'int'],
      ['addFloor', 'text'],
      ['coolieUp', 'text'],
      ['handFee', 'int'],
      ['updateTime', 'text'],
      ['translationFee', 'int'],
      ['coolieFee', 'int'],
      ['offset', 'int'],
      ['originalOrder', 'text'],
      ['pageAble', 'flag'],
      ['totalFee', 'int'],
      ['installFee', 'int'],
      ['basement', 'text'],
      ['createTime', 'text'],
      ['payTypeId', 'int'],
      ['modeAreaId', 'int'],
      ['premiumFee', 'int'],
    ]),
  ],
);

/** A delivery order of the waybill (89 keys; `cargoTotalWeight` the only real). */
export const SendCarModelTmsDeliveryOrderInfoListRecord = defineRecord(
  'SendCarModelTmsDeliveryOrderInfoList',
  [
    ...typed([
      ['partnerId', 'int'],
      ['sendMan', 'text'],
      ['cargoLength', 'int'],
      ['transTypeId', 'int'],
      ['sendTel', 'text'],
      ['picId', 'int'],
      ['sendProvince', 'text'],
      ['isValid', 'text'],
      ['transferStatus', 'int'],
      ['address', 'text'],
      ['cargoWidth', 'int'],
      ['updateLogin', 'int'],
      ['departmentTel', 'text'],
      ['cargoTotalWeight', 'real'],
      ['cargoHeight', 'int'],
      ['categoryNames', 'text'],
      ['createId', 'int'],
      ['sendcustomerName', 'text'],
      ['linkMan', 'text'],
      ['signCountTotal', 'int'],
      ['deliveryStatusName', 'text'],
      ['deliveryTypeId', 'int'],
      ['linkTel', 'text'],
      ['transferOrganization', 'int'],
      ['planSendGoodtime', 'text'],
      ['picUrlStr', 'text'],
      ['remark', 'text'],
      ['gdmapLatilongi', 'text'],
      ['trackNo', 'text'],
      ['platForm', 'text'],
      ['remarkBack', 'text'],
      ['bdmapLatilongi', 'text'],
      ['page', 'int'],
      ['pageAble', 'flag'],
      ['province', 'text'],
      ['departmentMan', 'text'],
      ['originalOrder', 'text'],
      ['shippingTypeId', 'int'],
      ['companyId', 'int'],
      ['deliveryCountTotal', 'int'],
      ['updateLoginName', 'text'],
      ['area', 'text'],
      ['remarkException', 'text'],
      ['signPic', 'text'],
      ['carId', 'int'],
      ['updateTime', 'text'],
      ['limit', 'int'],
      ['sendgdmapLatilongi', 'text'],
      ['deliveryId', 'int'],
      ['offset', 'int'],
      ['isBackOrder', 'text'],
      ['otherOrder', 'text'],
      ['sendCity', 'text'],
      ['groupId', 'int'],
      ['city', 'text'],
      ['isOrderAdd', 'text'],
      ['deliveryCode', 'text'],
      ['distanceNum', 'int'],
      ['deliveryStatusId', 'int'],
    ]),
    listOf(
      'tmsDeliveryOrderListInfoList',
      () => SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord,
    ),
    ...typed([
      ['feeRate', 'int'],
      ['totalResult', 'int'],
      ['otherLogOrder', 'text'],
      ['isPrint', 'text'],
      ['createTime', 'text'],
      ['rows', 'int'],
      ['merchantId', 'int'],
      ['driverId', 'int'],
      ['noreceiveRemark', 'text'],
      ['sendAddress', 'text'],
      ['waybilNo', 'text'],
      ['packageNum', 'int'],
      ['sendType', 'int'],
      ['regionId', 'int'],
      ['saleId', 'int'],
      ['dratfStatus', 'text'],
      ['cargoVolume', 'int'],
      ['saleNo', 'text'],
      ['sendArea', 'text'],
      ['waybillId', 'int'],
      ['cartypeId', 'int'],
      ['department', 'text'],
      ['houseId', 'int'],
      ['sendAddressCount', 'int'],
      ['lastUpdate', 'text'],
      ['sendbdmapLatilongi', 'text'],
      ['houseName', 'text'],
      ['customerName', 'text'],
    ]),
    nested(
      'tmsSaleOrderFeeInfo',
      () => SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord,
    ),
  ],
);

/** The waybill (71 keys; `cargoTotalWeight` and `distance` the only reals). */
export const SendCarModelEntityRecord = defineRecord('SendCarModelEntity', [
  ...typed([
    ['cargoTotalWeight', 'real'],
    ['limit', 'int'],
    ['cargoVolume', 'int'],
    ['carId', 'int'],
    ['waybilNo', 'text'],
    ['addFee', 'int'],
    ['isElevator', 'text'],
    ['cargoWidth', 'int'],
    ['staffId', 'int'],
    ['partnerId', 'int'],
    ['categoryNames', 'text'],
    ['beginHouseId', 'int'],
    ['companyId', 'int'],
    ['startBdmapLatilongi', 'text'],
    ['planGetGoodtime', 'text'],
    ['totalResult', 'int'],
    ['page', 'int'],
    ['picUrlStr', 'text'],
    ['cartypeId', 'int'],
    ['beginTransferOrganization', 'int'],
    ['isPrint', 'text'],
    ['deliveryCountTotal', 'int'],
    ['isOrderAdd', 'text'],
    ['groupId', 'int'],
    ['sginPic', 'text'],
    ['startAddress', 'text'],
    ['driverId', 'int'],
    ['payStatus', 'int'],
    ['runPoint', 'text'],
    ['waybillStatusName', 'text'],
    ['sendType', 'int'],
    ['waybillTypeId', 'int'],
    ['cargoHeight', 'int'],
    ['lastUpdate', 'text'],
    ['distance', 'real'],
    ['updateLogin', 'int'],
    ['carriageFee', 'int'],
    ['endAddress', 'text'],
    ['endTransferOrganization', 'int'],
    ['runPoints', 'text'],
    ['routePlantPoints', 'text'],
    ['remark', 'text'],
    ['updateLoginName', 'text'],
    ['houseId', 'int'],
    ['upstairsFee', 'int'],
    ['sendAddresCount', 'int'],
    ['driverAccountStatus', 'int'],
    ['waybillId', 'int'],
    ['rows', 'int'],
    ['deliveryAmount', 'int'],
    ['updateTime', 'text'],
    ['isValid', 'text'],
    ['carryNames', 'text'],
    ['isPrintWaybill', 'text'],
    ['platForm', 'text'],
    ['driverName', 'text'],
    ['offset', 'int'],
    ['waybillStatusId', 'int'],
    ['pageAble', 'flag'],
    ['endBdmapLatilongi', 'text'],
    ['startGdmapLatilongi', 'text'],
    ['totalFee', 'int'],
    ['installFee', 'int'],
    ['endGdmapLatilongi', 'text'],
    ['cargoLength', 'int'],
    ['payWay', 'int'],
    ['createTime', 'text'],
    ['waybillMerchantId', 'int'],
  ]),
  listOf('tmsDeliveryOrderInfoList', () => SendCarModelTmsDeliveryOrderInfoListRecord),
  ...typed([
    ['transferAddress', 'text'],
    ['checkBillStatus', 'int'],
  ]),
]);

/**
 * Reads a waybill and, through its list field, the delivery orders below it, each with its fee
 * record and goods lines, so one call on the root covers all four record types. The readers
 * further down serve callers that hold only one part of that tree.
 */
export function sendCarModelEntityFromJson<T extends RecordType<typeof SendCarModelEntityRecord>>(
  record: T,
  json: unknown,
): T {
  // The cast hands the caller's own type T back and is erased at run time, so it checks nothing.
  // Fields that T adds to the record have no spec in the table and are not filled from json.
  return SendCarModelEntityRecord.fromJson(record, json) as T;
}
/**
 * Goes through the same table as the reader, so a key added or renamed there changes both
 * directions at once. The delivery orders are the 69th of the 71 keys, after 68 scalars, with
 * transferAddress and checkBillStatus behind them.
 */
export function sendCarModelEntityToJson(
  record: RecordType<typeof SendCarModelEntityRecord>,
): JsonMap {
  return SendCarModelEntityRecord.toJson(record);
}
/**
 * Takes one delivery order, not an array, although the name ends in List: the suffix comes from
 * the waybill's key tmsDeliveryOrderInfoList, whose elements have this shape. An array has to be
 * passed element by element, with a record for each.
 */
export function sendCarModelTmsDeliveryOrderInfoListFromJson<
  T extends RecordType<typeof SendCarModelTmsDeliveryOrderInfoListRecord>,
>(record: T, json: unknown): T {
  return SendCarModelTmsDeliveryOrderInfoListRecord.fromJson(record, json) as T;
}
/**
 * Writes one delivery order together with what hangs below it: the goods lines are its 60th key,
 * in the middle of the scalars, and the fee record is the 89th and last.
 */
export function sendCarModelTmsDeliveryOrderInfoListToJson(
  record: RecordType<typeof SendCarModelTmsDeliveryOrderInfoListRecord>,
): JsonMap {
  return SendCarModelTmsDeliveryOrderInfoListRecord.toJson(record);
}
/**
 * The json expected here is the object under tmsSaleOrderFeeInfo, not the delivery order around
 * it. saleId occurs in this record, in the delivery order and in the goods lines; each is read
 * from its own object, and nothing here checks that they agree.
 */
export function sendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoFromJson<
  T extends RecordType<typeof SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord>,
>(record: T, json: unknown): T {
  return SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord.fromJson(record, json) as T;
}
/**
 * Writes the fee record alone, without the key tmsSaleOrderFeeInfo around it; that key belongs to
 * the delivery order's table. totalFee is a field like the others and is not summed from the
 * single fees, so a caller that changes one of them must set the total as well.
 */
export function sendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoToJson(
  record: RecordType<typeof SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord>,
): JsonMap {
  return SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord.toJson(record);
}
/**
 * Takes one goods line, two levels below the waybill; the long name joins the keys on the way,
 * tmsDeliveryOrderInfoList and then tmsDeliveryOrderListInfoList. Only grossWeight keeps a
 * fraction here: volume, proLength, proWidth and proHeight are integers, so a volume of 0.8 is
 * held as 0.
 */
export function sendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListFromJson<
  T extends RecordType<
    typeof SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord
  >,
>(record: T, json: unknown): T {
  return SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord.fromJson(
    record,
    json,
  ) as T;
}
/**
 * deliveryCount, receiveCount and signCount are independent fields, written as they stand: they
 * are neither compared with each other nor added into the deliveryCountTotal and signCountTotal of
 * the delivery order above.
 */
export function sendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListToJson(
  record: RecordType<typeof SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord>,
): JsonMap {
  return SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const sendCarModelEntityRecords = [
  SendCarModelEntityRecord,
  SendCarModelTmsDeliveryOrderInfoListRecord,
  SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord,
  SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord,
] as const;
