/*
 * Checks how the text of a listing's first rating average becomes a number of stars, and that
 * whatever is not a finite decimal gives 0.
 */
import { describe, expect, it } from 'vitest';
import { Listing, Rating } from '@/data/model/response/listing_model';
import { listingRating } from '@/view/screens/search/widget/listing_rating';

/**
 * Makes one rating entry per argument, in order; undefined gives an entry without an average.
 */
const withAverages = (...averages: (string | undefined)[]) =>
  new Listing({ id: 1, rating: averages.map((average) => new Rating({ average })) });

describe('the stars of a search result', () => {
  it.each([
    ['4.5', 4.5],
    [' 3 ', 3],
    ['0.75', 0.75],
    ['5e0', 5],
  ])('an average of %j shows %d', (average, stars) => {
    expect(listingRating(withAverages(average))).toBe(stars);
  });

  it('reads the first rating entry only', () => {
    expect(listingRating(withAverages('2.0', '5.0'))).toBe(2);
  });

  // The pattern must match the whole text, so "4.5 stars" gives 0 where parseFloat would read 4.5.
  // An empty average needs the pattern too, since Number('') is 0 only by accident of conversion.
  it.each([
    ['no ratings', new Listing({ id: 1 })],
    ['an empty rating list', new Listing({ id: 1, rating: [] })],
    ['an entry without an average', withAverages(undefined)],
    ['an average that is not a number', withAverages('four')],
    ['an average with trailing text', withAverages('4.5 stars')],
    ['an empty average', withAverages('')],
    ['NaN', withAverages('NaN')],
    ['Infinity', withAverages('Infinity')],
  ])('%s shows 0 stars', (_what, listing) => {
    expect(listingRating(listing)).toBe(0);
  });
});
