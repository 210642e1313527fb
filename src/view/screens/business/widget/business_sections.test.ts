/*
 * Checks which sections the business page shows for each state of its two deciding lists, and what
 * a section shows for its own list. The lists are passed in directly, so no provider or rendering
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { listState, visibleSections } from '@/view/screens/business/widget/business_sections';

/**
 * The three states that the code tells apart: not loaded, loaded without entries, and loaded with
 * one. The entry's content does not matter, as just the length is read.
 */
const absent = undefined;
const empty: unknown[] = [];
const some = [{}];

describe('the sections at the foot of the business page', () => {
  it.each([
    // page's business list, home's business list, banner and advert shown, related shown
    ['both lists still loading', absent, absent, true, true],
    ['related businesses arrived, home list loading', some, absent, true, true],
    ['no related businesses: banners and adverts go together', empty, some, false, true],
    ['the home list is empty: the related section goes', some, empty, true, false],
    ['both empty', empty, empty, false, false],
  ])('on a phone or tablet, %s', (_what, page, home, bannerAndAdvert, related) => {
    expect(visibleSections(page, home, false)).toEqual({
      banner: bannerAndAdvert,
      advert: bannerAndAdvert,
      related,
    });
  });

  it('are all left out on a wide window, whatever the lists hold', () => {
    expect(visibleSections(some, some, true)).toEqual({
      banner: false,
      advert: false,
      related: false,
    });
    // Absent lists would show every section on a phone, so this proves that width is decided
    // first.
    expect(visibleSections(absent, absent, true)).toEqual({
      banner: false,
      advert: false,
      related: false,
    });
  });

  it.each([
    [absent, 'placeholder'],
    [empty, 'empty'],
    [some, 'items'],
  ] as const)('show their placeholder, empty text or items by their own list', (list, state) => {
    expect(listState(list)).toBe(state);
  });
});
