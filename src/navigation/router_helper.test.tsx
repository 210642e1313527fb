/*
 * Checks which page element each path leads to and which props it is given, without rendering
 * anything. The route table is filled once for the whole module, then the cases build elements
 * from a path, with or without a handed-over page, and read them directly. Together they fix the
 * order of choice: a handed page of the route's own class first, then the query, then the
 * not-found page.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { BusinessModel } from '@/data/model/response/business_model';
import { CategoryModel } from '@/data/model/response/category_model';
import { PromotionModel } from '@/data/model/response/promotion_model';
import {
  HandedBusinessScreen,
  HandedCategoryScreen,
  RouteBuilders,
} from '@/navigation/route_builders';
import { RouterHelper } from '@/navigation/router_helper';

// Has to run before the cases: until the table is filled, each path would build the not-found
// page.
RouterHelper.setupRouter();

/**
 * An element's props can be read as soon as it is created, so the lazy pages' code is never loaded
 * for these checks.
 */
const props = (e: ReactElement) => e.props as Record<string, unknown>;

describe('the route table', () => {
  // Different ways to miss: a malformed or absent id, a second path segment, a route that isn't
  // registered, and a search text that isn't Base64.
  it.each([
    '/business?id=abc',
    '/business',
    '/business/12',
    '/order-details?id=5',
    '/search-result?text=%%%',
    '/category?id=1.5',
  ])('%s opens the not-found page', (path) => {
    expect(RouterHelper.build(path).matched).toBe(false);
  });

  it('builds a business that holds only its id', () => {
    const built = RouterHelper.build('/business?id=12');
    expect(built.matched).toBe(true);
    const business = props(built.element).business as BusinessModel;
    expect(business.id).toBe(12);
  });

  it('shows a handed-over page of its own type, ignoring the id', () => {
    const full = BusinessModel.withId(99);
    const built = RouterHelper.build(
      '/business?id=12',
      new HandedBusinessScreen({ business: full }),
    );
    // Compared by identity: a model rebuilt from the query would hold 12 instead of 99 and be
    // another object.
    expect(props(built.element).business).toBe(full);
  });

  it("builds from the query when the handed page is another route's", () => {
    const other = new HandedCategoryScreen({ category: CategoryModel.withId(99) });
    const built = RouterHelper.build('/business?id=12', other);
    expect((props(built.element).business as BusinessModel).id).toBe(12);
  });

  // Created in the describe body because the rows below need them while the tests are being
  // collected, before any case runs.
  const business = BusinessModel.withId(7);
  const category = CategoryModel.withId(8);
  const promotion = PromotionModel.withId(9);
  it.each([
    ['business', business, RouteBuilders.business(business), '/business?id=7'],
    ['category', category, RouteBuilders.category(category), '/category?id=8'],
    ['promotion', promotion, RouteBuilders.promotional(promotion), '/promotionals?id=9'],
  ])('the %s builder opens its page with the item it was given', (prop, item, target, path) => {
    expect(target.path).toBe(path);
    // Path and argument go in together; the path alone would build a fresh model with the same id,
    // and the identity check below would fail.
    const built = RouterHelper.build(target.path, target.argument);
    expect(built.matched).toBe(true);
    expect(props(built.element)[prop]).toBe(item);
  });

  it('a business by its id alone hands nothing over, so the page looks it up', () => {
    const target = RouteBuilders.business(12);
    expect(target).toEqual({ path: '/business?id=12' });
  });

  it.each([
    [true, '/select-language?page=menu'],
    [false, '/select-language?page=splash'],
  ])('the language page from the menu: %s', (fromMenu, path) => {
    expect(RouteBuilders.language(fromMenu)).toBe(path);
    expect(props(RouterHelper.build(path).element)).toMatchObject({ fromMenu });
  });

  // "cart" is no dashboard page name and falls back to 0, while "menu" and "favourite" share page
  // 4.
  it.each([
    ['/main?page=cart', 0],
    ['/main?page=menu', 4],
    ['/main?page=favourite', 4],
    ['/', 0],
  ])('%s opens dashboard page %i', (path, index) => {
    expect(props(RouterHelper.build(path).element).pageIndex).toBe(index);
  });

  it.each([
    ['/verify?page=sign-up&email=+26876000000', { email: ' 26876000000', fromSignUp: true }],
    ['/verify?page=forget-password&email=a@b.io', { email: 'a@b.io', fromSignUp: false }],
    ['/select-language?page=menu', { fromMenu: true }],
    ['/select-language?page=splash', { fromMenu: false }],
  ])('%s', (path, expected) => {
    const built = RouterHelper.build(path);
    expect(isValidElement(built.element)).toBe(true);
    // A partial match, so a page may be given further props without breaking these rows.
    expect(props(built.element)).toMatchObject(expected);
  });
});
