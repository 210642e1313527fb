/*
 * Answers the catalogue's read endpoints from one fixture taken at registration, and keeps the two
 * things that change, visit counts and the wish list, in the state's bag. Path and query ids are
 * parsed first and then looked up, so a malformed id never reaches the stored data. The bag
 * entries are created by the first request that needs them. Handlers call state() themselves, so
 * each request works on the state current at that moment, and the wish-list routes check for a
 * customer before anything else.
 */
import {
  errorBody,
  isCustomer,
  unauthenticated,
  type DemoReply,
  type DemoRequest,
  type Router,
} from '../router.ts';
import type { DemoState } from '../state.ts';
import {
  catalogueFixture,
  initialFavouriteIds,
  parentOf,
  type CatalogueFixture,
  type ListingJson,
} from '../fixtures/catalogue.ts';

interface WishEntry {
  id: number;
  user_id: number;
  product_id: number;
  created_at: string;
  updated_at: string;
}

interface WishList {
  nextId: number;
  entries: WishEntry[];
}

const DEMO_CUSTOMER_ID = 7;
const WISH_LIST_KEY = 'catalogue.wishList';
const VISITS_KEY = 'catalogue.visits';

function notFound(what: string): DemoReply {
  return {
    status: 404,
    statusText: 'Not Found',
    json: errorBody(`${what} not found`, 'not-found'),
  };
}

/** A decimal id from a path segment or a query value; undefined for anything else. */
function decimalId(text: string | null | undefined): number | undefined {
  // At most nine digits keeps the number exact: "007" gives 7, while "", "-1", "1.5" and a
  // ten-digit text give undefined.
  return text !== null && text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The favourites live per server in the state's bag, so a reset forgets them. */
function wishList(state: DemoState): WishList {
  let list = state.bag.get(WISH_LIST_KEY) as WishList | undefined;
  if (!list) {
    // Seeded entries take ids 1 to n and nextId starts at n + 1, so with three initial favourites
    // the first added entry gets id 4.
    list = {
      nextId: initialFavouriteIds.length + 1,
      entries: initialFavouriteIds.map((productId, i) => ({
        id: i + 1,
        user_id: DEMO_CUSTOMER_ID,
        product_id: productId,
        created_at: '2025-02-01T09:00:00.000000Z',
        updated_at: '2025-02-01T09:00:00.000000Z',
      })),
    };
    // The bag holds this same object, so later changes to its entries and nextId are seen by the
    // next request.
    state.bag.set(WISH_LIST_KEY, list);
  }
  return list;
}

function visits(state: DemoState): Map<number, number> {
  let map = state.bag.get(VISITS_KEY) as Map<number, number> | undefined;
  if (!map) {
    map = new Map();
    state.bag.set(VISITS_KEY, map);
  }
  return map;
}

function related(data: CatalogueFixture, listing: ListingJson): ListingJson[] {
  // Listings count as related when their categories share a parent, even if the categories differ.
  // The listing itself is left out, and at most six are kept, in fixture order.
  const parent = parentOf(listing.category_id);
  return data.listings
    .filter((l) => l.id !== listing.id && parentOf(l.category_id) === parent)
    .slice(0, 6);
}

/**
 * Categories, listings, banners, adverts, promotions, search, the visit counter and the wish
 * list. Lists accept "X-localization" and answer in English whatever it says.
 */
export function registerCatalogue(router: Router, state: () => DemoState): void {
  const data = catalogueFixture();
  const listing = (req: DemoRequest) => {
    const id = decimalId(req.params.id);
    // An undefined id matches no listing, so callers handle malformed and unknown ids alike, with
    // one 404.
    return data.listings.find((l) => l.id === id);
  };

  // A parent_id of 0 marks a top category.
  router.get('/api/categories', () => ({ json: data.categories.filter((c) => c.parent_id === 0) }));
  router.get('/api/categories/childes/:id', (req) => {
    const id = decimalId(req.params.id);
    if (id === undefined) return notFound('Category');
    // Any other id (a business's, say) simply has no children.
    return { json: data.categories.filter((c) => c.parent_id === id) };
  });
  router.get('/api/categories/listings/:id', (req) => {
    const id = decimalId(req.params.id);
    // Unlike the children route above, an id that is no category at all is a 404 here; a category
    // without listings still answers an empty list.
    if (id === undefined || !data.categories.some((c) => c.id === id)) return notFound('Category');
    // A top category lists the businesses of all its sub-categories.
    return {
      json: data.listings.filter((l) => l.category_id === id || parentOf(l.category_id) === id),
    };
  });

  router.get('/api/listings', () => ({ json: data.listings }));
  router.get('/api/listings/search', (req) => {
    const name = (req.query.get('name') ?? '').trim().toLowerCase();
    // Every string includes the empty one, so a missing or blank name finds all listings.
    const found = data.listings.filter((l) => l.name.toLowerCase().includes(name));
    return { json: { total_size: found.length, limit: '10', offset: '1', listings: found } };
  });
  router.get('/api/listings/details/:id', (req) => {
    const found = listing(req);
    return found ? { json: found } : notFound('Listing');
  });
  router.get('/api/listings/related-listings/:id', (req) => {
    const found = listing(req);
    return found ? { json: related(data, found) } : notFound('Listing');
  });
  router.get('/api/listings/banners/:id', (req) => {
    const id = decimalId(req.params.id);
    // There is no lookup of the listing here: an id without banners answers an empty list rather
    // than a 404.
    return { json: data.banners.filter((b) => b.listing_id === id) };
  });
  router.get('/api/listings/adverts/:id', (req) => {
    const id = decimalId(req.params.id);
    return { json: data.adverts.filter((a) => a.listing_id === id) };
  });

  router.get('/api/banners', () => ({ json: data.banners }));
  router.get('/api/adverts', () => ({ json: data.adverts }));
  router.get('/api/promotions', () => ({ json: data.promotions }));

  router.get('/api/customer/visits/listing/:id', (req) => {
    const found = listing(req);
    if (!found) return notFound('Listing');
    const counts = visits(state());
    // The first visit counts on from the listing's own figure: a listing with visits 40 is stored
    // as 41, then 42. The fixture keeps its 40.
    counts.set(found.id, (counts.get(found.id) ?? found.visits) + 1);
    return { json: { message: 'Visit recorded' } };
  });

  router.get('/api/customer/wish-list', (req) => {
    if (!isCustomer(req)) return unauthenticated();
    return { json: wishList(state()).entries };
  });
  router.post('/api/customer/wish-list/add', (req) => {
    if (!isCustomer(req)) return unauthenticated();
    const id = decimalId(req.query.get('listing_id'));
    // A missing listing_id and one that is not a decimal id both end here.
    if (id === undefined) {
      return { status: 422, json: errorBody('The listing id field is required.', 'listing_id') };
    }
    // The id may belong to a listing or a product; either way it is stored as product_id.
    if (!data.listings.some((l) => l.id === id) && !data.products.some((p) => p.id === id)) {
      return notFound('Listing');
    }
    const list = wishList(state());
    // Adding an id twice succeeds without a second entry, so one removal is enough to undo it.
    if (list.entries.some((e) => e.product_id === id))
      return { json: { message: 'Already in your wish list' } };
    const now = new Date().toISOString();
    // nextId only grows, so the id of a removed entry is not given out again.
    list.entries.push({
      id: list.nextId++,
      user_id: DEMO_CUSTOMER_ID,
      product_id: id,
      created_at: now,
      updated_at: now,
    });
    return { json: { message: 'Added to your wish list' } };
  });
  router.delete('/api/customer/wish-list/remove', (req) => {
    if (!isCustomer(req)) return unauthenticated();
    const id = decimalId(req.query.get('listing_id'));
    if (id === undefined) {
      return { status: 422, json: errorBody('The listing id field is required.', 'listing_id') };
    }
    const list = wishList(state());
    const before = list.entries.length;
    // The filtered array replaces the one inside the stored object, which makes the removal last.
    // An unchanged length means nothing matched, hence the 404 below.
    list.entries = list.entries.filter((e) => e.product_id !== id);
    if (list.entries.length === before) return notFound('Wish-list entry');
    return { json: { message: 'Removed from your wish list' } };
  });
}
