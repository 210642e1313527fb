// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CategoryRepo } from '@/data/repository/category_repo';
import { LanguageRepo } from '@/data/repository/language_repo';
import type { ProductRepo } from '@/data/repository/product_repo';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { currentSnackBar, hideCurrentSnackBar } from '@/helper/snackbar_bus';
import { appNavigator } from '@/navigation/navigator';
import { FakeStoreBackend, openKeyValueStore } from '@/platform/key_value_store';
import { CategoryProvider } from '@/provider/category_provider';
import { LanguageProvider } from '@/provider/language_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { ProductProvider } from '@/provider/product_provider';
import { renderThemed, setWindowWidth, useEnglishTexts } from '@/test/view_kit';
import ChooseLanguageScreen from '@/view/screens/language/choose_language_screen';

/**
 * Holds the language code of each category load, in call order; the replaced getCategoryList below
 * fills it.
 */
let categoryLoads: string[];
let productLoads: number;

beforeEach(async () => {
  sl.reset();
  rootEntries.clear();
  categoryLoads = [];
  productLoads = 0;
  // A new store for each test, so a language set in one test is not found by the next.
  const store = await openKeyValueStore(new FakeStoreBackend());
  sl.registerFactory(LanguageProvider, () => new LanguageProvider(new LanguageRepo()));
  sl.registerFactory(LocalizationProvider, () => new LocalizationProvider(store));
  // The method is replaced on the instance and only counts its calls, so the empty repository
  // behind it is never reached on this path.
  sl.registerFactory(ProductProvider, () => {
    const provider = new ProductProvider({} as ProductRepo);
    provider.getPopularProductList = async () => void productLoads++;
    return provider;
  });
  sl.registerFactory(CategoryProvider, () => {
    const provider = new CategoryProvider({} as CategoryRepo);
    provider.getCategoryList = async (code: string) => void categoryLoads.push(code);
    return provider;
  });
  rootEntries.setEntries([
    LanguageProvider,
    LocalizationProvider,
    ProductProvider,
    CategoryProvider,
  ]);
  await useEnglishTexts();
  act(() => setWindowWidth(390));
  // Each test starts with one entry on the stack, which makes a pop, a replace and a refused tap
  // tell apart by what remains.
  appNavigator.start('/menu-page');
});

afterEach(() => {
  cleanup();
  // The message is kept outside the React tree, so cleanup does not remove it; a leftover one
  // could satisfy the next test's expectation.
  hideCurrentSnackBar();
});

/**
 * Returns the promise of the click, which the tests await before they look at the stack. The name
 * matches because the English texts are loaded.
 */
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));

describe('ChooseLanguageScreen', () => {
  it('on a first visit has English selected, and next continues to onboarding', async () => {
    // With this entry on top, a replace gives menu and onboarding, whereas a push would leave
    // three entries. The screen takes its mode from the fromMenu prop, not from this address.
    appNavigator.push('/select-language?page=splash');
    renderThemed(<ChooseLanguageScreen fromMenu={false} />);
    expect(screen.getByRole('button', { name: 'English', pressed: true })).toBeTruthy();
    await next();
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/menu-page', '/onboarding']);
    expect(readProvider(LocalizationProvider).locale).toEqual({
      languageCode: 'en',
      countryCode: 'US',
    });
  });

  it('typing clears the selection, so next refuses until a row is chosen again', async () => {
    renderThemed(<ChooseLanguageScreen fromMenu={false} />);
    // The capitals show that the search ignores case: the English row stays in the list and loses
    // only its pressed state.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Find Language' }), 'ENG');
    expect(screen.getByRole('button', { name: 'English', pressed: false })).toBeTruthy();
    await next();
    expect(currentSnackBar()).toMatchObject({
      message: 'Please select a language',
      background: '#F44336',
    });
    // The refused tap has left the starting entry alone on the stack.
    expect(appNavigator.stack).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await next();
    expect(appNavigator.top?.path).toBe('/onboarding');
  });

  it('a search that matches nothing empties the list; clearing it brings the list back', async () => {
    renderThemed(<ChooseLanguageScreen fromMenu={false} />);
    const field = screen.getByRole('searchbox', { name: 'Find Language' });
    await userEvent.type(field, 'zulu');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // With no row left there is nothing selected either, so the same message appears as after a
    // search that does match.
    await next();
    expect(currentSnackBar()?.message).toBe('Please select a language');
    // Clearing fires a change with an empty text, which goes through the same search call as
    // typing does.
    await userEvent.clear(field);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('opened from the menu, next reloads the categories in the chosen language, loads the latest products and returns', async () => {
    appNavigator.push('/select-language?page=menu');
    renderThemed(<ChooseLanguageScreen fromMenu />);
    // No row is tapped first: English is already selected when the page opens, which is where the
    // en in the category load comes from.
    await next();
    expect(categoryLoads).toEqual(['en']);
    expect(productLoads).toBe(1);
    // The language page is popped and onboarding is not added, unlike on a first visit.
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/menu-page']);
  });
});
