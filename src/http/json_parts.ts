// A decoded reply handed from the decoding worker in parts: its long lists travel a slice of rows at a time,
// each slice a message (and so a task) of its own, since taking in thousands of rows at once holds the main
// thread about as long as decoding them there would.

/** Rows that travel in one message. */
export const ROWS_PER_PART = 250;

/** Where a list sits in the reply: the keys and positions leading to it. */
type ListPath = (string | number)[];

/** The reply with its long lists emptied, where they sit and how many slices follow; or one slice. */
export type ReplyPart =
  { value: unknown; paths: ListPath[]; slices: number } | { slice: { list: number; rows: unknown[] } };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key of the reply's own, read as such even when it is "__proto__". */
function own(node: unknown, key: string | number): unknown {
  return node !== null && typeof node === 'object'
    ? Object.getOwnPropertyDescriptor(node, key)?.value
    : undefined;
}

/** The parts of a decoded reply, in the order they travel; every list longer than a slice is emptied in place. */
export function replyParts(value: unknown): ReplyPart[] {
  const paths: ListPath[] = [];
  const slices: ReplyPart[] = [];
  const visit = (node: unknown, path: ListPath, put: (emptied: unknown[]) => void) => {
    if (Array.isArray(node)) {
      if (node.length <= ROWS_PER_PART) {
        for (let i = 0; i < node.length; i++)
          visit(node[i], [...path, i], (emptied) => {
            node[i] = emptied;
          });
        return;
      }
      const list = paths.push(path) - 1;
      for (let at = 0; at < node.length; at += ROWS_PER_PART)
        slices.push({ slice: { list, rows: node.slice(at, at + ROWS_PER_PART) } });
      put([]);
    } else if (isMap(node)) {
      for (const key of Object.keys(node))
        visit(own(node, key), [...path, key], (emptied) =>
          Object.defineProperty(node, key, {
            value: emptied,
            writable: true,
            enumerable: true,
            configurable: true,
          }),
        );
    }
  };
  let top = value;
  visit(value, [], (emptied) => {
    top = emptied;
  });
  return [{ value: top, paths, slices: slices.length }, ...slices];
}

/** A reply put together again from its parts as they arrive. */
export class JoinedReply {
  value: unknown;
  private lists: unknown[][] = [];
  private awaited = -1;

  /** Takes in the next part; true once the reply is whole. */
  take(part: ReplyPart): boolean {
    if ('value' in part) {
      this.value = part.value;
      this.lists = part.paths.map((path) => path.reduce<unknown>(own, part.value) as unknown[]);
      this.awaited = part.slices;
    } else {
      const list = this.lists[part.slice.list];
      for (const row of part.slice.rows) list?.push(row);
      this.awaited--;
    }
    return this.awaited === 0;
  }
}
