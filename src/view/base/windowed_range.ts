export interface WindowInput {
  itemCount: number;
  columns: number;
  rowHeight: number;
  /** Space between two rows. */
  gap: number;
  /** How far the viewport's top lies below the list's top (negative while the list starts below it). */
  viewportTop: number;
  viewportHeight: number;
  /** Rows drawn beyond each edge of the viewport, so a quick scroll or a Tab finds them ready. */
  overscan: number;
}

export interface WindowRange {
  /** First row drawn. */
  firstRow: number;
  /** The row after the last one drawn. */
  endRow: number;
  /** The items drawn: from `firstItem` up to, not including, `endItem`. */
  firstItem: number;
  endItem: number;
  rowCount: number;
  /** Distance from one row's top to the next one's. */
  pitch: number;
  totalHeight: number;
}

/** Which rows of a grid of equal rows lie in or near the viewport. */
export function windowRange(input: WindowInput): WindowRange {
  const columns = Math.max(1, Math.floor(input.columns));
  const count = Math.max(0, Math.floor(input.itemCount));
  const rowHeight = Math.max(1, input.rowHeight);
  const gap = Math.max(0, input.gap);
  const pitch = rowHeight + gap;
  const rowCount = Math.ceil(count / columns);
  const totalHeight = rowCount === 0 ? 0 : rowCount * rowHeight + (rowCount - 1) * gap;
  const clampRow = (row: number) => Math.min(rowCount, Math.max(0, row));
  const top = Number.isFinite(input.viewportTop) ? input.viewportTop : 0;
  const height = Math.max(0, Number.isFinite(input.viewportHeight) ? input.viewportHeight : 0);
  const firstRow = clampRow(Math.floor(top / pitch) - input.overscan);
  const endRow = Math.max(firstRow, clampRow(Math.ceil((top + height) / pitch) + input.overscan));
  return {
    firstRow,
    endRow,
    firstItem: Math.min(count, firstRow * columns),
    endItem: Math.min(count, endRow * columns),
    rowCount,
    pitch,
    totalHeight,
  };
}

/** Rows from `first` up to, not including, `end`. */
export interface RowSpan {
  first: number;
  end: number;
}

/**
 * The rows to draw next on the way from `current` to `target`: the rows both share stay, rows
 * outside `target` go, and at most `budget` new rows come, those in `visible` first. A quick
 * scroll so brings its rows over a few frames, each short enough to keep the page answering,
 * rather than all in one long drawing. A jump past everything drawn starts at the visible top.
 */
export function stepRows(
  current: RowSpan,
  target: RowSpan,
  visible: RowSpan,
  budget: number,
): RowSpan {
  let first = Math.max(current.first, target.first);
  let end = Math.min(current.end, target.end);
  if (first >= end) {
    first = Math.min(Math.max(visible.first, target.first), target.end);
    end = first;
  }
  for (let left = Math.max(1, budget); left > 0; left--) {
    if (end < Math.min(visible.end, target.end)) end++;
    else if (first > Math.max(visible.first, target.first)) first--;
    else if (
      end < target.end &&
      (first <= target.first || target.end - end >= first - target.first)
    )
      end++;
    else if (first > target.first) first--;
    else break;
  }
  return { first, end };
}
