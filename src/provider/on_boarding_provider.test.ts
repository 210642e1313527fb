/*
 * Checks how the onboarding pages are built and what a bad result leaves behind. Each test puts a
 * translation table into effect through `texts`, then runs a provider and counts its
 * notifications. The current table and the log sink are shared state, so order matters: the table
 * has to be current before the pages are built.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { OnBoardingRepo } from '@/data/repository/on_boarding_repo';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { setLogSink } from '@/helper/log';
import { AppLocalization, localizationScope } from '@/localization/app_localization';
import { OnBoardingProvider } from '@/provider/on_boarding_provider';

/**
 * With `json` the table holds just those texts; without it the real file under `public/` is read,
 * so the expected titles follow the shipped wording.
 */
async function texts(json?: Record<string, string>): Promise<void> {
  const table = new AppLocalization({ languageCode: 'en', countryCode: 'US' }, async (path) =>
    json ? JSON.stringify(json) : readFile(`public/${path}`, 'utf8'),
  );
  await table.load();
  localizationScope.setCurrent(table);
}

describe('OnBoardingProvider', () => {
  it('builds the three pages in order with the texts of the language in effect', async () => {
    await texts();
    const provider = new OnBoardingProvider(new OnBoardingRepo());
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.initBoardingList();
    expect(provider.onBoardingList.map((p) => [p.imageUrl, p.title])).toEqual([
      ['assets/image/01.png', 'Find local businesses'],
      ['assets/image/02.png', 'Discover great offers'],
      ['assets/image/04.png', 'Keep your favourites'],
    ]);
    expect(notified).toBe(1);

    // The same provider builds again under a table with one text: the two titles it lacks come out
    // empty, not as the earlier English.
    await texts({ screen_one_title: 'Thola emabhizinisi' });
    await provider.initBoardingList();
    expect(provider.onBoardingList.map((p) => p.title)).toEqual(['Thola emabhizinisi', '', '']);
  });

  it('keeps its pages and only logs when the result is not a good one', async () => {
    await texts();
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const failing = new (class extends OnBoardingRepo {
      override async getOnBoardingList() {
        return ApiResponse.withError('Unexpected error occured');
      }
    })();
    const provider = new OnBoardingProvider(failing);
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.initBoardingList();
    // Put back before the assertions, so a failing one cannot leave the sink collecting.
    setLogSink(null);
    expect(provider.onBoardingList).toEqual([]);
    expect(notified).toBe(0);
    expect(lines).toEqual(['Unexpected error occured']);
  });
});
