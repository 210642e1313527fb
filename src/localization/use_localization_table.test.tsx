// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization, localizationScope } from '@/localization/app_localization';
import { getTranslated } from '@/localization/language_constrants';
import { putTableInEffect, useLocalizationTable } from '@/localization/use_localization_table';

const en = { languageCode: 'en', countryCode: 'US' };
let asked: string[];

beforeEach(() => {
  asked = [];
  // Nothing in effect yet, as at a start.
  localizationScope.setCurrent(new AppLocalization({ languageCode: '', countryCode: '' }));
  // The requested address starts with a slash, so "public" plus "/assets/language/en.json" names
  // the file on disk.
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    return new Response(await readFile(`public${url}`, 'utf8'));
  });
});

afterEach(() => {
  // Unmounting marks the hook's pending load as overtaken, so it cannot put its table in effect
  // during a later case.
  cleanup();
  vi.unstubAllGlobals();
});

describe('the translations of the first drawing', () => {
  it('are in effect before the root draws, which then asks for them no more', async () => {
    await putTableInEffect(en);
    expect(getTranslated('lets_start')).toBe("Let's start");
    const { result } = renderHook(() => useLocalizationTable(en));
    // Gives effects and pending promises a turn, so a second request by the hook would show in the
    // list below.
    await act(async () => undefined);
    expect(result.current?.locale).toEqual(en);
    expect(asked).toEqual(['/assets/language/en.json']);
  });

  it('load through the root when start-up has not put them in effect', async () => {
    const { result } = renderHook(() => useLocalizationTable(en));
    // The hook first returns the empty table set before each case, whose text for "next" is empty,
    // so the check is retried until the English table replaces it.
    await vi.waitFor(() => {
      expect(result.current && getTranslated('next', result.current)).toBe('Next');
    });
    expect(asked).toEqual(['/assets/language/en.json']);
  });

  it('leave an empty table in effect when the file cannot be read, so the screens still draw', async () => {
    // The 404 makes the asset reader throw; the failure is caught and an empty table carrying the
    // en locale is set instead.
    vi.stubGlobal('fetch', async () => new Response('not found', { status: 404 }));
    await putTableInEffect(en);
    expect(localizationScope.current?.locale).toEqual(en);
    expect(getTranslated('next')).toBe('');
  });
});
