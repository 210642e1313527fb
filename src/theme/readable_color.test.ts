/*
 * Checks the tint arithmetic on known colours, then applies it to the real bottom-bar items in
 * both themes, so a new item or accent colour is tested too.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { dark } from '@/theme/dark_theme';
import { light } from '@/theme/light_theme';
import { readableOn, tintOver } from '@/theme/readable_color';
import { BOTTOM_BAR_ITEMS } from '@/view/screens/dashboard/widget/dashboard_bottom_bar';

describe('tintOver', () => {
  // In the first row green is 0 * 0.5 + 255 * 0.5 = 127.5, rounded to 128; opacities 0 and 1 must
  // give back the ground and the colour unchanged.
  it.each([
    ['#FF0000', 0.5, '#FFFFFF', 'rgb(255, 128, 128)'],
    ['#000000', 0, '#053149', 'rgb(5, 49, 73)'],
    ['#9C27B0', 1, '#FFFFFF', 'rgb(156, 39, 176)'],
  ])('%s at %s over %s is %s', (color, opacity, ground, seen) => {
    expect(tintOver(color, opacity, ground)).toBe(seen);
  });
});

describe("the bottom bar's selected labels on their tint", () => {
  // The first two members only fill in the test's title.
  const cases = [light, dark].flatMap((theme) =>
    BOTTOM_BAR_ITEMS.map(
      (item) => [theme === dark ? 'dark' : 'light', item.label, item, theme] as const,
    ),
  );
  it.each(cases)('read at 4.5:1 in the %s theme: %s', (_theme, _label, item, theme) => {
    const pill = tintOver(item.color, 0.12, theme.palette.accent);
    expect(getContrastRatio(readableOn(item.textColor, pill), pill)).toBeGreaterThanOrEqual(4.5);
    expect(getContrastRatio(readableOn(item.color, pill), pill)).toBeGreaterThanOrEqual(4.5);
  });
});
