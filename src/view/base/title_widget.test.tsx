// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed, setWindowWidth, useEnglishTexts } from '@/test/view_kit';
import { TitleWidget } from '@/view/base/title_widget';

// Unmounts each rendered title, so that single-match queries such as getByRole don't find one left
// by an earlier test.
afterEach(cleanup);

describe('TitleWidget', () => {
  // The two widths sit on either side of the desktop breakpoint: 1299 is the last width with the
  // link, 1300 the first without it.
  it.each([
    [1299, true],
    [1300, false],
  ])('at %i wide shows the view-all link: %s', async (width, shown) => {
    await useEnglishTexts();
    act(() => setWindowWidth(width));
    const onTap = vi.fn();
    renderThemed(<TitleWidget title="Categories" onTap={onTap} />);
    expect(screen.getByRole('heading', { name: 'Categories' })).toBeTruthy();
    // queryAllByRole gives an empty list where getByRole would throw, so one assertion covers both
    // rows.
    expect(screen.queryAllByRole('button', { name: 'View all' })).toHaveLength(shown ? 1 : 0);
    if (shown) {
      await userEvent.click(screen.getByRole('button', { name: 'View all' }));
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });

  it('without an action shows no link', async () => {
    await useEnglishTexts();
    // At 390 the link would show if there were an onTap, so its absence here comes from the
    // missing action alone.
    act(() => setWindowWidth(390));
    renderThemed(<TitleWidget title="Banners" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a missing text shows nothing, not its key', async () => {
    // This table has no view_all entry, which makes the lookup miss.
    await useEnglishTexts({ next: 'Next' });
    act(() => setWindowWidth(390));
    renderThemed(<TitleWidget title="Banners" onTap={() => undefined} />);
    // getByRole throws when there is no button, so this also proves that the link is still drawn,
    // only without text.
    expect(screen.getByRole('button').textContent).toBe('');
    expect(document.body.textContent).not.toContain('view_all');
  });
});
