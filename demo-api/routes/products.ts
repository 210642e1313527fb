import type { Router } from '../router.ts';
import { latestProductsFixture, setMenuFixture } from '../fixtures/products.ts';

/** The product corner: the set menus and the latest products, in English whatever is asked. */
export function registerProducts(router: Router): void {
  router.get('/api/v1/products/set-menu', () => ({ json: setMenuFixture() }));
  router.get('/api/v1/products/latest', () => ({ json: latestProductsFixture() }));
}
