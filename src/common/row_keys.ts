// The key of each row of a list: its id while that names one row alone, else its place in the list.

/** An id that names a record: not absent, not "" and not the text "null" a server writes for none. */
export function isRealId(id: unknown): boolean {
  if (id === null || id === undefined) return false;
  const text = String(id);
  return text !== '' && text !== 'null';
}

/**
 * One key per row, in order: "id:" and the row's id when it is real and no row before it has it, else
 * "at:" and its position. Without `idOf` every row is keyed by its position.
 */
export function rowKeys<T>(rows: readonly T[], idOf?: (row: T) => unknown): string[] {
  const keys: string[] = new Array(rows.length);
  const used = new Set<string>();
  for (let index = 0; index < rows.length; index++) {
    const id = idOf?.(rows[index] as T);
    const key = isRealId(id) ? `id:${String(id)}` : '';
    if (key !== '' && !used.has(key)) {
      used.add(key);
      keys[index] = key;
    } else keys[index] = `at:${index}`;
  }
  return keys;
}

/** The `id` of a row that is a record, the id of most lists' rows. */
export function idOfRow(row: unknown): unknown {
  return typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
}
