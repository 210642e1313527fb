import { AddOn, CartModel } from '@/data/model/response/cart_model';
import type { ConfigModel } from '@/data/model/response/config_model';
import { type Product, Variation } from '@/data/model/response/product_model';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';

/** The options sheet's choices, as `ProductProvider` holds them. */
export interface ProductSelection {
  variationIndex: readonly number[];
  quantity: number;
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly number[];
}

export interface PriceRange {
  start: number;
  /** Only when above the start. */
  end?: number;
}

/** Where the favourite heart goes: after the price, after the struck-through price, or nowhere. */
export type HeartPlacement = 'price' | 'struck' | 'none';

export interface CartComputation {
  /** The product's price range, before its discount. */
  range: PriceRange;
  /** The same range after the discount. */
  discountedRange: PriceRange;
  /** The chosen option of every group, blanks removed, joined by "-". */
  variationType: string;
  price: number;
  discountedPrice: number;
  addOnCost: number;
  isAvailable: boolean;
  heart: HeartPlacement;
  cartModel: CartModel;
  /** Before tax; the add-ons are counted once, whatever the quantity. */
  total: number;
}

/**
 * The price after the product's discount. More than the whole price off makes it free: a
 * unit price never goes below 0.
 */
export function discountedPrice(product: Product, price: number): number {
  return Math.max(
    0,
    PriceConverter.convertWithDiscount(price, product.discount, product.discountType),
  );
}

/**
 * From the lowest to the highest variation price when the product has choice groups, else its
 * own price. Variations without a price are left out; with none left, the product's price.
 */
export function priceRange(product: Product): PriceRange {
  if ((product.choiceOptions ?? []).length === 0) return { start: product.price };
  const prices = (product.variations ?? [])
    .map((v) => v.price)
    .filter((p): p is number => p !== undefined)
    .sort((a, b) => a - b);
  const start = prices[0];
  const last = prices[prices.length - 1];
  if (start === undefined || last === undefined) return { start: product.price };
  return last > start ? { start, end: last } : { start };
}

export function discountedRange(product: Product, range: PriceRange): PriceRange {
  const start = discountedPrice(product, range.start);
  return range.end === undefined ? { start } : { start, end: discountedPrice(product, range.end) };
}

/** "E 72.00 - E 117.00": the start, and " - " with the end when there is one. */
export function formatRange(
  config: ConfigModel | undefined,
  range: PriceRange,
  decimals: number,
): string {
  const text = (price: number) =>
    PriceConverter.convertPrice(config, price, undefined, undefined, decimals);
  return range.end === undefined ? text(range.start) : `${text(range.start)} - ${text(range.end)}`;
}

/** Whether the product has a discount at its own price (the tiles' plus icon moves down). */
export function hasDiscount(product: Product): boolean {
  return product.price - discountedPrice(product, product.price) > 0;
}

/**
 * Open at the app's start time; a product without both window times is always available. The
 * window passes midnight when it ends before it starts.
 */
export function isProductAvailable(product: Product, startTime: Date): boolean {
  const { availableTimeStarts: from, availableTimeEnds: to } = product;
  if (from === undefined || to === undefined) return true;
  return DateConverter.isAvailable(from, to, startTime);
}

/** The first rating's average as a number; 0 without one or when it is not a number. */
export function ratingValue(product: Product): number {
  const text = product.rating?.[0]?.average?.trim();
  const value = text ? Number(text) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** The variation type the choices name: "Extra Large" and "Thin Crust" give "ExtraLarge-ThinCrust". */
export function variationTypeOf(product: Product, variationIndex: readonly number[]): string {
  return (product.choiceOptions ?? [])
    .map((group, i) => (group.options[variationIndex[i] ?? 0] ?? '').replace(/ /g, ''))
    .join('-');
}

/**
 * Everything the options sheet shows and adds for the product with the given choices. The
 * prices are not rounded here (only their texts are). Choices that match no variation price
 * the product at its own price and record the empty variation, never another one.
 */
export function computeCart(
  product: Product,
  selection: ProductSelection,
  startTime: Date,
): CartComputation {
  const range = priceRange(product);
  const variationType = variationTypeOf(product, selection.variationIndex);
  const matched = (product.variations ?? []).find((v) => v.type === variationType);
  const price = matched?.price ?? product.price;
  const chosen = matched?.price === undefined ? new Variation() : matched;
  const discounted = discountedPrice(product, price);

  const addOnIds: AddOn[] = [];
  let addOnCost = 0;
  (product.addOns ?? []).forEach((addOn, j) => {
    if (selection.addOnActiveList[j] !== true) return;
    const quantity = selection.addOnQtyList[j] ?? 1;
    addOnIds.push(new AddOn({ id: addOn.id, quantity }));
    addOnCost += addOn.price * quantity;
  });

  const cartModel = new CartModel({
    price,
    discountedPrice: discounted,
    variation: [chosen],
    discountAmount: price - discounted,
    quantity: selection.quantity,
    taxAmount: price - PriceConverter.convertWithDiscount(price, product.tax, product.taxType),
    addOnIds,
    product,
  });

  return {
    range,
    discountedRange: discountedRange(product, range),
    variationType,
    price,
    discountedPrice: discounted,
    addOnCost,
    isAvailable: isProductAvailable(product, startTime),
    heart: discounted === price ? 'price' : discounted < price ? 'struck' : 'none',
    cartModel,
    total: discounted * selection.quantity + addOnCost,
  };
}
