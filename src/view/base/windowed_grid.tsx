import { memo, startTransition, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { windowRange } from '@/view/base/windowed_range';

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
      }}
    >
      {cells}
    </div>
  );
});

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
  const [viewport, setViewport] = useState<Viewport>(initialViewport);
  const cols = Math.max(1, columns);
  const layout = (v: Viewport) => {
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
        overscan,
      }),
    };
  };
  const latestLayout = useRef(layout);
  latestLayout.current = layout;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const scroller = scrollParent(element);
    let frame = 0;
    const measure = (first: boolean) => {
      frame = 0;
      // A hidden page has no layout: keep what it showed.
      if (element.clientWidth === 0) return;
      const rect = element.getBoundingClientRect();
      // What shows of the list is the part inside both its scroll area and the window.
      const area = scroller?.getBoundingClientRect();
      const visibleTop = Math.max(area?.top ?? 0, 0);
      const visibleBottom = Math.min(area?.bottom ?? window.innerHeight, window.innerHeight);
      const next: Viewport = {
        width: element.clientWidth,
        top: visibleTop - rect.top,
        height: Math.max(0, visibleBottom - visibleTop),
      };
      const update = () =>
        setViewport((previous) => {
          const before = latestLayout.current(previous).range;
          const after = latestLayout.current(next).range;
          const same =
            previous.width === next.width &&
            previous.height === next.height &&
            before.firstRow === after.firstRow &&
            before.endRow === after.endRow;
          return same ? previous : next;
        });
      // The first layout is drawn at once; the rows a scroll brings are drawn in slices that
      // leave the page free to go on scrolling, rather than in one long task.
      if (first) update();
      else startTransition(update);
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(() => measure(false));
    };
    measure(true);
    scroller?.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    observer?.observe(element);
    if (scroller) observer?.observe(scroller);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', schedule);
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      observer?.disconnect();
    };
  }, []);

  const { height, range } = layout(viewport);
  const rows: ReactNode[] = [];
  for (let row = range.firstRow; row < range.endRow; row++) {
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
      data-rendered={range.endItem - range.firstItem}
      sx={{ position: 'relative', width: '100%', height: range.totalHeight }}
    >
      {rows}
    </Box>
  );
}
