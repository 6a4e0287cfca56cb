// The conversion registry: turns a decoded JSON value into a record of a class named by text.
//
// Classes are looked up by their registry name (the class name exactly as spelt, letter case
// included), never by a constructor's name, which a minified build changes. A list of records is
// asked for as "List<Name>".
//
// Registering a record file's classes: its helper under src/generated/json/ exports a list of its
// record classes (`xxxRecords`, every class made with `defineRecord`); add one import and one line
// to the REGISTRY list at the bottom of this file:
//
//   import { schedulingListEntityRecords } from '../scheduling_list_entity_helper';
//   ...
//   ...schedulingListEntityRecords,
//
// A name registered twice is refused at start-up.
import { deliveryDetailInfoEntityRecords } from '../delivery_detail_info_entity_helper';
import { orderDetailModelEntityRecords } from '../order_detail_model_entity_helper';
import { orderListModelEntityRecords } from '../order_list_model_entity_helper';
import { schedulingBillListEntityRecords } from '../scheduling_bill_list_entity_helper';
import { schedulingDevListInfoEntityRecords } from '../scheduling_dev_list_info_entity_helper';
import { schedulingListEntityRecords } from '../scheduling_list_entity_helper';
import { userModelEntityRecords } from '../user_model_entity_helper';
import { sendCarLoadInfoEntityRecords } from '../send_car_load_info_entity_helper';
import { billDetailInfoEntityRecords } from '../bill_detail_info_entity_helper';
import { sendCarModelEntityRecords } from '../send_car_model_entity_helper';
import { addDeliveryInfoEntityRecords } from '../add_delivery_info_entity_helper';
import { driverListInfoEntityRecords } from '../driver_list_info_entity_helper';
import { driverDeliveryListModelEntityRecords } from '../driver_delivery_list_model_entity_helper';
import { deliveryNewLogisticsListModelEntityRecords } from '../delivery_new_logistics_list_model_entity_helper';
import { deliveryLogisticsListModelEntityRecords } from '../delivery_logistics_list_model_entity_helper';
import { abnormalListInfoEntityRecords } from '../abnormal_list_info_entity_helper';
import { abnormalDetailInfoEntityRecords } from '../abnormal_detail_info_entity_helper';
import { driverGradeListModelEntityRecords } from '../driver_grade_list_model_entity_helper';
import { driverListModelEntityRecords } from '../driver_list_model_entity_helper';
import { JsonConversionError, type JsonMap, type RecordClass } from './record_engine';

export { JsonConversionError, type JsonMap, type RecordClass } from './record_engine';

const LIST_PREFIX = 'List<';

export class JsonConvert {
  private static readonly classes = new Map<string, RecordClass>();

  /** Adds record classes to the registry; a name already taken is an error. */
  static register(...classes: readonly RecordClass<any>[]): void {
    for (const cls of classes) {
      if (JsonConvert.classes.has(cls.name)) {
        throw new Error(`JsonConvert: record class "${cls.name}" is registered twice`);
      }
      JsonConvert.classes.set(cls.name, cls);
    }
  }

  /** The registered class of that exact name, or undefined. */
  static classFor<T extends object = object>(name: string): RecordClass<T> | undefined {
    return JsonConvert.classes.get(name) as RecordClass<T> | undefined;
  }

  /**
   * Builds a record of the named class from a decoded JSON value, or, for a "List<Name>" request
   * with a JSON list, a list of such records in the JSON order.
   * Returns undefined when no class bears the name (for a list request, the element name).
   * Throws JsonConversionError when a value has the wrong kind (a record asked for and not a map,
   * a list element that is not a map, a wrong kind inside a record); no record is handed out then.
   */
  static fromJsonAsT<T>(name: string, json: unknown): T | undefined {
    if (Array.isArray(json) && name.includes(LIST_PREFIX)) {
      const cls = JsonConvert.classFor(name.slice(LIST_PREFIX.length, -1));
      if (cls === undefined) return undefined;
      return json.map((item) => JsonConvert.fromJsonSingle(cls, item)) as T;
    }
    const cls = JsonConvert.classFor(name);
    if (cls === undefined) return undefined;
    return JsonConvert.fromJsonSingle(cls, json) as T;
  }

  /**
   * Fills `record` of the named class from a key-value map (the mixin's `fromJson`); a class that
   * is not registered leaves the record unchanged.
   */
  static fromJson<T extends object>(name: string, record: T, json: unknown): T {
    const cls = JsonConvert.classFor<T>(name);
    return cls === undefined ? record : cls.fromJson(record, json);
  }

  /** Writes a record of the named class as a key-value map (the mixin's `toJson`). */
  static toJson<T extends object>(name: string, record: T): JsonMap {
    const cls = JsonConvert.classFor<T>(name);
    if (cls === undefined) {
      throw new JsonConversionError(`${name}: no record class of this name is registered`);
    }
    return cls.toJson(record);
  }

  /** A new record of the class filled from json, which must be a key-value map. */
  private static fromJsonSingle(cls: RecordClass, json: unknown): object {
    return cls.fromJson(cls.create(), json);
  }
}

// ---- the registered record files, one line each ----
const REGISTRY: readonly RecordClass<any>[] = [
  ...schedulingBillListEntityRecords,
  ...schedulingDevListInfoEntityRecords,
  ...userModelEntityRecords,
  ...schedulingListEntityRecords,
  ...deliveryDetailInfoEntityRecords,
  ...orderDetailModelEntityRecords,
  ...sendCarLoadInfoEntityRecords,
  ...billDetailInfoEntityRecords,
  ...sendCarModelEntityRecords,
  ...addDeliveryInfoEntityRecords,
  ...driverListInfoEntityRecords,
  ...driverDeliveryListModelEntityRecords,
  ...deliveryNewLogisticsListModelEntityRecords,
  ...deliveryLogisticsListModelEntityRecords,
  ...abnormalListInfoEntityRecords,
  ...abnormalDetailInfoEntityRecords,
  ...driverGradeListModelEntityRecords,
  ...orderListModelEntityRecords,
  ...driverListModelEntityRecords,
];

JsonConvert.register(...REGISTRY);
