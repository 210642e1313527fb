/*
 * Covers what the app needs at start-up: reading the configuration model, seeding and clearing
 * stored data, loading the configuration through `SplashProvider`, and the closed check. The model
 * tests work on plain values, while the others build a repository from fake stores and a client
 * for the demo server. Snack bars reach the `initConfig` tests through the bus and not through the
 * provider, so they are collected in `shown`, which starts empty for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '@/data/model/response/config_model';
import { SplashRepo } from '@/data/repository/splash_repo';
import { JsonFormatError } from '@/helper/json_reader';
import { subscribeSnackBar, type SnackBarRequest } from '@/helper/snackbar_bus';
import { FakeClock } from '@/platform/clock';
import { FakeStoreBackend, openKeyValueStore } from '@/platform/key_value_store';
import { FakeSecureStore } from '@/platform/secure_store';
import { SplashProvider } from '@/provider/splash_provider';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';

const demo = withDemoServer();

describe('ConfigModel.fromJson', () => {
  // The text "10" is neither parsed nor rejected: it gives 0, as absent and null do. Members such
  // as `restaurant_name` throw on a wrong type instead.
  it.each([
    ['absent', {}, 0],
    ['null', { minimum_order_value: null }, 0],
    ['an integer', { minimum_order_value: 10 }, 10],
    ['a real', { minimum_order_value: 12.5 }, 12.5],
    ['a text nothing reads', { minimum_order_value: '10' }, 0],
  ])('minimum_order_value %s', (_name, json, value) => {
    expect(ConfigModel.fromJson(json).minimumOrderValue).toBe(value);
  });

  // The length tells a missing list from an empty one: absent and null give undefined, while `[]`
  // gives 0.
  it.each([
    [{}, undefined],
    [{ branches: null }, undefined],
    [{ branches: [] }, 0],
    [{ branches: [{ id: 1, coverage: 3 }] }, 1],
  ])('branches of %j', (json, length) => {
    expect(ConfigModel.fromJson(json).branches?.length).toBe(length);
  });

  it('leaves absent and null members none, with no base URLs', () => {
    const c = ConfigModel.fromJson({ restaurant_name: null });
    expect(c.restaurantName).toBeUndefined();
    expect(c.baseUrls).toBeUndefined();
    expect(c.maintenanceMode).toBeUndefined();
  });

  // These members are read strictly: the text "false" is not taken for a flag, and one bad URL
  // inside `base_urls` fails the whole configuration.
  it.each([
    ['a number for a name', { restaurant_name: 5 }],
    ['a text for a flag', { maintenance_mode: 'false' }],
    ['a list for base URLs', { base_urls: [] }],
    ['a number for a base URL', { base_urls: { banner_image_url: 1 } }],
    ['an array body', []],
    ['a text body', 'config'],
  ])('fails on %s', (_name, json) => {
    expect(() => ConfigModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // Reading one of these members strictly would let an odd value in it fail the whole
  // configuration, and `initConfig` with it.
  it.each([
    ['restaurant_email', 5],
    ['delivery_charge', 25],
    ['self_pickup', 'yes'],
    ['branches', 'none'],
    ['restaurant_location_coverage', { coverage: 'far' }],
  ])('does not fail on an odd %s, which nothing reads', (key, value) => {
    expect(() => ConfigModel.fromJson({ [key]: value })).not.toThrow();
  });

  it('writes back what it read', () => {
    const json = {
      restaurant_name: 'Siteki Traders',
      base_urls: { banner_image_url: 'http://x/banner' },
      minimum_order_value: 3,
      branches: [
        {
          id: 1,
          name: 'A',
          email: null,
          longitude: null,
          latitude: null,
          address: null,
          coverage: 2,
        },
      ],
    };
    // Reads, writes, reads and writes again, so a `toJson` whose output `fromJson` could not take
    // back would show up here.
    const out = ConfigModel.fromJson(ConfigModel.fromJson(json).toJson()).toJson();
    expect(out).toMatchObject({ restaurant_name: 'Siteki Traders', minimum_order_value: 3 });
    expect(out.base_urls).toMatchObject({ banner_image_url: 'http://x/banner' });
  });
});

describe('SplashRepo.initSharedData', () => {
  it('seeds one default per start, in order, then only answers true', async () => {
    const backend = new FakeStoreBackend();
    const written: string[][] = [];
    // Each round opens a new store over the same backend, as a restart would. Rounds one to four
    // add one key each, from `theme` to `cart_list`, and the fifth finds all four present and adds
    // none.
    for (let start = 0; start < 5; start++) {
      const store = await openKeyValueStore(backend);
      const repo = new SplashRepo(store, await testClient(demo.baseUrl), new FakeSecureStore());
      expect(await repo.initSharedData()).toBe(true);
      // Copies the keys, because the same backend goes on filling in later rounds.
      written.push([...backend.data.keys()]);
    }
    expect(written).toEqual([
      ['theme'],
      ['theme', 'country_code'],
      ['theme', 'country_code', 'language_code'],
      ['theme', 'country_code', 'language_code', 'cart_list'],
      ['theme', 'country_code', 'language_code', 'cart_list'],
    ]);
    expect(backend.data.get('theme')).toBe('false');
    expect(backend.data.get('cart_list')).toBe('[]');
  });

  // The password lies in the secure store, apart from `token` and `theme`, so emptying the
  // key-value store alone would leave it behind.
  it('removeSharedData empties the store and the remembered password', async () => {
    const store = await openKeyValueStore(new FakeStoreBackend({ token: 't', theme: true }));
    const secure = new FakeSecureStore();
    await secure.write('user_password', 'pw');
    const repo = new SplashRepo(store, await testClient(demo.baseUrl), secure);
    expect(await repo.removeSharedData()).toBe(true);
    expect(store.keys()).toEqual([]);
    expect(secure.data.size).toBe(0);
  });
});

describe('SplashProvider.initConfig', () => {
  let shown: SnackBarRequest[];
  beforeEach(() => {
    shown = [];
    // Vitest calls a function returned from `beforeEach` once the test is over, which ends the
    // subscription. The `r &&` guard skips calls that carry no request.
    return subscribeSnackBar((r) => r && shown.push(r));
  });

  async function provider() {
    const client = await testClient(demo.baseUrl);
    return new SplashProvider(
      new SplashRepo(client.sharedPreferences, client, new FakeSecureStore()),
    );
  }

  it('keeps the configuration and its base URLs and notifies', async () => {
    const p = await provider();
    let notified = 0;
    p.addListener(() => notified++);
    expect(await p.initConfig()).toBe(true);
    expect(p.configModel?.restaurantName).toBe('Mivora Market');
    expect(p.baseUrls?.bannerImageUrl).toBe(`${demo.baseUrl}/storage/banner`);
    expect(notified).toBe(1);
    expect(shown).toEqual([]);
  });

  // An empty object is a readable configuration, so the 201 row fails for its status alone.
  it.each([
    ['a 503', { status: 503, statusText: 'Service Unavailable', raw: '' }, 'Service Unavailable'],
    ['a body that does not read', { json: { restaurant_name: 7 } }, 'Unable to process the data'],
    ['a text body', { raw: 'hello' }, 'Unable to process the data'],
    ['a 201', { status: 201, json: {} }, 'Failed to load data - status code: 201'],
  ])(
    'fails on %s with a red message and keeps the last configuration',
    async (_n, answer, message) => {
      const p = await provider();
      // A good load has to come first, or there would be no earlier configuration for the failure
      // to leave untouched.
      await p.initConfig();
      await demo.override({ path: '/api/config', ...answer });
      expect(await p.initConfig()).toBe(false);
      expect(p.configModel?.restaurantName).toBe('Mivora Market');
      expect(shown.at(-1)).toMatchObject({ message, background: '#F44336' });
    },
  );

  // Counts in the demo server's own request log, so the number is what arrived there and not what
  // the provider meant to send.
  async function configRequests(): Promise<number> {
    const log = (await (await fetch(`${demo.baseUrl}/__demo/requests`)).json()) as {
      path: string;
    }[];
    return log.filter((r) => r.path === '/api/config').length;
  }

  it.each([
    ['an answer', {}, true, 0],
    ['a failure', { status: 503, statusText: 'Service Unavailable', raw: '' }, false, 1],
  ])(
    'the load started at start-up is the first one the page asks for: %s',
    async (_n, answer, ok, messages) => {
      // `times: 1` spends this answer on the early load, so the later one gets the server's normal
      // configuration.
      await demo.override({ path: '/api/config', ...answer, times: 1 });
      const p = await provider();
      p.prefetchConfig();
      // The second call finds the early load already kept and returns; without that check the
      // server would count two requests.
      p.prefetchConfig();
      expect(await p.initConfig()).toBe(ok);
      expect(await configRequests()).toBe(1);
      // The early load showed its own message, and `initConfig` just hands over the same promise,
      // so a failure is told once and not twice.
      expect(shown).toHaveLength(messages);
      // Later decisions (a reconnect) load anew.
      expect(await p.initConfig()).toBe(true);
      // The first `initConfig` gave up the early load as it took it, so the second had to send a
      // request of its own.
      expect(await configRequests()).toBe(2);
    },
  );
});

describe('SplashProvider.isRestaurantClosed', () => {
  // The provider asks for a time strictly after 00:01, so 00:01:00.000 still counts as closed and
  // one millisecond later is open. 23:59:00 is open because the window ends at the next midnight.
  it.each([
    ['00:00:30', true],
    ['00:01:00.000', true],
    ['00:01:00.001', false],
    ['23:59:00', false],
    ['12:00:00', false],
  ])('for a start at %s', async (time, closed) => {
    const client = await testClient(demo.baseUrl);
    const repo = new SplashRepo(client.sharedPreferences, client, new FakeSecureStore());
    // A date and time without an offset is read as local time, and the provider builds its limits
    // from local parts too, so the rows do not depend on the machine's time zone.
    const p = new SplashProvider(repo, new FakeClock(new Date(`2026-12-21T${time}`)));
    expect(p.isRestaurantClosed()).toBe(closed);
  });
});
