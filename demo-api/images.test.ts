/*
 * Checks the label that a generated picture shows, by reading the text elements out of its SVG and
 * comparing them in order with the expected lines.
 */
import { describe, expect, it } from 'vitest';
import { slug } from './fixtures/catalogue.ts';
import { placeholderImage } from './images.ts';

/** The label a generated picture carries, line by line. */
function label(kind: string, file: string): string[] {
  return [...placeholderImage(kind, file).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(
    (m) => m[1] ?? '',
  );
}

describe('the demo pictures', () => {
  // "Manzini Family" has 14 characters and "Family Clinic" 13, both over the limit of 12, so that
  // name would need a third line and gets no label.
  it.each([
    [
      'a banner names its business',
      'banner',
      `banner-1-${slug('Sunrise Bakery')}.jpg`,
      ['Sunrise', 'Bakery'],
    ],
    [
      'an accented name keeps its word whole',
      'banner',
      `${slug('Malkerns Corner Café')}-logo.png`,
      ['Malkerns', 'Corner Cafe'],
    ],
    [
      'a name that does not fit whole shows none',
      'banner',
      `${slug('Manzini Family Clinic')}.jpg`,
      [],
    ],
    [
      'a category picture stays blank under the page title',
      'category',
      `${slug('Restaurants & Cafés')}.png`,
      [],
    ],
  ])('%s', (_what, kind, file, lines) => {
    expect(label(kind, file)).toEqual(lines);
  });
});
