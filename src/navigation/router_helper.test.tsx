import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { BusinessModel } from '@/data/model/response/business_model';
import { RouterHelper } from '@/navigation/router_helper';

RouterHelper.setupRouter();

const props = (e: ReactElement) => e.props as Record<string, unknown>;

describe('the route table', () => {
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
    const built = RouterHelper.build('/business?id=12', {
      page: 'BusinessScreen',
      props: { business: full },
    });
    expect(props(built.element).business).toBe(full);
  });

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
    expect(props(built.element)).toMatchObject(expected);
  });
});
