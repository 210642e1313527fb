import { AppColors, MATERIAL_PRIMARIES } from '@/theme/app_colors';

/** The listing badges' colours: the toolkit's 18 primaries. */
export const BADGE_COLORS = MATERIAL_PRIMARIES;

/** One badge colour per entry, each drawn uniformly from the palette. */
export function drawBadgeColors(count: number, random: () => number = Math.random): string[] {
  return Array.from({ length: count }, () => {
    const i = Math.min(BADGE_COLORS.length - 1, Math.floor(random() * BADGE_COLORS.length));
    return BADGE_COLORS[i]!;
  });
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return (
    0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  );
}

/** The contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** White on a badge where it stays readable (4.5:1), black text otherwise. */
export function badgeTextColor(background: string): string {
  return contrastRatio(background, AppColors.white) >= 4.5 ? AppColors.white : AppColors.black;
}
