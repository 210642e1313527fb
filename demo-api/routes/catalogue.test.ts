/*
 * Asks the demo server for its catalogue and wish list over HTTP and passes the answers through
 * the app's own model readers, so a change on either side that breaks the format shows up here.
 * Expected counts, names and ids come from the catalogue fixture and must change along with it.
 * The wish list tests also change server state, and use the reset route to show that the starting
 * list returns.
 */
import { describe, expect, it } from 'vitest';
import { AdvertModel } from '@/data/model/response/advert_model';
import { BannerModel } from '@/data/model/response/banner_model';
import { BusinessModel } from '@/data/model/response/business_model';
import { CategoryModel } from '@/data/model/response/category_model';
import { Listing, ListingModel } from '@/data/model/response/listing_model';
import { Product } from '@/data/model/response/product_model';
import { PromotionModel } from '@/data/model/response/promotion_model';
import { WishListModel } from '@/data/model/response/wish_list_model';
import { withDemoServer } from '@/test/demo_server';
import { catalogueFixture } from '../fixtures/catalogue';
import { DEMO_TOKEN } from '../router';

const demo = withDemoServer();

/**
 * Without a token the header reads "Bearer null", which serves for the public routes; the wish
 * list needs the demo token.
 */
async function call(method: string, path: string, token?: string) {
  const response = await fetch(`${demo.baseUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token ?? 'null'}`, 'X-localization': 'en' },
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * The readers' results are dropped, because a reader that throws is what fails the test. An empty
 * list passes without running any reader, so the caller compares the returned count as well.
 */
function readAll(body: unknown, ...readers: ((e: unknown) => unknown)[]): number {
  expect(Array.isArray(body)).toBe(true);
  const list = body as unknown[];
  for (const element of list) for (const read of readers) read(element);
  return list.length;
}

describe("the demo catalogue answers in the models' JSON form", () => {
  // Each row gives a path, the models that must all accept every element, and the exact length. A
  // list may be read by two models, as listings are read both as businesses and as listings.
  it.each([
    ['/api/categories', [CategoryModel.fromJson], 12],
    ['/api/categories/childes/1', [CategoryModel.fromJson, BusinessModel.fromJson], 3],
    ['/api/categories/childes/109', [BusinessModel.fromJson], 0],
    ['/api/categories/listings/2', [BusinessModel.fromJson, Listing.fromJson], 6],
    ['/api/listings', [BusinessModel.fromJson, Listing.fromJson], 40],
    ['/api/listings/related-listings/109', [BusinessModel.fromJson, Listing.fromJson], 5],
    ['/api/listings/banners/109', [BannerModel.fromJson], 2],
    ['/api/listings/adverts/109', [AdvertModel.fromJson], 1],
    ['/api/banners', [BannerModel.fromJson], 9],
    ['/api/adverts', [AdvertModel.fromJson], 14],
    ['/api/promotions', [PromotionModel.fromJson], 6],
  ])('GET %s', async (path, readers, length) => {
    const { status, body } = await call('GET', path);
    expect(status).toBe(200);
    expect(readAll(body, ...readers)).toBe(length);
  });

  it('covers the four towns, with an HTML description and pictures for each business', () => {
    const { listings, products } = catalogueFixture();
    // Comparing sets ignores order and repeats, but a missing town or an additional one fails.
    expect(new Set(listings.map((l) => l.town))).toEqual(
      new Set(['Mbabane', 'Manzini', 'Nhlangano', 'Siteki']),
    );
    expect(listings.every((l) => l.description.startsWith('<p>') && l.logo && l.banner)).toBe(true);
    // Each product has to pass through the reader; the length then counts products, while the ids
    // themselves are not compared.
    expect(products.map((p) => Product.fromJson(p).id)).toHaveLength(6);
  });

  it('searches by name, whatever the letter case', async () => {
    const { body } = await call('GET', `/api/listings/search?name=${encodeURIComponent('BAKERY')}`);
    expect(ListingModel.fromJson(body).listings?.map((l) => l.name)).toEqual([
      'Sunrise Bakery Manzini',
    ]);
  });

  it('answers details, and 404 for an unknown listing', async () => {
    expect(Listing.fromJson((await call('GET', '/api/listings/details/120')).body).name).toBe(
      'Mlilwane Day Spa',
    );
    expect((await call('GET', '/api/listings/details/999')).status).toBe(404);
  });
});

describe('the demo wish list', () => {
  it('answers 401 "Unauthenticated." without the customer\'s token', async () => {
    // All three methods are tried with a token that belongs to no session, and the whole error
    // body is compared, code included.
    for (const [method, path] of [
      ['GET', '/api/customer/wish-list'],
      ['POST', '/api/customer/wish-list/add?listing_id=101'],
      ['DELETE', '/api/customer/wish-list/remove?listing_id=103'],
    ] as const) {
      expect(await call(method, path, 'someone-else')).toEqual({
        status: 401,
        body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
      });
    }
  });

  it('keeps additions and removals until the server is reset', async () => {
    // Fetches the list anew each time, so the ids show what the server has stored, in the order it
    // lists them.
    const entries = async () => {
      const { body } = await call('GET', '/api/customer/wish-list', DEMO_TOKEN);
      readAll(body, WishListModel.fromJson);
      return (body as { product_id: number }[]).map((e) => e.product_id);
    };
    expect(await entries()).toEqual([103, 109, 120]);
    await call('POST', '/api/customer/wish-list/add?listing_id=131', DEMO_TOKEN);
    // Adding the same listing twice is intended: the list below holds 131 once.
    await call('POST', '/api/customer/wish-list/add?listing_id=131', DEMO_TOKEN);
    await call('DELETE', '/api/customer/wish-list/remove?listing_id=109', DEMO_TOKEN);
    // From 103, 109, 120 the removal takes out 109 and the addition puts 131 at the end.
    expect(await entries()).toEqual([103, 120, 131]);
    await fetch(`${demo.baseUrl}/__demo/reset`, { method: 'POST' });
    // The same token still works after the reset, so the demo customer's session is there again
    // too.
    expect(await entries()).toEqual([103, 109, 120]);
  });

  // "%3B" decodes to a semicolon, making the id "1;2", which is no number and gets 422 just like a
  // missing id. A well-formed id that matches nothing gets 404. The last row relies on 131 being
  // absent from the starting list.
  it.each([
    ['a listing id that is no number', 'POST', '/api/customer/wish-list/add?listing_id=1%3B2', 422],
    ['no listing id', 'POST', '/api/customer/wish-list/add', 422],
    ['an unknown listing', 'POST', '/api/customer/wish-list/add?listing_id=4040', 404],
    [
      'a listing that is not on the list',
      'DELETE',
      '/api/customer/wish-list/remove?listing_id=131',
      404,
    ],
  ])('refuses %s', async (_what, method, path, status) => {
    expect((await call(method, path, DEMO_TOKEN)).status).toBe(status);
  });
});
