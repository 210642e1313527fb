// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartModel } from '@/data/model/response/cart_model';
import { Product } from '@/data/model/response/product_model';
import { CartRepo } from '@/data/repository/cart_repo';
import type { ListingRepo } from '@/data/repository/listing_repo';
import type { ProductRepo } from '@/data/repository/product_repo';
import type { SplashRepo } from '@/data/repository/splash_repo';
import type { WishListRepo } from '@/data/repository/wish_list_repo';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { CartProvider } from '@/provider/cart_provider';
import { ProductProvider } from '@/provider/product_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { dark } from '@/theme/dark_theme';
import { light } from '@/theme/light_theme';
import { fakeStore } from '@/test/fakes';
import { setWindowWidth, useEnglishTexts } from '@/test/view_kit';
import { CartBottomSheet } from '@/view/screens/setmenu/widget/cart_bottom_sheet';

/**
 * The numbers make each part of a total visible: the variation prices differ from the base price
 * of 100, and there is a discount, a tax and an add-on. The variation type "ExtraLarge" is written
 * without the blank its option has.
 */
const pizza = Product.fromJson({
  id: 301,
  name: 'House Pizza',
  price: 100,
  tax: 5,
  tax_type: 'percent',
  discount: 10,
  discount_type: 'percent',
  attributes: ['1'],
  choice_options: [{ name: 'choice_1', title: 'Size', options: ['Medium', 'Extra Large'] }],
  variations: [
    { type: 'Medium', price: 80 },
    { type: 'ExtraLarge', price: 120 },
  ],
  add_ons: [{ id: 11, name: 'Olives', price: 5 }],
});
/**
 * A product without choices, add-ons or discount, so its total is its plain price.
 */
const stew = Product.fromJson({
  id: 306,
  name: 'Pap and Stew',
  price: 55,
  tax: 0,
  discount: 0,
  attributes: [],
});

beforeEach(async () => {
  sl.reset();
  rootEntries.clear();
  const store = await fakeStore();
  // A fixed clock, so nothing that depends on the time of day changes between runs.
  const noon = new Date(2025, 2, 5, 12, 30);
  // The empty object stands in for a repository, so these tests must stay clear of actions that
  // would call one. The cart differs: it gets a real CartRepo over a fake store, because adding to
  // it is tested.
  sl.registerFactory(ProductProvider, () => new ProductProvider({} as ProductRepo));
  sl.registerFactory(CartProvider, () => new CartProvider(new CartRepo(store)));
  sl.registerFactory(
    SplashProvider,
    () => new SplashProvider({} as SplashRepo, { now: () => noon }),
  );
  sl.registerFactory(
    WishListProvider,
    () => new WishListProvider({} as WishListRepo, {} as ListingRepo),
  );
  // Comes after the factories are registered, as the entries are made from them.
  rootEntries.setEntries([ProductProvider, CartProvider, SplashProvider, WishListProvider]);
  await useEnglishTexts();
  act(() => setWindowWidth(390));
});

afterEach(() => {
  cleanup();
  rootEntries.clear();
});

/**
 * Builds the same element tree each time, so a rerender updates the mounted sheet instead of
 * replacing it. Its onClose does nothing: the sheet closes only when a test passes open as false.
 */
function sheet(product: Product, open: boolean, theme: Theme, callback = vi.fn()) {
  return (
    <MuiThemeProvider theme={theme}>
      <CartBottomSheet
        product={product}
        open={open}
        onClose={() => undefined}
        callback={callback}
      />
    </MuiThemeProvider>
  );
}

const total = () => screen.getByTestId('sheet-total').textContent;
const option = (name: string) => screen.getByRole('button', { name });

describe('CartBottomSheet', () => {
  it('keeps the choices through a theme change and a resize, and starts over when reopened', async () => {
    const view = render(sheet(pizza, true, light));
    // The first option is chosen at the start: Medium at 80 less 10 percent is 72.
    expect(total()).toBe('72.00');
    await userEvent.click(option('Extra Large'));
    await userEvent.click(screen.getByRole('button', { name: /^Olives/ }));
    // Extra Large at 120 less 10 percent is 108, and Olives add 5 undiscounted, which makes 113.
    // The 5 percent tax is not part of this total.
    expect(total()).toBe('113.00');

    // Neither step opens the sheet again or changes the product object, so the choices must
    // survive both.
    view.rerender(sheet(pizza, true, dark));
    act(() => setWindowWidth(1400));
    expect(total()).toBe('113.00');
    expect(option('Extra Large').getAttribute('aria-pressed')).toBe('true');

    // Closed and reopened at once, before the closing movement can end, so the old content may
    // still be mounted. The choices start over because each opening gives the content a new key.
    view.rerender(sheet(pizza, false, dark));
    view.rerender(sheet(pizza, true, dark));
    expect(total()).toBe('72.00');
    expect(option('Medium').getAttribute('aria-pressed')).toBe('true');
  });

  it('starts over for another product shown in the open sheet', async () => {
    const view = render(sheet(pizza, true, light));
    await userEvent.click(screen.getByRole('button', { name: '+ House Pizza' }));
    expect(readProvider(ProductProvider).quantity).toBe(2);
    // The sheet stays open, so its content keeps its key and is not made anew. Here the changed
    // product object alone has to reset the quantity.
    view.rerender(sheet(stew, true, light));
    expect(readProvider(ProductProvider).quantity).toBe(1);
    expect(total()).toBe('55.00');
  });

  it('adds the entry it shows, hands it to the callback, then reads as in the cart', async () => {
    const callback = vi.fn<(entry: CartModel) => void>();
    const view = render(sheet(pizza, true, light, callback));
    await userEvent.click(option('Extra Large'));
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    const cart = readProvider(CartProvider).cartList;
    expect(cart).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(cart[0]);
    // The option "Extra Large" has found the variation "ExtraLarge", so blanks do not count in the
    // match.
    expect(cart[0]?.variation?.[0]?.type).toBe('ExtraLarge');

    view.rerender(sheet(pizza, false, light, callback));
    view.rerender(sheet(pizza, true, light, callback));
    // Reopening has put the choice back to Medium, so Extra Large must be chosen again before the
    // shown entry equals the one in the cart.
    await userEvent.click(option('Extra Large'));
    const inCart = screen.getByRole('button', { name: 'Already in your cart' });
    expect(inCart.hasAttribute('disabled')).toBe(true);
  });
});
