import type { Listing } from '@/data/model/response/listing_model';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The stars of a search result: its first rating's average, which the API sends as text.
 * No rating, or an average that is not a decimal number, shows 0.
 */
export function listingRating(listing: Listing): number {
  const average = listing.rating?.[0]?.average?.trim();
  if (average === undefined || !DECIMAL.test(average)) return 0;
  const value = Number(average);
  return Number.isFinite(value) ? value : 0;
}
