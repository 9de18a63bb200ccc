// The library-backed body of VirtualList for a list read from its end (the chat): it opens at the last row,
// keeps its place as older rows join above and follows new ones at the bottom. Loaded with the first such list.
import {
  type ComponentPropsWithRef,
  forwardRef,
  type Key,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import {
  type Components,
  type FollowOutput,
  GroupedVirtuoso,
  type GroupedVirtuosoHandle,
  Virtuoso,
  type VirtuosoHandle,
} from 'react-virtuoso';
import { scrolledAncestor, type VirtualListProps } from './virtual_list_shape';
import { Row, type RowProps } from './virtual_row';

interface Slots {
  header?: ReactNode;
  footer?: ReactNode;
  /** The list opening at its last row stands there: its rows are shown before the library's own settling. */
  placed?: boolean;
  /** Marks the list placed when it stands at its end. */
  place?: () => void;
  /** The item index of the last row, marked for the styles of the last row. */
  lastIndex?: number;
}

// Slots are read from the context so the components keep their identity across renders.
const Header: Components<unknown, Slots>['Header'] = ({ context }) => <>{context?.header}</>;
const Footer: Components<unknown, Slots>['Footer'] = ({ context }) => <>{context?.footer}</>;
// A row's own margins stay inside the measured box, so the heights add up.
const Item = forwardRef<HTMLDivElement, ComponentPropsWithRef<'div'>>(function Item(props, ref) {
  const { context, item: _item, ...rest } = props as typeof props & { context?: Slots; item?: unknown };
  const last = Number((rest as Record<string, unknown>)['data-item-index']) === context?.lastIndex;
  return (
    <div
      {...rest}
      ref={ref}
      data-last-item={last ? '' : undefined}
      style={{ ...props.style, display: 'flow-root' }}
    />
  );
});
// The library hides the rows until no size has changed for a while after it scrolled to the first one shown.
const List = forwardRef<HTMLDivElement, ComponentPropsWithRef<'div'> & { context?: Slots }>(function List(
  { context, style, ...rest },
  ref,
) {
  // Rows measured anew can leave the list at its end without a scroll.
  useLayoutEffect(() => {
    if (context && !context.placed) context.place?.();
  });
  const { visibility: _hidden, ...shown } = style ?? {};
  return <div {...rest} ref={ref} style={context?.placed ? shown : style} />;
});
const COMPONENTS = { Header, Footer, Item, List } as Components<unknown, Slots>;

function defined<O extends object>(options: O): O {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as O;
}

/** Where the first row stands among all rows ever shown, lowered by the rows added above it. */
const FIRST_INDEX = 1_000_000_000;

function useFirstItemIndex<T>({ rows, rowKey, holdOnPrepend }: VirtualListProps<T>): number | undefined {
  const held = useRef<{ key: Key; index: number } | null>(null);
  if (!holdOnPrepend || !rowKey) return undefined;
  const first = rows[0];
  if (first === undefined) {
    held.current = null;
    return FIRST_INDEX;
  }
  const last = held.current;
  let index = FIRST_INDEX;
  if (last) {
    const at = rows.findIndex((row, i) => rowKey(row, i) === last.key);
    index = at >= 0 ? last.index - at : last.index;
  }
  held.current = { key: rowKey(first, 0), index };
  return index;
}

export function VirtuosoList<T>(props: VirtualListProps<T>) {
  const { scrollParent = 'auto', handleRef } = props;
  const probe = useRef<HTMLDivElement>(null);
  const list = useRef<VirtuosoHandle | GroupedVirtuosoHandle>(null);
  const firstIndex = useFirstItemIndex(props);
  const scroller = useRef<HTMLElement | null>(null);
  const scrolled = useRef<HTMLElement | Window | null>(null);
  // undefined until the ancestor is looked for; null scrolls with the window.
  const [found, setFound] = useState<HTMLElement | null | undefined>(
    scrollParent === 'auto' ? undefined : scrollParent === 'own' ? null : scrollParent,
  );
  useLayoutEffect(() => {
    if (scrollParent === 'auto' && probe.current) setFound(scrolledAncestor(probe.current));
    else if (scrollParent !== 'auto') setFound(scrollParent === 'own' ? null : scrollParent);
  }, [scrollParent]);
  const [placed, setPlaced] = useState(false);
  const atEnd = () => {
    const element = scroller.current;
    return (
      !!element &&
      element.scrollTop > 0 &&
      element.scrollHeight - element.scrollTop - element.clientHeight < 2
    );
  };
  // Shown in the frame after the library's scroll to the last row, so the list never stands there blank.
  useEffect(() => {
    const element = scroller.current;
    if (!props.startAtBottom || placed || !element) return;
    const scrolled = () => {
      if (atEnd()) flushSync(() => setPlaced(true));
    };
    element.addEventListener('scroll', scrolled);
    return () => element.removeEventListener('scroll', scrolled);
  });
  useImperativeHandle(
    handleRef,
    () => ({
      scrollToIndex: (index, align = 'start') => list.current?.scrollToIndex({ index, align }),
      scrollToGroup: (group) => {
        const handle = list.current as GroupedVirtuosoHandle | null;
        handle?.scrollToIndex({ groupIndex: group, align: 'start' });
      },
      scrollToEnd: () => list.current?.scrollToIndex({ index: 'LAST', align: 'end' }),
      scrollToTop: () => scrolled.current?.scrollTo({ top: 0 }),
      scrollTop: () => scroller.current?.scrollTop ?? 0,
    }),
    [],
  );

  if (found === undefined) return <div ref={probe} className={props.className} />;

  const {
    rows,
    renderRow,
    rowKey,
    header,
    footer,
    groups,
    onEndReached,
    onStartReached,
    startAtBottom,
    estimate,
    fixedHeights,
    followBottom,
    onScroll,
    overscan = 600,
    className,
    style,
    testId,
  } = props;
  const own = scrollParent === 'own';
  // An option given as undefined would stand in for the library's own default.
  const common = defined({
    className,
    style: own ? style : { ...style, overflowAnchor: 'none' as const },
    'data-testid': testId,
    // The rows held, drawn or not, for whoever reads the page.
    'data-row-count': rows.length,
    scrollerRef: (element: HTMLElement | Window | null) => {
      scrolled.current = element;
      scroller.current = element instanceof HTMLElement ? element : null;
    },
    context: {
      header,
      footer,
      placed,
      place: startAtBottom && !placed ? () => atEnd() && setPlaced(true) : undefined,
      lastIndex: (firstIndex ?? 0) + rows.length - 1,
    },
    increaseViewportBy: overscan,
    customScrollParent: found ?? undefined,
    useWindowScroll: !own && found === null,
    endReached: onEndReached ? () => onEndReached() : undefined,
    startReached: onStartReached ? () => onStartReached() : undefined,
    firstItemIndex: firstIndex,
    defaultItemHeight: estimate,
    fixedItemHeight: fixedHeights?.row,
    initialTopMostItemIndex: startAtBottom ? ({ index: 'LAST', align: 'end' } as const) : undefined,
    followOutput: (followBottom ? (atBottom: boolean) => (atBottom ? 'auto' : false) : undefined) as
      | FollowOutput
      | undefined,
    onScroll: onScroll
      ? (e: React.UIEvent<HTMLElement>) => onScroll((e.currentTarget as HTMLElement).scrollTop)
      : undefined,
  });
  const base = firstIndex ?? 0;
  if (groups) {
    return (
      <GroupedVirtuoso<T, Slots>
        ref={list as Ref<GroupedVirtuosoHandle>}
        components={COMPONENTS as Components<T, Slots>}
        {...common}
        groupCounts={[...groups.counts]}
        {...(fixedHeights?.header !== undefined ? { fixedGroupHeight: fixedHeights.header } : {})}
        groupContent={(group) => groups.renderHeader(group)}
        itemContent={(index) => (
          <Row render={renderRow as RowProps['render']} row={rows[index - base]} index={index - base} />
        )}
        {...(rowKey
          ? { computeItemKey: (index: number) => rowKey(rows[index - base] as T, index - base) }
          : {})}
      />
    );
  }
  return (
    <Virtuoso<T, Slots>
      ref={list as Ref<VirtuosoHandle>}
      components={COMPONENTS as Components<T, Slots>}
      {...common}
      data={rows as T[]}
      itemContent={(index, row) => (
        <Row render={renderRow as RowProps['render']} row={row} index={index - base} />
      )}
      {...(rowKey ? { computeItemKey: (index: number, row: T) => rowKey(row, index - base) } : {})}
    />
  );
}
