import { memo, startTransition, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { stepRows, windowRange, type RowSpan } from '@/view/base/windowed_range';

export interface WindowedGridProps {
  itemCount: number;
  columns: number;
  /** A row's height for the width of one cell (cells may keep an aspect ratio). */
  rowHeight: (cellWidth: number) => number;
  /** Space between rows and between columns. */
  gap: number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => string | number;
  /** The list's name for assistive technology. */
  label: string;
  overscan?: number;
}

interface Viewport {
  width: number;
  /** How far the viewport's top lies below the list's top. */
  top: number;
  height: number;
}

/** The nearest ancestor that scrolls vertically; none means the window scrolls. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

function initialViewport(): Viewport {
  const win = typeof window === 'undefined' ? undefined : window;
  return { width: win?.innerWidth ?? 0, top: 0, height: win?.innerHeight ?? 0 };
}

interface GridRowProps {
  /** The row's first item and the one after its last. */
  first: number;
  end: number;
  itemCount: number;
  columns: number;
  top: number;
  height: number;
  gap: number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => string | number;
}

/**
 * One row of cells. Kept as it is while the viewport moves: a scroll draws only the rows that
 * come into range, not every row on screen again.
 */
const GridRow = memo(function GridRow({
  first,
  end,
  itemCount,
  columns,
  top,
  height,
  gap,
  renderItem,
  itemKey,
}: GridRowProps) {
  const cells: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    cells.push(
      <div
        key={itemKey(index)}
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={itemCount}
        style={{ minWidth: 0, height: '100%' }}
      >
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div
      role="presentation"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: gap,
        // A row's size never depends on what it holds; its cards' shadows may reach past it.
        contain: 'size layout style',
      }}
    >
      {cells}
    </div>
  );
});

/** New rows one drawing brings while the list scrolls: each drawing stays short. */
const ROWS_PER_DRAWING = 1;

interface Drawn {
  viewport: Viewport;
  rows: RowSpan;
}

/**
 * A grid of equal rows that draws only the rows in or near the viewport, so a list of a
 * thousand cards stays smooth. It follows the ancestor that scrolls and the window, and keeps
 * its last layout while its page is hidden.
 */
export function WindowedGrid({
  itemCount,
  columns,
  rowHeight,
  gap,
  renderItem,
  itemKey,
  label,
  overscan = 3,
}: WindowedGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const cols = Math.max(1, columns);
  const layout = (v: Viewport, rowsAround: number) => {
    const cellWidth = Math.max(0, (v.width - gap * (cols - 1)) / cols);
    const height = Math.max(1, rowHeight(cellWidth));
    return {
      height,
      range: windowRange({
        itemCount,
        columns: cols,
        rowHeight: height,
        gap,
        viewportTop: v.top,
        viewportHeight: v.height,
        overscan: rowsAround,
      }),
    };
  };
  /** The rows in the viewport and `rowsAround` more at each side. */
  const rowsNear = (v: Viewport, rowsAround: number): RowSpan => {
    const { range } = layout(v, rowsAround);
    return { first: range.firstRow, end: range.endRow };
  };
  const [drawn, setDrawn] = useState<Drawn>(() => {
    const viewport = initialViewport();
    return { viewport, rows: rowsNear(viewport, overscan) };
  });
  const latest = useRef({ rowsNear, overscan });
  latest.current = { rowsNear, overscan };
  // What the next drawing shows, ahead of React committing it.
  const shown = useRef(drawn);
  const rangeChanged = useRef(() => {});
  const drawing = useRef<{ state: Drawn; again: boolean } | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const scroller = scrollParent(element);
    let frame = 0;
    const measure = (first: boolean) => {
      // One drawing at a time: a newer position waits for it, then is measured afresh.
      if (drawing.current) {
        drawing.current.again = true;
        return;
      }
      // A hidden page has no layout: keep what it showed.
      if (element.clientWidth === 0) return;
      const rect = element.getBoundingClientRect();
      // What shows of the list is the part inside both its scroll area and the window.
      const area = scroller?.getBoundingClientRect();
      const visibleTop = Math.max(area?.top ?? 0, 0);
      const visibleBottom = Math.min(area?.bottom ?? window.innerHeight, window.innerHeight);
      const viewport: Viewport = {
        width: element.clientWidth,
        top: visibleTop - rect.top,
        height: Math.max(0, visibleBottom - visibleTop),
      };
      const now = latest.current;
      const before = shown.current;
      const wanted = now.rowsNear(viewport, now.overscan);
      const resized =
        before.viewport.width !== viewport.width || before.viewport.height !== viewport.height;
      const rows =
        first || resized
          ? wanted
          : stepRows(before.rows, wanted, now.rowsNear(viewport, 0), ROWS_PER_DRAWING);
      const same = !resized && rows.first === before.rows.first && rows.end === before.rows.end;
      const more = rows.first !== wanted.first || rows.end !== wanted.end;
      if (same) {
        if (more) schedule();
        return;
      }
      const next = { viewport, rows };
      shown.current = next;
      if (first) {
        setDrawn(next);
        return;
      }
      // A few rows at a time, drawn in slices that leave the page free to go on scrolling;
      // the rows still missing come once these are on screen.
      drawing.current = { state: next, again: more };
      startTransition(() => setDrawn(next));
    };
    let pending = false;
    const schedule = () => {
      if (pending) return;
      pending = true;
      frame = requestAnimationFrame(() => {
        pending = false;
        measure(false);
      });
    };
    rangeChanged.current = schedule;
    measure(true);
    scroller?.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    observer?.observe(element);
    if (scroller) observer?.observe(scroller);
    return () => {
      if (pending) cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', schedule);
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      observer?.disconnect();
    };
  }, []);

  const { height, range } = layout(drawn.viewport, overscan);
  // The list may have changed since these rows were chosen: keep those still in range, or
  // draw the range whole when none is (a list that has just arrived).
  let firstRow = Math.max(drawn.rows.first, range.firstRow);
  let endRow = Math.min(drawn.rows.end, range.endRow);
  if (firstRow >= endRow) {
    firstRow = range.firstRow;
    endRow = range.endRow;
  }
  useLayoutEffect(() => {
    shown.current = { viewport: drawn.viewport, rows: { first: firstRow, end: endRow } };
    const pending = drawing.current;
    if (pending?.state === drawn) {
      drawing.current = null;
      if (pending.again) rangeChanged.current();
    }
  });
  useLayoutEffect(() => {
    rangeChanged.current();
  }, [itemCount, cols]);
  const rows: ReactNode[] = [];
  for (let row = firstRow; row < endRow; row++) {
    rows.push(
      <GridRow
        key={row}
        first={row * cols}
        end={Math.min(itemCount, (row + 1) * cols)}
        itemCount={itemCount}
        columns={cols}
        top={row * range.pitch}
        height={height}
        gap={gap}
        renderItem={renderItem}
        itemKey={itemKey}
      />,
    );
  }
  return (
    <Box
      ref={ref}
      role="list"
      aria-label={label}
      style={{ position: 'relative', width: '100%', height: range.totalHeight }}
    >
      {rows}
    </Box>
  );
}
