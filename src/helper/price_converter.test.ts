/*
 * Covers the price text and the bare discounted number, which share one discount rule. The text
 * adds rounding, grouping by thousands and the currency symbol on top of it, so most rows vary one
 * of these at a time.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '@/data/model/response/config_model';
import { PriceConverter } from '@/helper/price_converter';

/**
 * Only the two currency fields matter to the converter; the rest of the model keeps its defaults.
 */
function config(symbol: string | undefined, position: string | undefined): ConfigModel {
  const c = new ConfigModel();
  c.currencySymbol = symbol;
  c.currencySymbolPosition = position;
  return c;
}

const left = config('E', 'left');
const right = config('E', 'right');

describe('PriceConverter.convertPrice', () => {
  // The columns are configuration, price, discount, discount type, decimals and expected text. 200
  // less 10 percent is 200 - 0.1 * 200 = 180, while an unknown or absent type leaves 200. Any
  // position other than "left" puts the symbol after the number, followed by a blank. Results
  // below zero are kept, and grouping skips the sign: 1000 - 2500 gives -1,500.00.
  it.each([
    [left, 1234.5, undefined, undefined, 2, 'E 1,234.50'],
    [right, 1234.5, undefined, undefined, 2, '1,234.50E '],
    [config('E', undefined), 1234.5, undefined, undefined, 2, '1,234.50E '],
    [left, 200, 10, 'percent', 2, 'E 180.00'],
    [left, 200, 10, 'amount', 2, 'E 190.00'],
    [left, 200, 10, 'coupon', 2, 'E 200.00'],
    [left, 200, 10, undefined, 2, 'E 200.00'],
    [left, 200, undefined, 'amount', 2, 'E 200.00'],
    [left, 999.999, undefined, undefined, 2, 'E 1,000.00'], // rounding before grouping
    [left, 1234567.5, undefined, undefined, 2, 'E 1,234,567.50'],
    [left, 1234.56, undefined, undefined, 0, 'E 1,235'],
    [left, 999.5, undefined, undefined, 0, 'E 1,000'],
    [left, 100, 150, 'amount', 2, 'E -50.00'],
    [left, 1000, 2500, 'amount', 2, 'E -1,500.00'],
    [left, 0, undefined, undefined, 2, 'E 0.00'],
    [left, 12.3456, undefined, undefined, 3, 'E 12.346'],
  ])(
    '%#: %s of %s less %s %s with %i decimals is "%s"',
    (c, price, discount, type, fixed, text) => {
      expect(PriceConverter.convertPrice(c, price, discount, type, fixed)).toBe(text);
    },
  );

  it('defaults to two decimals', () => {
    expect(PriceConverter.convertPrice(left, 5)).toBe('E 5.00');
  });

  it.each([
    ['no symbol', config(undefined, 'left')],
    ['an empty symbol', config('', 'right')],
    ['no configuration', undefined],
  ])('with %s only the number shows', (_name, c) => {
    expect(PriceConverter.convertPrice(c, 1234.5)).toBe('1,234.50');
  });

  // Neither value has digits to show, so the text is empty, without even the symbol.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('a price of %s shows nothing', (price) => {
    expect(PriceConverter.convertPrice(left, price)).toBe('');
  });

  it('keeps decimals in range instead of throwing', () => {
    // toFixed throws on a negative count, so -3 is raised to 0 and 1.5 rounds to 2.
    expect(PriceConverter.convertPrice(left, 1.5, undefined, undefined, -3)).toBe('E 2');
  });
});

describe('PriceConverter.convertWithDiscount', () => {
  // The result is a plain number, neither rounded nor held at zero: 50 - 80 stays -30.
  it.each([
    [200, 10, 'percent', 180],
    [200, 10, 'amount', 190],
    [200, 10, 'other', 200],
    [200, undefined, undefined, 200],
    [50, 80, 'amount', -30],
  ])('%s less %s %s is %s', (price, discount, type, result) => {
    expect(PriceConverter.convertWithDiscount(price, discount, type)).toBe(result);
  });
});
