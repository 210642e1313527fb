import type { Listing } from '@/data/model/response/listing_model';

export interface HeartState {
  /** The listing the heart adds or removes. */
  listing: Listing;
  isFavourite: boolean;
}

/**
 * The heart of the card at `index`: the listing at the same index of the page's `Listing`
 * list, filled when its id is among the favourites. A card without a listing at its index
 * (the two lists of a half-read answer) has no heart to tap.
 */
export function heartAt(
  listings: readonly Listing[] | undefined,
  index: number,
  favIdList: readonly number[],
): HeartState | undefined {
  const listing = listings?.[index];
  if (!listing) return undefined;
  return { listing, isFavourite: listing.id !== undefined && favIdList.includes(listing.id) };
}
