/*
 * Checks the size arithmetic of fitWithin on plain numbers, so no canvas or bitmap is needed.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from '@/platform/image_picker';

describe('fitWithin', () => {
  // For 900 by 600 the scale is 500/900, giving 333.3, rounded to 333; the sliver's 0.2 rounds to
  // 0 and is raised to 1.
  it.each([
    ['a wide picture', 900, 600, { width: 500, height: 333 }],
    ['a tall picture', 600, 1200, { width: 250, height: 500 }],
    ['a square beyond both', 2000, 2000, { width: 500, height: 500 }],
    ['a picture inside the limits, never grown', 320, 200, { width: 320, height: 200 }],
    ['a sliver, kept one pixel wide', 10_000, 4, { width: 500, height: 1 }],
  ])('fits %s into 500 by 500', (_name, width, height, expected) => {
    expect(fitWithin(width, height, 500, 500)).toEqual(expected);
  });

  it('keeps the size without limits', () => {
    expect(fitWithin(4032, 3024)).toEqual({ width: 4032, height: 3024 });
  });
});
