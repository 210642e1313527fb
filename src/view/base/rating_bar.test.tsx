// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from '@/test/view_kit';
import { RatingBar } from '@/view/base/rating_bar';

afterEach(cleanup);

/**
 * Draws the bar and reads the fills back from the page, left to right. `getByRole` throws on a
 * second match, so call this once in a test.
 */
function fills(rating: number): number[] {
  renderThemed(<RatingBar rating={rating} size={12} />);
  const stars = screen.getByRole('img').querySelectorAll('[data-fill]');
  return Array.from(stars, (star) => Number(star.getAttribute('data-fill')));
}

describe('RatingBar', () => {
  // For 4.95 the fifth star's 9.5 tenths round up to ten, a full star. With NaN every comparison
  // is false, so each star gets 0.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [3.3, [1, 1, 1, 0.3, 0]],
    [3.7, [1, 1, 1, 0.8, 0]], // 3.7 − 3 is a little above 0.7, so eight tenths
    [4.95, [1, 1, 1, 1, 1]],
    [5, [1, 1, 1, 1, 1]],
    [6, [1, 1, 1, 1, 1]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('a rating of %s fills the stars %j', (rating, expected) => {
    expect(fills(rating)).toEqual(expected);
  });

  it('tells assistive technology the rating', () => {
    // The label rounds to the nearest tenth: 36.6 becomes 37, then 3.7.
    renderThemed(<RatingBar rating={3.66} size={12} />);
    expect(screen.getByRole('img', { name: 'Rated 3.7 out of 5' })).toBeTruthy();
  });
});
