// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openKeyValueStore, webStorageBackend } from '@/platform/key_value_store';

// The tests share one localStorage, and opening a store loads every prefixed entry, so leftovers
// would show up in the next test's keys.
beforeEach(() => localStorage.clear());

describe('the browser store', () => {
  it('reads what Capacitor Preferences wrote, JSON-decoded, and leaves other keys alone', async () => {
    localStorage.setItem('CapacitorStorage.token', '"tok"');
    localStorage.setItem('CapacitorStorage.theme', 'true');
    localStorage.setItem('CapacitorStorage.cart_list', '["a"]');
    // JSON.parse throws on this text, so the store keeps the raw string instead of dropping the
    // entry.
    localStorage.setItem('CapacitorStorage.odd', 'not json');
    localStorage.setItem('someone-else', '"x"');

    const store = await openKeyValueStore(webStorageBackend());

    expect(store.getString('token')).toBe('tok');
    expect(store.getBool('theme')).toBe(true);
    expect(store.getStringList('cart_list')).toEqual(['a']);
    expect(store.getString('odd')).toBe('not json');
    // Sorted because the order follows the storage's own listing; the unprefixed entry must not
    // appear.
    expect(store.keys().sort()).toEqual(['cart_list', 'odd', 'theme', 'token']);
  });

  it('writes under the same keys, so a reload and the phone build read them back', async () => {
    const store = await openKeyValueStore(webStorageBackend());
    await store.setString('language_code', 'en');
    await store.setStringList('search_address', ['Mbabane']);
    await store.remove('language_code');
    expect(localStorage.getItem('CapacitorStorage.language_code')).toBeNull();
    // The raw entry is JSON text, which is what the next load decodes.
    expect(localStorage.getItem('CapacitorStorage.search_address')).toBe('["Mbabane"]');

    // A second store has its own memory, so what it returns can only have come from localStorage.
    const reopened = await openKeyValueStore(webStorageBackend());
    expect(reopened.getStringList('search_address')).toEqual(['Mbabane']);
  });

  it('clears only its own entries', async () => {
    localStorage.setItem('CapacitorStorage.token', '"tok"');
    localStorage.setItem('someone-else', '"x"');
    const store = await openKeyValueStore(webStorageBackend());
    expect(await store.clear()).toBe(true);
    expect(Object.keys(localStorage)).toEqual(['someone-else']);
  });

  it('starts empty where storage is refused, and reports the failed write', async () => {
    // The backend calls this function at each access rather than once, so the error arises inside
    // `load`, which catches it, and again inside `write`, whose rejection the store turns into
    // false.
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const store = await openKeyValueStore(webStorageBackend(refused));
    expect(store.keys()).toEqual([]);
    expect(await store.setBool('theme', true)).toBe(false);
    // The value still holds for this visit.
    expect(store.getBool('theme')).toBe(true);
  });
});

/** What the browser tells the other tabs when one of them changes its storage. */
function otherTab(key: string | null, newValue: string | null, area: Storage = localStorage) {
  // Dispatching the event leaves localStorage itself unchanged: the store learns the new value
  // from the event alone. The area must be the very object the backend uses, or the event is
  // ignored.
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: area }));
}

describe("another tab's changes", () => {
  it('reach a followed key: its value, its removal and a cleared storage', async () => {
    localStorage.setItem('CapacitorStorage.cart_list', '["a"]');
    const store = await openKeyValueStore(webStorageBackend());
    const changed = vi.fn<() => void>();
    const stop = store.onOutsideChange('cart_list', changed);

    // The number makes this a list of mixed types, which `getList` returns and `getStringList`
    // would refuse.
    otherTab('CapacitorStorage.cart_list', '["a",7]');
    expect(store.getList('cart_list')).toEqual(['a', 7]);
    otherTab('CapacitorStorage.cart_list', null);
    expect(store.containsKey('cart_list')).toBe(false);
    otherTab('CapacitorStorage.cart_list', '["b"]');
    // A null key stands for a cleared storage: each followed key loses its value and its listeners
    // run. With the write, the removal and the second write before it, that makes four calls.
    otherTab(null, null);
    expect(store.containsKey('cart_list')).toBe(false);
    expect(changed).toHaveBeenCalledTimes(4);

    // This was the key's last listener, so the key is no longer followed: the next event neither
    // calls back nor puts a value into memory.
    stop();
    otherTab('CapacitorStorage.cart_list', '["c"]');
    expect(changed).toHaveBeenCalledTimes(4);
    expect(store.containsKey('cart_list')).toBe(false);
  });

  // Each row stops at a different check: the first reaches the store but finds no follower, the
  // second fails the prefix test, and the third comes from another storage area.
  it.each([
    ['a key nobody follows', 'CapacitorStorage.token', localStorage],
    ['a name without the prefix', 'cart_list', localStorage],
    ['the session storage', 'CapacitorStorage.cart_list', sessionStorage],
  ])('leave this tab alone for %s', async (_name, key, area) => {
    localStorage.setItem('CapacitorStorage.token', '"mine"');
    localStorage.setItem('CapacitorStorage.cart_list', '["a"]');
    const store = await openKeyValueStore(webStorageBackend());
    const changed = vi.fn<() => void>();
    store.onOutsideChange('cart_list', changed);
    // Had this been taken for the list, the value would have become a string and `getStringList`
    // would give undefined.
    otherTab(key, '"theirs"', area);
    expect(changed).not.toHaveBeenCalled();
    expect(store.getString('token')).toBe('mine');
    expect(store.getStringList('cart_list')).toEqual(['a']);
  });
});
