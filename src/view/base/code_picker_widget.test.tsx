// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { light } from '@/theme/light_theme';
import { renderThemed } from '@/test/view_kit';
import { CodePickerWidget, type CountryEntry } from '@/view/base/code_picker_widget';
import {
  countryEntries,
  dialCodeOfCountry,
  firstSelection,
  matchesCountry,
  searchCountries,
} from '@/view/base/country_code_list';
import { flagUrl } from '@/view/base/country_selection_view';

// The tests query through `screen`, which searches the whole document, so a picker left mounted by
// one test would give the next one two matching buttons and make its single-element queries throw.
afterEach(cleanup);

const codes = (entries: readonly CountryEntry[]) => entries.map((e) => e.code);
/**
 * Compares the whole dial code, so "+1" does not bring in "+1268".
 */
const sharing = (dialCode: string) => codes(countryEntries.filter((e) => e.dialCode === dialCode));
const swaziland = countryEntries.find((e) => e.code === 'SZ') as CountryEntry;

describe('the country list', () => {
  it('holds 247 countries in its own order, Afghanistan first, each with a flag', () => {
    expect(countryEntries).toHaveLength(247);
    expect(countryEntries[0]).toEqual({ name: 'Afghanistan', code: 'AF', dialCode: '+93' });
    // A set drops repeats, so a size of 247 proves that no code occurs twice. `dialCodeOfCountry`
    // stops at the first equal code and would never reach a second one.
    expect(new Set(codes(countryEntries)).size).toBe(247);
    // Comparing the entries without a flag to an empty list makes a failure print the countries
    // concerned.
    expect(countryEntries.filter((e) => !flagUrl(e.code))).toEqual([]);
  });

  // The order matters as much as the members: `firstSelection` takes the first match, so moving an
  // entry within its group can change the country a picker opens with.
  it.each([
    ['+1', ['CA', 'DO', 'US']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['+61', ['AU', 'CX', 'CC']],
    ['+47', ['BV', 'NO', 'SJ']],
    ['+262', ['TF', 'YT', 'RE']],
    ['+590', ['GP', 'BL', 'MF']],
  ])('lists the entries sharing %s in list order', (dialCode, expected) => {
    expect(sharing(dialCode)).toEqual(expected);
  });

  // Code and name are compared in upper case, but the dial code must be equal as written, so "268"
  // without its plus names nothing.
  it.each([
    ['SZ', true],
    ['sz', true],
    ['swaziland', true],
    ['+268', true],
    ['268', false],
  ])('matches Swaziland by "%s": %s', (text, matched) => {
    expect(matchesCountry(swaziland, text)).toBe(matched);
  });

  // "+1" is shared by CA, DO and US, and the earliest wins. "268" names no entry and undefined
  // skips the lookup, so both fall back to the first of the list.
  it.each([
    ['+268', 'SZ'],
    ['+1', 'CA'],
    ['268', 'AF'],
    [undefined, 'AF'],
  ])('selects for the initial value %s the entry %s', (initialValue, code) => {
    expect(firstSelection(countryEntries, initialValue)?.code).toBe(code);
  });

  // Searching looks for a part of the text where `matchesCountry` wants all of it: "268" lies
  // inside both "+1268" and "+268", so it finds two entries here and none there.
  it.each([
    ['268', ['AG', 'SZ']],
    ['SWAZI', ['SZ']],
    ['belg', ['BE']],
    ['no such place', []],
  ])('searches "%s"', (search, expected) => {
    expect(codes(searchCountries(countryEntries, search))).toEqual(expected);
  });

  // The host's lookup is case-sensitive, unlike `matchesCountry`: "sz" equals no code and gets
  // Afghanistan's +93.
  it.each([
    ['SZ', '+268'],
    ['sz', '+93'],
    ['XX', '+93'],
    [undefined, '+93'],
  ])("gives the host of country %s the dial code %s, the button's own", (country, dialCode) => {
    expect(dialCodeOfCountry(country)).toBe(dialCode);
    // Only the dial codes are compared, because the country may differ on the way back: US gives
    // "+1", which selects Canada.
    expect(firstSelection(countryEntries, dialCodeOfCountry(country))?.dialCode).toBe(dialCode);
  });
});

describe('CodePickerWidget', () => {
  const user = () => userEvent.setup();
  // Role queries by name work out the names of all 247 rows, which is slow in jsdom: the
  // button and the rows are found by their label and text instead.
  const pickerButton = () => screen.getByLabelText(/^Country code/);
  // `getByText` throws on more than one match, so this suits a country that is not also a
  // favourite, whose text stands in both lists.
  const row = (text: string) => screen.getByText(text, { selector: 'button > span' });
  const shown = (dialCode: string) => expect(pickerButton().textContent).toBe(dialCode);

  // The default mock is created anew on each call, so calls recorded in one test do not reach
  // another.
  function renderPicker(initialValue = '+268', onCountryChanged = vi.fn()) {
    const view = renderThemed(
      <CodePickerWidget
        initialValue={initialValue}
        favourites={[initialValue]}
        onCountryChanged={onCountryChanged}
      />,
    );
    return { onCountryChanged, view };
  }

  it('shows the country of its initial value, lists the favourite first, and reports a pick', async () => {
    const { onCountryChanged } = renderPicker();
    expect(pickerButton()).toHaveProperty('textContent', '+268');
    await user().click(pickerButton());
    const dialog = screen.getByRole('dialog');
    const favourites = within(dialog).getByRole('list', { name: 'Favourites' });
    expect(
      within(favourites)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['+268 Swaziland']);
    const countries = within(dialog).getByRole('list', { name: 'Countries' });
    // The favourite is repeated above the list, not moved out of it, so the count stays 247.
    expect(within(countries).getAllByRole('button')).toHaveLength(247);

    await user().type(within(dialog).getByRole('textbox', { name: 'Search a country' }), '268');
    expect(
      within(countries)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['+1268 Antigua and Barbuda', '+268 Swaziland']);
    await user().click(within(countries).getByText('+1268 Antigua and Barbuda'));
    expect(onCountryChanged).toHaveBeenCalledWith({
      name: 'Antigua and Barbuda',
      code: 'AG',
      dialCode: '+1268',
    });
    shown('+1268');
  });

  it('says "No country found" for a search nothing matches, and keeps the favourites', async () => {
    renderPicker();
    await user().click(pickerButton());
    const dialog = screen.getByRole('dialog');
    await user().type(within(dialog).getByRole('textbox', { name: 'Search a country' }), 'qqq');
    expect(within(dialog).getByText('No country found')).toBeTruthy();
    expect(within(dialog).getByRole('list', { name: 'Favourites' })).toBeTruthy();
  });

  it('changes nothing and reports nothing when closed without a choice', async () => {
    const { onCountryChanged } = renderPicker();
    await user().click(pickerButton());
    await user().click(within(screen.getByRole('dialog')).getByLabelText('Close'));
    expect(onCountryChanged).not.toHaveBeenCalled();
    shown('+268');
  });

  it('selects again when the host gives a new initial value, and keeps a pick otherwise', async () => {
    const { view } = renderPicker('+268');
    await user().click(pickerButton());
    await user().click(row('+1268 Antigua and Barbuda'));
    shown('+1268');
    const redraw = (initialValue: string) =>
      view.rerender(
        <ThemeProvider theme={light}>
          <CodePickerWidget initialValue={initialValue} favourites={['+268']} />
        </ThemeProvider>,
      );
    redraw('+268');
    shown('+1268');
    // "+44" differs from the value the pick was stored under, so the pick of +1268 is dropped.
    // Guernsey comes before the United Kingdom in the list and is selected.
    redraw('+44');
    expect(pickerButton().getAttribute('aria-label')).toBe('Country code +44, Guernsey');
  });

  it('opens as a bottom sheet in the phone shell', async () => {
    // Passing `presentation` overrides the default taken from the platform, so the sheet can be
    // tested in jsdom. No favourites are given, hence no such list below.
    renderThemed(<CodePickerWidget initialValue="+268" presentation="sheet" />);
    await user().click(pickerButton());
    expect(screen.getByRole('list', { name: 'Countries' })).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Favourites' })).toBeNull();
  });
});
