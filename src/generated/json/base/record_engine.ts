// The record engine: one key table per record class drives its reader and its writer.
//
// A key table lists the class's JSON keys in order, each with the record field it fills and its
// kind. Records are plain objects (so they travel through the store unchanged); the field of a key
// that was absent or null in the JSON stays unset (the property is missing).
//
// Reading (`readRecord`), for each key in table order:
// - absent or null: the field is left unset;
// - text: the value's text form (an integer as the digits sent, 12 -> "12", "-0" -> "-0"; another
//   number as the shortest text of its double, 12.0 -> "12.0", 1.50 -> "1.5", except that a number
//   no double holds (1e400, 1e-400) keeps the text sent; true/false -> "true"/"false"; a map or a
//   list as its JSON text);
// - flag: must be a JSON boolean;
// - integer: must be a JSON number, cut toward zero; real: must be a JSON number;
// - 64-bit integer: must be a JSON number within the signed 64-bit range, cut toward zero, held as
//   a bigint with every digit (an id past 2^53 stays exact);
// - nested record: must be a key-value map, read into a new record of the nested class;
// - list: must be a JSON list of key-value maps, each read into a new record of the item class;
// - a nested record or a list also counts as absent when its value is the empty text.
// A value of the wrong kind raises `JsonConversionError`; the record given is then left as it was.
//
// Writing (`writeRecord`) makes a new map in table order: every scalar key with its value (null when
// unset; a real with its fraction, 12 -> 12.0; a 64-bit integer as a JSON number of its digits), a
// nested record or a list only when present, and no key marked `write: false`.
//
// `create()` makes a record with every field unset, except keys given an `initial` value.
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

import { Real } from '../../../common/net/body_codec';
import { decimalText, isJsonMap } from '../../../common/net/json_value';

export { isJsonMap };

/** A decoded JSON object: text keys in insertion order, values of any JSON kind. */
export type JsonMap = { [key: string]: unknown };

/** Raised when a JSON value has the wrong kind for the record being read or written. */
export class JsonConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonConversionError';
  }
}

/** One record class: its registry name, its key table and its reader and writer. */
export interface RecordClass<T extends object = object> {
  /** The registry name: the class name exactly as spelt, letter case included. */
  readonly name: string;
  readonly fields: readonly FieldSpec[];
  /** A new record with every field unset, except the keys given an `initial` value. */
  create(): T;
  /** Fills `record` from `json` (which must be a key-value map) and returns the same record. */
  fromJson(record: T, json: unknown): T;
  /** A new key-value map of the record, in key-table order. */
  toJson(record: T): JsonMap;
}

interface FieldBase<K extends string, F extends string> {
  readonly key: K;
  readonly field: F;
  /** false: the reader reads the key but the writer leaves it out. */
  readonly write: boolean;
  /** The value `create()` puts in the field (undefined: the field starts unset). */
  readonly initial?: unknown;
}
export interface TextSpec<K extends string = string, F extends string = string>
  extends FieldBase<K, F> {
  readonly kind: 'text';
}
export interface FlagSpec<K extends string = string, F extends string = string>
  extends FieldBase<K, F> {
  readonly kind: 'flag';
}
export interface IntSpec<K extends string = string, F extends string = string>
  extends FieldBase<K, F> {
  readonly kind: 'int';
}
export interface RealSpec<K extends string = string, F extends string = string>
  extends FieldBase<K, F> {
  readonly kind: 'real';
}
export interface Int64Spec<K extends string = string, F extends string = string>
  extends FieldBase<K, F> {
  readonly kind: 'int64';
}
export interface NestedSpec<
  K extends string = string,
  F extends string = string,
  T extends object = object,
> extends FieldBase<K, F> {
  readonly kind: 'record';
  readonly cls: () => RecordClass<T>;
}
export interface ListSpec<
  K extends string = string,
  F extends string = string,
  T extends object = object,
> extends FieldBase<K, F> {
  readonly kind: 'list';
  readonly cls: () => RecordClass<T>;
}
export type FieldSpec =
  | TextSpec
  | FlagSpec
  | IntSpec
  | RealSpec
  | Int64Spec
  | NestedSpec<string, string, any>
  | ListSpec<string, string, any>;

/** Options of a nested key: the record field's name (default: the key) and whether it is written. */
interface NestedOptions<F extends string> {
  field?: F;
  write?: boolean;
}
/** Options of a scalar key: those of a nested key and the value a new record starts with. */
interface ScalarOptions<F extends string, V> extends NestedOptions<F> {
  initial?: V;
}

function fieldOf(key: string, o?: NestedOptions<string>): string {
  return o?.field ?? key;
}

function scalarSpec<S extends FieldSpec>(
  kind: S['kind'],
  key: string,
  o?: ScalarOptions<string, unknown>,
): S {
  const spec: Record<string, unknown> = {
    key,
    field: fieldOf(key, o),
    write: o?.write ?? true,
    kind,
  };
  if (o?.initial !== undefined) spec.initial = o.initial;
  return spec as unknown as S;
}

/** A text key. `text('staff_name', { field: 'staffName' })` when field and key differ. */
export function text<const K extends string>(
  key: K,
  o?: { write?: boolean; initial?: string },
): TextSpec<K, K>;
export function text<const K extends string, const F extends string>(
  key: K,
  o: ScalarOptions<F, string> & { field: F },
): TextSpec<K, F>;
export function text(key: string, o?: ScalarOptions<string, string>): TextSpec {
  return scalarSpec('text', key, o);
}

/** A flag key: the JSON value must be a boolean. */
export function flag<const K extends string>(
  key: K,
  o?: { write?: boolean; initial?: boolean },
): FlagSpec<K, K>;
export function flag<const K extends string, const F extends string>(
  key: K,
  o: ScalarOptions<F, boolean> & { field: F },
): FlagSpec<K, F>;
export function flag(key: string, o?: ScalarOptions<string, boolean>): FlagSpec {
  return scalarSpec('flag', key, o);
}

/** An integer key: the JSON value must be a number, cut toward zero. */
export function integer<const K extends string>(
  key: K,
  o?: { write?: boolean; initial?: number },
): IntSpec<K, K>;
export function integer<const K extends string, const F extends string>(
  key: K,
  o: ScalarOptions<F, number> & { field: F },
): IntSpec<K, F>;
export function integer(key: string, o?: ScalarOptions<string, number>): IntSpec {
  return scalarSpec('int', key, o);
}

/** A floating-point key: the JSON value must be a number; written with its fraction (4 -> 4.0). */
export function realNumber<const K extends string>(
  key: K,
  o?: { write?: boolean; initial?: number },
): RealSpec<K, K>;
export function realNumber<const K extends string, const F extends string>(
  key: K,
  o: ScalarOptions<F, number> & { field: F },
): RealSpec<K, F>;
export function realNumber(key: string, o?: ScalarOptions<string, number>): RealSpec {
  return scalarSpec('real', key, o);
}

/**
 * A 64-bit signed integer key: the JSON value must be a number within the 64-bit range; it is cut
 * toward zero and held as a bigint, so ids past 2^53 keep every digit.
 */
export function int64<const K extends string>(
  key: K,
  o?: { write?: boolean; initial?: bigint },
): Int64Spec<K, K>;
export function int64<const K extends string, const F extends string>(
  key: K,
  o: ScalarOptions<F, bigint> & { field: F },
): Int64Spec<K, F>;
export function int64(key: string, o?: ScalarOptions<string, bigint>): Int64Spec {
  return scalarSpec('int64', key, o);
}

/**
 * A nested record of class `cls` (given lazily, so tables may name classes defined later). The
 * empty text under the key counts as absent.
 */
export function nested<const K extends string, T extends object>(
  key: K,
  cls: () => RecordClass<T>,
  o?: { write?: boolean },
): NestedSpec<K, K, T>;
export function nested<const K extends string, T extends object, const F extends string>(
  key: K,
  cls: () => RecordClass<T>,
  o: NestedOptions<F> & { field: F },
): NestedSpec<K, F, T>;
export function nested(
  key: string,
  cls: () => RecordClass<object>,
  o?: NestedOptions<string>,
): NestedSpec {
  return {
    key,
    field: fieldOf(key, o),
    write: o?.write ?? true,
    kind: 'record',
    cls,
  };
}

/** A list of records of class `cls`. The empty text counts as absent, as for a nested record. */
export function listOf<const K extends string, T extends object>(
  key: K,
  cls: () => RecordClass<T>,
  o?: { write?: boolean },
): ListSpec<K, K, T>;
export function listOf<const K extends string, T extends object, const F extends string>(
  key: K,
  cls: () => RecordClass<T>,
  o: NestedOptions<F> & { field: F },
): ListSpec<K, F, T>;
export function listOf(
  key: string,
  cls: () => RecordClass<object>,
  o?: NestedOptions<string>,
): ListSpec {
  return {
    key,
    field: fieldOf(key, o),
    write: o?.write ?? true,
    kind: 'list',
    cls,
  };
}

type ValueOf<S> =
  S extends TextSpec<string, string>
    ? string
    : S extends FlagSpec<string, string>
      ? boolean
      : S extends IntSpec<string, string> | RealSpec<string, string>
        ? number
        : S extends Int64Spec<string, string>
          ? bigint
          : S extends NestedSpec<string, string, infer T>
            ? T
            : S extends ListSpec<string, string, infer T>
              ? T[]
              : never;

/** The record type of a key table: one optional field per key. */
export type RecordOf<Specs extends readonly FieldSpec[]> = {
  -readonly [S in Specs[number] as S['field']]?: ValueOf<S>;
};

/** The record type of a record class. */
export type RecordType<C> = C extends RecordClass<infer T> ? T : never;

// ---- reading ----

/** A number built by hand for a request with `real(n)` (written with its fraction). */
function realWrapperValue(value: unknown): number | undefined {
  return value instanceof Real ? value.value : undefined;
}

function isJsonNumber(value: unknown): boolean {
  return (
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    isLosslessNumber(value) ||
    realWrapperValue(value) !== undefined
  );
}

/**
 * The text form of a JSON number given as its source text: an integer as sent (JSON writes no
 * leading zeros, so the digits are already canonical, "-0" included); another number as the text
 * of its double, unless no double holds it (an overflow to infinity, or a non-zero text that
 * becomes 0), which keeps the text sent.
 */
function numberSourceText(src: string): string {
  if (/^-?\d+$/.test(src)) return src;
  const n = Number(src);
  if (!Number.isFinite(n)) return src;
  if (n === 0 && /[1-9]/.test(src.split(/[eE]/)[0])) return src;
  return decimalText(n);
}

const INT64_MIN = -(BigInt(2) ** BigInt(63));
const INT64_MAX = BigInt(2) ** BigInt(63) - BigInt(1);
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

/** The integer part of a JSON number text, exactly; undefined past 19 digits or when no number. */
function integerPartOfText(src: string): bigint | undefined {
  const m = NUMBER_TEXT.exec(src);
  if (!m) return undefined;
  const digits = (m[2] + (m[3] ?? '')).replace(/^0+/, '');
  if (digits === '') return BigInt(0);
  // the number is 0.<digits> * 10^places
  const places = digits.length - (m[3]?.length ?? 0) + Number(m[4] ?? '0');
  if (places > 19) return undefined;
  if (places <= 0) return BigInt(0);
  const whole =
    places >= digits.length ? digits + '0'.repeat(places - digits.length) : digits.slice(0, places);
  const v = BigInt(whole);
  return m[1] === '-' ? -v : v;
}

/** A JSON number cut toward zero as a 64-bit integer; undefined when out of range or no number. */
function int64Value(value: unknown): bigint | undefined {
  let v: bigint | undefined;
  if (typeof value === 'bigint') v = value;
  else if (isLosslessNumber(value)) v = integerPartOfText(value.toString());
  else {
    const n = typeof value === 'number' ? value : realWrapperValue(value);
    v = n !== undefined && Number.isFinite(n) ? BigInt(Math.trunc(n)) : undefined;
  }
  return v !== undefined && v >= INT64_MIN && v <= INT64_MAX ? v : undefined;
}

/** The text form of any JSON value, as a text field stores it. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number')
    return Number.isInteger(value) ? String(value) : decimalText(value);
  if (isLosslessNumber(value)) return numberSourceText(value.toString());
  const real = realWrapperValue(value);
  if (real !== undefined) return decimalText(real);
  return stringify(value) ?? String(value);
}

function numberValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (isLosslessNumber(value)) return Number(value.toString());
  return realWrapperValue(value) as number;
}

function kindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonNumber(value)) return 'a number';
  if (isJsonMap(value)) return 'a map';
  return `a ${typeof value}`;
}

function wrongKind(cls: string, key: string, expected: string, value: unknown): never {
  throw new JsonConversionError(`${cls}."${key}": expected ${expected}, found ${kindName(value)}`);
}

function readValue(clsName: string, spec: FieldSpec, value: unknown): unknown {
  switch (spec.kind) {
    case 'text':
      return textForm(value);
    case 'flag':
      return typeof value === 'boolean' ? value : wrongKind(clsName, spec.key, 'a boolean', value);
    case 'int':
      return isJsonNumber(value)
        ? Math.trunc(numberValue(value))
        : wrongKind(clsName, spec.key, 'a number', value);
    case 'real':
      return isJsonNumber(value)
        ? numberValue(value)
        : wrongKind(clsName, spec.key, 'a number', value);
    case 'int64': {
      if (!isJsonNumber(value)) wrongKind(clsName, spec.key, 'a number', value);
      const v = int64Value(value);
      if (v === undefined) {
        throw new JsonConversionError(
          `${clsName}."${spec.key}": ${textForm(value)} is out of the 64-bit integer range`,
        );
      }
      return v;
    }
    case 'record': {
      const cls = spec.cls();
      if (!isJsonMap(value)) wrongKind(clsName, spec.key, 'a map', value);
      return cls.fromJson(cls.create(), value);
    }
    case 'list': {
      const cls = spec.cls();
      if (!Array.isArray(value)) wrongKind(clsName, spec.key, 'a list', value);
      return value.map((item, i) => {
        if (!isJsonMap(item)) wrongKind(clsName, `${spec.key}[${i}]`, 'a map', item);
        return cls.fromJson(cls.create(), item);
      });
    }
  }
}

/**
 * Reads `json` into `record` by the key table. The record is filled only when every key could be
 * read; on a wrong kind the error is raised and the record keeps what it had.
 */
export function readRecord<T extends object>(
  clsName: string,
  fields: readonly FieldSpec[],
  record: T,
  json: unknown,
): T {
  if (!isJsonMap(json)) {
    throw new JsonConversionError(`${clsName}: expected a map, found ${kindName(json)}`);
  }
  const read: Record<string, unknown> = {};
  for (const spec of fields) {
    if (!Object.prototype.hasOwnProperty.call(json, spec.key)) continue;
    const value = json[spec.key];
    if (value === null || value === undefined) continue;
    if ((spec.kind === 'record' || spec.kind === 'list') && value === '') continue;
    read[spec.field] = readValue(clsName, spec, value);
  }
  return Object.assign(record, read);
}

// ---- writing ----

/** A floating-point value written with its fraction, as the lossless JSON writer prints it. */
function realOut(n: number): LosslessNumber | number {
  return Number.isFinite(n) ? new LosslessNumber(decimalText(n)) : n;
}

/** Writes `record` as a new key-value map in key-table order. */
export function writeRecord<T extends object>(fields: readonly FieldSpec[], record: T): JsonMap {
  const src = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const spec of fields) {
    if (!spec.write) continue;
    const value = src[spec.field];
    switch (spec.kind) {
      case 'text':
      case 'flag':
      case 'int':
      case 'int64':
        out[spec.key] = value ?? null;
        break;
      case 'real':
        out[spec.key] = typeof value === 'number' ? realOut(value) : (value ?? null);
        break;
      case 'record':
        if (value !== undefined && value !== null) out[spec.key] = spec.cls().toJson(value);
        break;
      case 'list':
        if (Array.isArray(value)) {
          const cls = spec.cls();
          out[spec.key] = value.map((item) => cls.toJson(item));
        }
        break;
    }
  }
  return out;
}

// ---- defining a class ----

/**
 * Defines a record class from its registry name and key table:
 *
 *   export const UserModelDataRecord = defineRecord('UserModelData', [
 *     text('staff_name', { field: 'staffName' }),
 *     ...
 *   ] as const);
 *   export type UserModelData = RecordType<typeof UserModelDataRecord>;
 */
export function defineRecord<const Specs extends readonly FieldSpec[]>(
  name: string,
  fields: Specs,
): RecordClass<RecordOf<Specs>> {
  type T = RecordOf<Specs>;
  const initialised = fields.filter((spec) => spec.initial !== undefined);
  return {
    name,
    fields,
    create: (): T => {
      const record: Record<string, unknown> = {};
      for (const spec of initialised) record[spec.field] = spec.initial;
      return record as T;
    },
    fromJson: (record: T, json: unknown): T => readRecord(name, fields, record, json),
    toJson: (record: T): JsonMap => writeRecord(fields, record),
  };
}
