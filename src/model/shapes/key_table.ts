// Building blocks for the key tables of records that share a shape: a shape is a plain list of key
// names; each carrier class derives its own list (keys left out, keys added) and turns it into a
// key table, every key text except the flag "pageAble" and the nested keys it names.
import {
  flag,
  type FieldSpec,
  type FlagSpec,
  text,
  type TextSpec,
} from '../../generated/json/base/record_engine';

/** The key table of `keys`: text keys, "pageAble" a flag, and the given specs for the keys named. */
export function shapeFields<
  K extends string,
  O extends { readonly [P in K]?: FieldSpec } = Record<never, never>,
>(
  keys: readonly K[],
  special?: O,
): readonly (
  | TextSpec<Exclude<K, keyof O | 'pageAble'>, Exclude<K, keyof O | 'pageAble'>>
  | ('pageAble' extends Exclude<K, keyof O> ? FlagSpec<'pageAble', 'pageAble'> : never)
  | NonNullable<O[keyof O]>
)[] {
  const given = (special ?? {}) as { readonly [key: string]: FieldSpec | undefined };
  for (const key of Object.keys(given)) {
    if (!keys.includes(key as K)) throw new Error(`shapeFields: "${key}" is not a key of the list`);
    if (given[key]?.key !== key)
      throw new Error(`shapeFields: the entry for "${key}" reads another key`);
  }
  return keys.map((key) => given[key] ?? (key === 'pageAble' ? flag(key) : text(key))) as never;
}

/** `keys` without `removed` (every removed key must be in the list). */
export function withoutKeys<K extends string, R extends K>(
  keys: readonly K[],
  removed: readonly R[],
): Exclude<K, R>[] {
  for (const key of removed) {
    if (!keys.includes(key)) throw new Error(`withoutKeys: "${key}" is not a key of the list`);
  }
  return keys.filter((key) => !removed.includes(key as R)) as Exclude<K, R>[];
}

/** `keys` with `added` put right after the key `after`. */
export function insertAfter<K extends string, N extends string>(
  keys: readonly K[],
  after: K,
  added: readonly N[],
): (K | N)[] {
  const at = keys.indexOf(after);
  if (at < 0) throw new Error(`insertAfter: "${after}" is not a key of the list`);
  return [...keys.slice(0, at + 1), ...added, ...keys.slice(at + 1)];
}
