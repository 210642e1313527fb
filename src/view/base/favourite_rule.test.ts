/*
 * Checks `heartAt` against a fixed list: which listing it picks by index, when that listing counts
 * as a favourite, and when it returns undefined.
 */
import { describe, expect, it } from 'vitest';
import { Listing } from '@/data/model/response/listing_model';
import { heartAt } from '@/view/base/favourite_rule';

const listings = [new Listing({ id: 101 }), new Listing({ id: 103 }), new Listing({})];

describe('the heart of a business card', () => {
  it.each([
    ['a favourite', 1, [103, 120], true],
    ['not a favourite', 0, [103, 120], false],
    ['a listing without an id, never filled', 2, [103], false],
  ])('reads the listing at its own index: %s', (_what, index, favIds, filled) => {
    const heart = heartAt(listings, index, favIds);
    // `toBe` compares identity, so a copy of the listing would fail here.
    expect(heart?.listing).toBe(listings[index]);
    expect(heart?.isFavourite).toBe(filled);
  });

  // Index 3 is one past the last of three listings.
  it.each([
    ['past the end of the Listing list (a half-read answer)', listings, 3],
    ['no Listing list at all', undefined, 0],
  ])('has nothing to toggle %s', (_what, list, index) => {
    expect(heartAt(list, index, [101, 103])).toBeUndefined();
  });
});
