// The seeds that the test server's answers change (a confirmed waybill, a corrected goods line, a
// settled exception, ...). Every changing list, map or counter of the data modules is made here
// with its builder, so `reseed` can put the whole server back to its first state: the lists and
// maps stay the same objects (routes and tests hold them), only their contents are built anew.
// Builders run in the order the modules registered them, which is their import order: a seed
// built from another one's rows always sees the fresh rows.

const builders: (() => void)[] = [];

/** A list of seeds that `reseed` refills with what `build` makes then. */
export function seedList<T>(build: () => T[]): T[] {
  const list = build();
  builders.push(() => list.splice(0, list.length, ...build()));
  return list;
}

/** A map of seeds that `reseed` refills with what `build` makes then. */
export function seedMap<K, V>(build: () => Iterable<readonly [K, V]>): Map<K, V> {
  const map = new Map<K, V>(build());
  builders.push(() => {
    map.clear();
    for (const [k, v] of build()) map.set(k, v);
  });
  return map;
}

/** Something else `reseed` sets back (a counter). */
export function onReseed(reset: () => void): void {
  builders.push(reset);
}

/** Puts every seed back to the state the server starts with. */
export function reseed(): void {
  for (const build of builders) build();
}
