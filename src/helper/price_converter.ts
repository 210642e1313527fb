import type { ConfigModel } from '@/data/model/response/config_model';

/** Inserts "," after every group of digits followed by whole groups of three. */
const GROUPS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

function applyDiscount(
  price: number,
  discount: number | undefined,
  discountType: string | undefined,
): number {
  if (discount === undefined || discountType === undefined) return price;
  if (discountType === 'amount') return price - discount;
  if (discountType === 'percent') return price - (discount / 100) * price;
  return price;
}

export const PriceConverter = {
  /**
   * The price less its discount, with `asFixed` decimals (rounded before the thousands are
   * grouped) and the configured currency symbol: "E 1,234.50" when the symbol stands left,
   * "1,234.50E " otherwise. Without a symbol only the number shows; a price that is not a
   * finite number shows nothing.
   */
  convertPrice(
    config: ConfigModel | undefined,
    price: number,
    discount?: number,
    discountType?: string,
    asFixed = 2,
  ): string {
    const value = applyDiscount(price, discount, discountType);
    if (!Number.isFinite(value)) return '';
    const digits = Math.min(100, Math.max(0, Math.trunc(Number.isFinite(asFixed) ? asFixed : 2)));
    const number = value.toFixed(digits).replace(GROUPS, '$1,');
    const symbol = config?.currencySymbol;
    if (symbol === undefined || symbol === '') return number;
    return config?.currencySymbolPosition === 'left'
      ? `${symbol} ${number}`
      : `${number}${symbol} `;
  },

  /** "amount" takes the discount off, "percent" that share of the price; any other type, nothing. */
  convertWithDiscount(price: number, discount?: number, discountType?: string): number {
    return applyDiscount(price, discount, discountType);
  },
};
