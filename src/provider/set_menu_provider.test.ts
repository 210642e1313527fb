/*
 * Checks how `getSetMenuList` changes the list, the `loadFailed` flag and the notifications for
 * good, partly readable and failed answers. A test may first override the demo server's answer for
 * the set menu path, then loads and compares what listeners saw. A load notifies once at its end,
 * and also at its start when the load before it had failed; the expected sequences rest on that.
 */
import { describe, expect, it } from 'vitest';
import { SetMenuRepo } from '@/data/repository/set_menu_repo';
import { SetMenuProvider } from '@/provider/set_menu_provider';
import { setMenuFixture } from '../../demo-api/fixtures/products';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { apiRequests, observeUi, recordNotifications, RED } from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();
const SET_MENU = '/api/v1/products/set-menu';

async function holder(values: Record<string, unknown> = {}) {
  return new SetMenuProvider(new SetMenuRepo(await testClient(demo.baseUrl, values)));
}

/**
 * Joins the two values that tell the states apart: no ids and `failed` false means still loading,
 * no ids and `failed` true means a failure with nothing to show.
 */
const state = (p: SetMenuProvider) => ({
  ids: p.setMenuList?.map((x) => x.id),
  failed: p.loadFailed,
});

describe('SetMenuProvider.getSetMenuList', () => {
  it('loads the set menus in the language asked for and notifies once', async () => {
    const p = await holder();
    const seen = recordNotifications(p, () => state(p));
    await p.getSetMenuList('en');
    const [request] = await apiRequests(demo);
    expect(request).toMatchObject({ method: 'GET', path: SET_MENU });
    expect(request?.headers['x-localization']).toBe('en');
    expect(seen).toEqual([{ ids: setMenuFixture().map((x) => x.id), failed: false }]);
  });

  it('skips and logs an unreadable product and shows the rest', async () => {
    const [a, b, c] = setMenuFixture();
    // Two of the four elements are bad: `b` gets its price as a text, and the third is not an
    // object. `readProducts` catches the format error per element, so `a` and `c` remain, in their
    // order.
    await demo.override({ path: SET_MENU, json: [a, { ...b, price: '120' }, 'not a product', c] });
    const p = await holder();
    await p.getSetMenuList('en');
    expect(p.setMenuList?.map((x) => x.id)).toEqual([a?.id, c?.id]);
    expect(ui.log.filter((line) => line.startsWith('Set menu product'))).toHaveLength(2);
    // Leaving a product out does not make the load fail, so the user is told nothing.
    expect(ui.snackBars).toEqual([]);
  });

  it('gives an empty list for an empty answer', async () => {
    await demo.override({ path: SET_MENU, json: [] });
    const p = await holder();
    await p.getSetMenuList('en');
    expect(p.setMenuList).toEqual([]);
  });

  // An object with an empty `products` list fails although it holds a list, because `readProducts`
  // accepts an array only as the body itself.
  it.each([
    [
      'a failed request',
      { status: 500, statusText: 'Internal Server Error', raw: '' },
      'Internal Server Error',
    ],
    ['a body that is no list', { json: { products: [] } }, 'Unable to process the data'],
    [
      'a body that is not JSON',
      { raw: '<html>', contentType: 'text/html' },
      'Unable to process the data',
    ],
  ])('after %s keeps the list, notifies and shows the failure once', async (_n, answer, text) => {
    const p = await holder();
    await p.getSetMenuList('en');
    const before = p.setMenuList;
    await demo.override({ path: SET_MENU, ...answer });
    const seen = recordNotifications(p, () => state(p));
    await p.getSetMenuList('en');
    // `toBe` asks for the very same array. The field is assigned after `readProducts` has
    // returned, so an error thrown there leaves the old reference in place.
    expect(p.setMenuList).toBe(before);
    expect(seen).toEqual([{ ids: before?.map((x) => x.id), failed: true }]);
    expect(ui.snackBars).toEqual([expect.objectContaining({ message: text, background: RED })]);
  });

  it('marks a failure before any list, and a retry shows as loading until it succeeds', async () => {
    // `times: 1` spends the failure on the first load, so the retry gets the normal answer.
    await demo.override({ path: SET_MENU, status: 500, raw: '', times: 1 });
    const p = await holder();
    await p.getSetMenuList('en');
    expect(state(p)).toEqual({ ids: undefined, failed: true });
    const seen = recordNotifications(p, () => state(p));
    await p.getSetMenuList('en');
    // The first entry is the cleared flag, notified before the retry's request goes out; the
    // second follows the answer.
    expect(seen).toEqual([
      { ids: undefined, failed: false },
      { ids: setMenuFixture().map((x) => x.id), failed: false },
    ]);
  });

  it('signs out on "Unauthenticated."', async () => {
    await demo.override({
      path: SET_MENU,
      status: 401,
      json: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
    });
    const p = await holder();
    await p.getSetMenuList('en');
    expect(ui.signOut).toHaveBeenCalledTimes(1);
    expect(p.setMenuList).toBeUndefined();
  });
});
