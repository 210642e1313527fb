/*
 * Runs `SearchProvider` on a `SearchRepo` whose client talks to the demo server and whose store
 * sits on a fake backend. `holder` builds the set, and a test that passes its own backend can read
 * the stored JSON or put a second holder on the same data. `recordNotifications` reads the state
 * at each notification, so an expected list fixes both how many came and what listeners saw. The
 * history tests watch the store; the search tests watch the requests sent, the snack bars and the
 * log.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { SearchRepo } from '@/data/repository/search_repo';
import { FakeStoreBackend, openKeyValueStore, type StoreBackend } from '@/platform/key_value_store';
import { SearchProvider } from '@/provider/search_provider';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { apiRequests, observeUi, recordNotifications, RED } from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();

/** A holder over a store kept in `backend`, so a second holder sees what a restart would. */
async function holder(backend: StoreBackend = new FakeStoreBackend()) {
  const store = await openKeyValueStore(backend);
  const p = new SearchProvider(new SearchRepo(await testClient(demo.baseUrl), store));
  // The constructor only subscribes to outside changes, so without this call a holder over a
  // filled store would start with no texts.
  p.initHistoryList();
  return { p, store };
}

describe('SearchProvider recent searches', () => {
  it('keeps a text once, notifying only the first time, in memory and in the store', async () => {
    const backend = new FakeStoreBackend();
    const { p } = await holder(backend);
    const seen = recordNotifications(p, () => [...p.historyList]);
    await p.saveSearchAddress('bakery');
    await p.saveSearchAddress('bakery');
    expect(seen).toEqual([['bakery']]);
    expect(backend.data.get('search_address')).toBe('["bakery"]');
  });

  it('treats texts that differ in letter case as two, oldest first', async () => {
    const { p } = await holder();
    await p.saveSearchAddress('Bakery');
    await p.saveSearchAddress('bakery');
    expect(p.historyList).toEqual(['Bakery', 'bakery']);
  });

  it('notifies before the store has written the text', async () => {
    const { p, store } = await holder();
    let storedAtNotification: string[] | undefined = ['not notified'];
    p.addListener(() => (storedAtNotification = store.getStringList('search_address')));
    const saving = p.saveSearchAddress('pharmacy');
    // No await stands between the call and this check: an async method runs synchronously up to
    // its first await, and the notification comes before that. The store already answers with the
    // text here, although the write has not been awaited.
    expect(storedAtNotification).toEqual(['pharmacy']);
    await saving;
  });

  it('finds the texts again after the store is reopened', async () => {
    const backend = new FakeStoreBackend();
    const first = (await holder(backend)).p;
    await first.saveSearchAddress('tyres');
    await first.saveSearchAddress('kota & chips');
    const { p } = await holder(backend);
    expect(p.historyList).toEqual(['tyres', 'kota & chips']);
  });

  it('clears the texts, storing an empty list, and notifies', async () => {
    const backend = new FakeStoreBackend({ search_address: ['tyres', 'spa'] });
    const { p, store } = await holder(backend);
    expect(p.historyList).toEqual(['tyres', 'spa']);
    const seen = recordNotifications(p, () => [...p.historyList]);
    await p.clearSearchAddress();
    expect(seen).toEqual([[]]);
    expect(backend.data.get('search_address')).toBe('[]');
    expect(new SearchRepo(await testClient(demo.baseUrl), store).getSearchAddress()).toEqual([]);
  });

  // In the last row `tyres` alone would be readable, but one wrong element makes the whole stored
  // list count as empty.
  it.each([
    ['absent', {}],
    ['not a list', { search_address: 'tyres' }],
    ['a list holding a number', { search_address: ['tyres', 3] }],
  ])('reads a stored value that is %s as no texts', async (_what, values) => {
    const { p } = await holder(new FakeStoreBackend(values));
    expect(p.historyList).toEqual([]);
  });

  it('keeps the new text and logs when the store cannot write', async () => {
    const backend = new FakeStoreBackend();
    // Replaced before the store is opened, so the save meets the failure. The save still resolves:
    // the holder takes the text before it waits for the outcome, and only logs a failed write.
    backend.write = () => Promise.reject(new Error('disk full'));
    const { p } = await holder(backend);
    await p.saveSearchAddress('spa');
    expect(p.historyList).toEqual(['spa']);
    expect(ui.log).toContain('The recent searches could not be stored');
  });

  it("takes up another tab's texts before its own next save", async () => {
    const backend = new FakeStoreBackend();
    const { p } = await holder(backend);
    await p.saveSearchAddress('bakery');
    const seen = recordNotifications(p, () => [...p.historyList]);

    backend.writeFromOutside('search_address', ['bakery', 'Lubombo Motors']);
    await p.saveSearchAddress('spa');
    expect(JSON.parse(backend.data.get('search_address') ?? '')).toEqual([
      'bakery',
      'Lubombo Motors',
      'spa',
    ]);
    // The other tab's sign-out removes them.
    backend.removeFromOutside('search_address');
    // Recording began after the first `bakery` save, so three notifications count: the outside
    // write, the local save and the outside removal. Had the holder missed the outside write, its
    // list after saving `spa` would lack `Lubombo Motors`.
    expect(seen).toEqual([['bakery', 'Lubombo Motors'], ['bakery', 'Lubombo Motors', 'spa'], []]);
    p.dispose();
  });
});

describe('SearchProvider.searchBusiness', () => {
  it('sends the whole text, with "&", "#" and blanks, as the one "name"', async () => {
    const { p } = await holder();
    await p.searchBusiness('Bread & Co #1  ');
    const [request] = await apiRequests(demo);
    expect(request?.path).toBe('/api/listings/search');
    // Put into the URL unencoded, the "&" would start a second key and the "#" would cut the query
    // off. The two trailing blanks show that the text is not trimmed.
    const query = new URLSearchParams(request?.query);
    expect([...query.keys()]).toEqual(['name']);
    expect(query.get('name')).toBe('Bread & Co #1  ');
    expect(request?.headers['x-localization']).toBeUndefined();
  });

  it('clears the results and notifies before the answer, then notifies with them', async () => {
    const { p } = await holder();
    const seen = recordNotifications(p, () => p.searchBusinessList?.map((l) => l.name));
    await p.searchBusiness('bakery');
    expect(seen).toEqual([undefined, ['Sunrise Bakery Manzini']]);
  });

  // The first row's body holds a listing, yet the result is empty because the body is not read for
  // an empty text. In the second, the missing list falls back to an empty one. The third sets no
  // override, so the demo server itself answers the search.
  it.each([
    ['the empty text, whatever the body', '', { json: { listings: [{ id: 1 }] } }],
    ['a body without "listings"', 'spa', { json: { total_size: 0, limit: '10', offset: '1' } }],
    ['no match', 'zzz', undefined],
  ])('gives an empty result list for %s, with a notification', async (_what, text, answer) => {
    if (answer) await demo.override({ path: '/api/listings/search', ...answer });
    const { p } = await holder();
    const seen = recordNotifications(p, () => p.searchBusinessList);
    await p.searchBusiness(text);
    expect(seen).toEqual([undefined, []]);
    expect(await apiRequests(demo)).toHaveLength(1);
  });

  it('leaves the results absent on a 500, with the red snack bar', async () => {
    await demo.override({
      path: '/api/listings/search',
      status: 500,
      statusText: 'Internal Server Error',
      raw: '',
    });
    const { p } = await holder();
    const seen = recordNotifications(p, () => p.searchBusinessList);
    await p.searchBusiness('spa');
    // A failed request returns before the second notification, so only the clearing at the start
    // is recorded and the results stay undefined.
    expect(seen).toEqual([undefined]);
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: 'Internal Server Error', background: RED }),
    ]);
  });

  // The results are set to an empty list before the body is read, and replaced only once the whole
  // body has parsed. In the second row listing 1 is therefore not kept when the string id after it
  // is rejected.
  it.each([
    ['a number for "limit"', { limit: 10, listings: [] }],
    ['an unreadable listing', { listings: [{ id: 1 }, { id: '2' }] }],
    ['a list for a body', [{ id: 1 }]],
  ])('on %s ends with an empty list, telling once in red', async (_what, json) => {
    await demo.override({ path: '/api/listings/search', json });
    const { p } = await holder();
    const seen = recordNotifications(p, () => p.searchBusinessList);
    await p.searchBusiness('spa');
    expect(seen).toEqual([undefined, []]);
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: UNREADABLE_MESSAGE, background: RED }),
    ]);
    expect(ui.log.some((l) => l.startsWith('JSON field'))).toBe(true);
  });
});
