// Each header and row of a list in an element of its own: in the flow, held at the top of the screen (a
// group's header), or placed at its offset by the virtualizer. The same element, under the same key, in
// each, so a row drawn in the flow is taken over as it stands.
import type { CSSProperties, Key, ReactNode } from 'react';
import type { Entry } from './row_entries';
import type { VirtualListGroups } from './virtual_list_shape';
import { Row, type RowProps } from './virtual_row';

/** Where an entry is drawn: its index among the entries, its key, and its offset once placed. */
export interface EntryPlace {
  index: number;
  key: Key;
  start: number;
}

export interface EntryDrawing<T> {
  entries: readonly Entry[];
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  groups?: VirtualListGroups;
  /** Placed by the virtualizer: offsets are counted from `margin`, and `active` is the header held at the top. */
  placed: boolean;
  margin: number;
  active: number;
  /** Measures each entry as it is drawn; none for entries of fixed heights. */
  measure?: (node: Element | null) => void;
}

const inFlow: CSSProperties = { display: 'flow-root' };
const held: CSSProperties = { position: 'sticky', top: 0, zIndex: 1, display: 'flow-root' };
const placedAt = (top: number): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  transform: `translateY(${top}px)`,
  display: 'flow-root',
});

export function drawEntry<T>({ index, key, start }: EntryPlace, list: EntryDrawing<T>): ReactNode {
  const entry = list.entries[index];
  if (!entry) return null;
  const sticky = entry.group !== undefined && (!list.placed || index === list.active);
  const style = sticky ? held : list.placed ? placedAt(start - list.margin) : inFlow;
  if (entry.group !== undefined) {
    return (
      <div
        key={key}
        data-index={index}
        data-group-index={entry.group}
        ref={sticky ? undefined : list.measure}
        style={style}
      >
        {list.groups?.renderHeader(entry.group)}
      </div>
    );
  }
  return (
    <div
      key={key}
      data-index={index}
      data-item-index={entry.row}
      data-last-item={entry.row === list.rows.length - 1 ? '' : undefined}
      ref={list.measure}
      style={style}
    >
      <Row render={list.renderRow as RowProps['render']} row={list.rows[entry.row]} index={entry.row} />
    </div>
  );
}
