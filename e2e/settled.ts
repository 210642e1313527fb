import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Waits until the page has come to rest: no animation or transition with an end is still
 * running (spinners, which never end, are left alone), no closing page's copy is fading out over
 * it, and the page on top, with `element` when given, is fully opaque up to the root.
 *
 * Whatever reads colours, positions or overlaps waits here first: a page fading in blends its
 * texts with the page beneath, and a fast machine reaches the reading before the fade ends.
 */
export async function settled(page: Page, element?: Locator): Promise<void> {
  if (element) await expect(element).toBeVisible();
  const handle = element ? await element.elementHandle() : null;
  try {
    await page.waitForFunction(
      (el) => {
        const moving = document
          .getAnimations()
          .some(
            (a) =>
              a.playState === 'running' &&
              Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity),
          );
        const opaque = (from: Element | null) => {
          for (let node = from; node; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          return true;
        };
        return (
          !moving &&
          !document.querySelector('.route-leaving') &&
          [...document.querySelectorAll('.route:not([hidden])')].every(opaque) &&
          (!el || opaque(el))
        );
      },
      handle,
      { timeout: 10_000 },
    );
  } catch (error) {
    const still = await page
      .evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .map((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            const name = a instanceof CSSAnimation ? a.animationName : a.constructor.name;
            return `${name} on ${target?.tagName.toLowerCase() ?? '?'}.${target?.className ?? ''}`;
          }),
      )
      .catch(() => []);
    throw new Error(`The page did not settle; still running: ${still.join('; ') || 'none'}`, {
      cause: error,
    });
  } finally {
    await handle?.dispose();
  }
}
