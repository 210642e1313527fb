/*
 * Pins down the row arithmetic behind the windowed grid. The first group checks windowRange, which
 * turns a scroll position into a range of items and a total height; the second checks stepRows,
 * which moves the drawn rows towards a wanted range within a budget. Both are called with plain
 * numbers, so no page or layout is needed. Ranges are half-open: the end is one past the last row
 * or item.
 */
import { describe, expect, it } from 'vitest';
import { stepRows, windowRange, type RowSpan } from '@/view/base/windowed_range';

/**
 * Rows of 84 with gaps of 8 repeat every 92, so 800 of viewport starting on a row edge touches 9
 * rows, and overscan adds up to 2 at each side.
 */
const base = {
  itemCount: 1000,
  columns: 1,
  rowHeight: 84,
  gap: 8,
  viewportHeight: 800,
  overscan: 2,
};

describe('which rows of a long list are drawn', () => {
  // With three columns, a top of 92 * 100 gives rows 98 to 111, hence items 294 to 333. At -400
  // only 400 of the list shows: 5 rows and 2 spare make 7.
  it.each([
    // [what, viewportTop, columns, first item, end item]
    ['the top of the list', 0, 1, 0, 11],
    ['the middle, with the rows just above kept ready', 92 * 500, 1, 498, 511],
    ['the very end, never past the last item', 92 * 995, 1, 993, 1000],
    ['a viewport scrolled beyond the list', 92 * 2000, 1, 1000, 1000],
    ['a list that starts below the viewport', -2000, 1, 0, 0],
    ['a list whose top is just below the viewport top', -400, 1, 0, 7],
    ['three columns: whole rows of items', 92 * 100, 3, 294, 333],
  ])('%s', (_what, viewportTop, columns, firstItem, endItem) => {
    const range = windowRange({ ...base, viewportTop, columns });
    expect([range.firstItem, range.endItem]).toEqual([firstItem, endItem]);
  });

  it('keeps the full height of the list, gaps between rows only', () => {
    // A thousand rows have 999 gaps between them; three columns need 334 rows, the last holding a
    // single item.
    expect(windowRange({ ...base, viewportTop: 0 }).totalHeight).toBe(1000 * 84 + 999 * 8);
    expect(windowRange({ ...base, columns: 3, viewportTop: 0 }).totalHeight).toBe(
      334 * 84 + 333 * 8,
    );
    expect(windowRange({ ...base, itemCount: 0, viewportTop: 0 }).totalHeight).toBe(0);
  });

  it('draws a bounded number of items however long the list is', () => {
    for (const itemCount of [10, 1_000, 100_000]) {
      const range = windowRange({ ...base, itemCount, viewportTop: 92 * 5 });
      // A viewport that starts partway through a row can touch 10 rows instead of 9, and 4 spare
      // rows bring the limit to 14.
      expect(range.endItem - range.firstItem).toBeLessThanOrEqual(14);
    }
  });

  it.each([
    ['no height (a hidden page)', { viewportHeight: 0 }],
    ['a measurement that is not a number', { viewportTop: Number.NaN }],
    ['zero columns', { columns: 0 }],
  ])('stays in the list for %s', (_what, patch) => {
    // The patch is spread last so that its NaN replaces the viewportTop of 0.
    const range = windowRange({ ...base, viewportTop: 0, ...patch });
    expect(range.firstItem).toBeGreaterThanOrEqual(0);
    expect(range.endItem).toBeLessThanOrEqual(1000);
    expect(range.firstItem).toBeLessThanOrEqual(range.endItem);
  });
});

describe('the rows a scroll brings, a few at a time', () => {
  const span = (first: number, end: number): RowSpan => ({ first, end });

  // In the third case rows 4 to 10 are kept and the budget of 2 goes to rows 10 and 11, which are
  // visible, before the margin row on either side. In the jump nothing can be kept, so drawing
  // restarts at row 53, not at the target's first row, 50.
  it.each([
    // [what, current, target, visible, budget, next]
    [
      'a short scroll down adds the rows below',
      span(0, 10),
      span(2, 12),
      span(4, 10),
      1,
      span(2, 11),
    ],
    [
      'a short scroll up adds the rows above',
      span(5, 15),
      span(3, 13),
      span(5, 11),
      2,
      span(3, 13),
    ],
    [
      'rows coming into view come before the margin',
      span(0, 10),
      span(4, 16),
      span(6, 14),
      2,
      span(4, 12),
    ],
    [
      'a jump past everything drawn starts at the visible top',
      span(0, 10),
      span(50, 61),
      span(53, 58),
      2,
      span(53, 55),
    ],
    ['a range already reached stays', span(3, 13), span(3, 13), span(5, 11), 3, span(3, 13)],
    ['a list that shrank keeps only its rows', span(0, 10), span(0, 4), span(0, 4), 1, span(0, 4)],
  ])('%s', (_what, current, target, visible, budget, next) => {
    expect(stepRows(current, target, visible, budget)).toEqual(next);
  });

  it('reaches the wanted rows in steps of at most the budget, the visible rows first', () => {
    let rows = span(0, 10);
    const target = span(40, 51);
    const visible = span(43, 48);
    // The target's 11 rows lie wholly outside the starting ones, so at 2 a step at least 6 steps
    // are needed.
    for (let steps = 1; rows.first !== target.first || rows.end !== target.end; steps++) {
      const next = stepRows(rows, target, visible, 2);
      // The overlap of the old and new spans, held at zero when they are apart: from 0–10 to 43–45
      // it would otherwise be -33.
      const kept = Math.max(0, Math.min(rows.end, next.end) - Math.max(rows.first, next.first));
      expect(next.end - next.first - kept).toBeLessThanOrEqual(2);
      const hasMargin = next.first < visible.first || next.end > visible.end;
      // A row outside the visible span may be drawn only once the visible span is covered whole.
      if (hasMargin) expect(next.first <= visible.first && next.end >= visible.end).toBe(true);
      rows = next;
      // Ends the loop with a failure if the steps stop making progress.
      expect(steps).toBeLessThan(20);
    }
  });
});
