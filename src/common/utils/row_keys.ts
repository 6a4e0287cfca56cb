// List keys for rows that carry an id of their own: the id itself while it is unique, so a row
// keeps its key when others come or go; a repeated id (the server may send one order twice) and a
// missing one still get keys of their own, so no row is duplicated or dropped by the list.

/** One key per row, in row order, all different. */
export function uniqueRowKeys(ids: readonly (string | null | undefined)[]): string[] {
  const taken = new Set<string>();
  return ids.map((id, i) => {
    const base = id === null || id === undefined || id === '' ? `#${i}` : `id:${id}`;
    let key = base;
    for (let n = 2; taken.has(key); n++) key = `${base}~${n}`;
    taken.add(key);
    return key;
  });
}
