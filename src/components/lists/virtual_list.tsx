// A long list that draws only the rows near the screen, each row measured as drawn; it scrolls inside the
// nearest scrolled ancestor (a page that scrolls as a whole), or inside its own scroller. A list of a few
// rows is drawn whole, and the library loads with the first list that grows past them.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { canMeasure, scrolledAncestor, type VirtualListProps, WHOLE_ROWS } from './virtual_list_shape';

function groupStarts(counts: readonly number[]): number[] {
  const starts: number[] = [];
  let at = 0;
  for (const count of counts) {
    starts.push(at);
    at += count;
  }
  return starts;
}

function PlainList<T>(
  props: VirtualListProps<T> & { count?: number; rootRef?: { current: HTMLDivElement | null } },
) {
  const { rows, renderRow, rowKey, header, footer, groups, className, style, testId, handleRef, rootRef } =
    props;
  const { onEndReached, onScroll, scrollParent } = props;
  const root = useRef<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement>(null);
  const own = scrollParent === 'own';
  const starts = groups ? groupStarts(groups.counts) : [];
  const reachEnd = useRef(onEndReached);
  reachEnd.current = onEndReached;
  useImperativeHandle(
    handleRef,
    () => ({
      scrollToIndex: (index, align = 'start') =>
        root.current?.querySelector(`[data-item-index="${index}"]`)?.scrollIntoView({ block: align }),
      scrollToGroup: (group) =>
        root.current?.querySelector(`[data-group-index="${group}"]`)?.scrollIntoView({ block: 'start' }),
      scrollToEnd: () => end.current?.scrollIntoView({ block: 'end' }),
      scrollToTop: () => {
        const element = root.current;
        if (!element) return;
        (own ? element : (scrolledAncestor(element) ?? window)).scrollTo({ top: 0 });
      },
      scrollTop: () => {
        const element = root.current;
        if (!element) return 0;
        return (own ? element : scrolledAncestor(element))?.scrollTop ?? 0;
      },
    }),
    [own],
  );
  // Asked again whenever the rows change, as the end may still be in sight after a page was added.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the row count is what asks again
  useEffect(() => {
    const element = end.current;
    if (!element || typeof IntersectionObserver !== 'function' || !reachEnd.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) reachEnd.current?.();
      },
      { root: own ? root.current : null, rootMargin: '600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [rows.length, own]);
  return (
    <div
      ref={(element) => {
        root.current = element;
        if (rootRef) rootRef.current = element;
      }}
      className={className}
      style={own ? { overflowY: 'auto', ...style } : style}
      data-testid={testId}
      data-row-count={props.count ?? rows.length}
      onScroll={onScroll ? (event) => onScroll(event.currentTarget.scrollTop) : undefined}
    >
      {header}
      <div data-item-list="">
        {rows.map((row, index) => {
          const group = starts.indexOf(index);
          return (
            <div key={rowKey ? rowKey(row, index) : index} style={{ display: 'contents' }}>
              {groups && group >= 0 ? (
                <div data-group-index={group} style={{ position: 'sticky', top: 0, zIndex: 1 }}>
                  {groups.renderHeader(group)}
                </div>
              ) : null}
              <div
                data-item-index={index}
                data-last-item={index === (props.count ?? rows.length) - 1 ? '' : undefined}
                style={{ display: 'flow-root' }}
              >
                {renderRow(row, index)}
              </div>
            </div>
          );
        })}
      </div>
      {footer}
      <div ref={end} />
    </div>
  );
}

type Kit = typeof import('./virtual_rows');
let kit: Kit | null = null;
let kitLoad: Promise<Kit> | null = null;

function loadKit(): Promise<Kit> {
  kitLoad ??= import('./virtual_rows').then((module) => {
    kit = module;
    return module;
  });
  return kitLoad;
}

/** The heights of the headers and rows drawn whole, in order, for the library to place them where they stood. */
function drawnSizes(root: HTMLElement | null): number[] | undefined {
  if (!root?.isConnected) return undefined;
  const drawn = root.querySelectorAll(
    '[data-item-list] [data-group-index], [data-item-list] [data-item-index]',
  );
  return Array.from(drawn, (element) => element.getBoundingClientRect().height);
}

/** Rows drawn while the library loads: about a screen of the shortest rows. */
const LOADING_ROWS = 20;

export function VirtualList<T>(props: VirtualListProps<T>) {
  const whole = props.wholeUpTo ?? WHOLE_ROWS;
  const needs =
    canMeasure() && (props.rows.length > whole || (props.moreToCome === true && props.rows.length > 0));
  // Once drawn by the library a list stays with it, so a refresh does not build its rows twice.
  const [virtual, setVirtual] = useState(false);
  const plain = useRef<HTMLDivElement | null>(null);
  const carried = useRef<number[] | undefined>(undefined);
  useEffect(() => {
    if (!needs || virtual) return;
    if (kit) {
      setVirtual(true);
      return;
    }
    // Asked for once the first rows are painted, so that loading it does not hold them back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadKit().then(() => setVirtual(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [needs, virtual]);
  if ((virtual || needs) && kit) {
    // The rows drawn whole are still on screen: the library takes their heights, and the rows stay where
    // they are however far the list is scrolled.
    if (plain.current) {
      carried.current = drawnSizes(plain.current);
      plain.current = null;
    }
    return <kit.VirtualRows {...props} carried={carried.current} />;
  }
  if (!needs) return <PlainList {...props} rootRef={plain} />;
  // While the library loads, the first rows only (a screenful when their height is known): drawing a long
  // list whole is what it saves.
  const rowHeight = props.fixedHeights?.row ?? props.estimate;
  const first = Math.min(whole, rowHeight ? Math.ceil(window.innerHeight / rowHeight) : LOADING_ROWS);
  return (
    <PlainList
      {...props}
      count={props.rows.length}
      rows={props.rows.slice(0, first)}
      onEndReached={undefined}
      rootRef={plain}
    />
  );
}
