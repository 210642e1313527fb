// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedGrid } from '@/view/base/windowed_grid';

// jsdom lays nothing out: the list is 390 wide, the window 800 high, and `scrolled` is how far
// the list's top has moved above the window's.
let scrolled = 0;

beforeEach(() => {
  scrolled = 0;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ top: -scrolled, bottom: 100_000 - scrolled }) as DOMRect,
  );
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 1;
  });
});

afterEach(cleanup);

async function scrollTo(y: number) {
  scrolled = y;
  await act(async () => {
    window.dispatchEvent(new Event('scroll'));
  });
}

describe('the windowed grid while it scrolls', () => {
  it('draws the rows that come into range, and not again the rows it already shows', async () => {
    const drawn = new Map<number, number>();
    render(
      <WindowedGrid
        itemCount={1000}
        columns={1}
        rowHeight={() => 84}
        gap={8}
        overscan={1}
        label="Businesses"
        itemKey={(i) => i}
        renderItem={(i) => {
          drawn.set(i, (drawn.get(i) ?? 0) + 1);
          return `Business ${i}`;
        }}
      />,
    );
    // 800 high at a pitch of 92: rows 0 to 8, and one more below.
    expect(screen.getAllByRole('listitem')).toHaveLength(10);

    await scrollTo(460); // five rows down
    const items = screen.getAllByRole('listitem');
    expect(items[0]?.textContent).toBe('Business 4');
    expect(items.at(-1)?.textContent).toBe('Business 14');
    // Rows 4 to 9 were drawn before and still are: once each.
    for (let i = 4; i <= 9; i++) expect(drawn.get(i)).toBe(1);
    expect(drawn.get(14)).toBe(1);
  });

  it('keeps what it shows when the scroll stays within the same rows', async () => {
    let draws = 0;
    render(
      <WindowedGrid
        itemCount={50}
        columns={2}
        rowHeight={() => 100}
        gap={0}
        overscan={0}
        label="Products"
        itemKey={(i) => i}
        renderItem={(i) => {
          draws++;
          return `Product ${i}`;
        }}
      />,
    );
    await scrollTo(20); // row 8 comes into range
    const before = draws;
    await scrollTo(60);
    expect(draws).toBe(before);
  });
});
