/*
 * Checks the badge text colour in two ways: a contrast of at least 4.5:1 on every palette colour,
 * and the exact black or white expected on three sample backgrounds.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { BADGE_COLORS, badgeTextColor } from '@/view/screens/home/widget/badge_colors';

describe('badge text colour', () => {
  it.each(BADGE_COLORS.map((c) => [c]))('text on %s is readable', (background) => {
    expect(getContrastRatio(background, badgeTextColor(background))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#3F51B5', '#FFFFFF'],
    ['#FFEB3B', '#000000'],
    ['#F44336', '#000000'],
  ])('on %s the text is %s', (background, text) => {
    expect(badgeTextColor(background)).toBe(text);
  });
});
