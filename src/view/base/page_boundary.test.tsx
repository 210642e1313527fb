// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/helper/log';
import { retryingLazy } from '@/helper/retrying_lazy';
import { renderThemed, useEnglishTexts } from '@/test/view_kit';
import { PageBoundary, withFailureView } from '@/view/base/page_boundary';

const lines: string[] = [];

// The failure view's code is there, as it is once any page has opened.
beforeAll(() => withFailureView(async () => undefined)());

beforeEach(async () => {
  await useEnglishTexts();
  lines.length = 0;
  setLogSink((line) => lines.push(line));
  // React reports what a boundary caught on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  setLogSink(null);
  vi.unstubAllGlobals();
});

function Businesses() {
  return <h1>Businesses</h1>;
}

const FILE = 'http://app.test/assets/listing_page-AbCd1234.js';

/**
 * A page whose code fails to arrive `failures` times, then arrives; asked for the file, its
 * server answers 404 when the code is gone, and nothing (no connection) otherwise.
 */
function pageFailing(failures: number, gone: boolean) {
  vi.stubGlobal('fetch', async () => {
    if (gone) return new Response('not found', { status: 404 });
    throw new TypeError('Failed to fetch');
  });
  let calls = 0;
  const load = vi.fn(async () => {
    if (++calls <= failures) {
      throw new TypeError(`Failed to fetch dynamically imported module: ${FILE}`);
    }
    return { default: Businesses };
  });
  // As the route table does: the failure view comes with the page's code.
  return { load, Page: retryingLazy(withFailureView(load)) };
}

/** The page in its place, beside a bar that is not part of it. */
function inPlace(page: ReactNode, reload = vi.fn()) {
  renderThemed(
    <>
      <nav aria-label="bar">
        <button type="button">Home</button>
      </nav>
      <PageBoundary fallback={<p>loading</p>} reload={reload}>
        {page}
      </PageBoundary>
    </>,
  );
  return reload;
}

const retry = () => fireEvent.click(screen.getByRole('button', { name: 'Try again' }));

describe("a page's place", () => {
  it('shows code that did not arrive as a lost connection, and asks again on Try again', async () => {
    const { load, Page } = pageFailing(1, false);
    const reload = inPlace(<Page />);
    expect((await screen.findByRole('alert')).textContent).toContain('No internet connection');
    expect(screen.getByRole('navigation', { name: 'bar' })).toBeTruthy();
    expect(lines).toEqual([
      `Page code did not arrive: Failed to fetch dynamically imported module: ${FILE}`,
    ]);

    retry();
    expect(await screen.findByRole('heading', { name: 'Businesses' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads the app on Try again when the code is gone for good', async () => {
    const { load, Page } = pageFailing(1, true);
    const reload = inPlace(<Page />);
    expect((await screen.findByRole('alert')).textContent).toContain('This could not be loaded');
    retry();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('catches a page that throws while drawing, logs it and draws it again on Try again', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new RangeError('no such index');
      return <h1>Weather</h1>;
    }
    const reload = inPlace(<Fragile />);
    expect((await screen.findByRole('alert')).textContent).toContain('This could not be loaded');
    expect(screen.getByRole('navigation', { name: 'bar' })).toBeTruthy();
    expect(lines).toEqual(['Page failed: no such index']);

    broken = false;
    retry();
    expect(await screen.findByRole('heading', { name: 'Weather' })).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });
});
