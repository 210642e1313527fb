import { textOn } from '@/theme/readable_color';
import { MATERIAL_PRIMARIES } from '@/theme/app_colors';

/** The listing badges' colours: the toolkit's 18 primaries. */
export const BADGE_COLORS = MATERIAL_PRIMARIES;

/** One badge colour per entry, each drawn uniformly from the palette. */
export function drawBadgeColors(count: number, random: () => number = Math.random): string[] {
  return Array.from({ length: count }, () => {
    const i = Math.min(BADGE_COLORS.length - 1, Math.floor(random() * BADGE_COLORS.length));
    return BADGE_COLORS[i]!;
  });
}

/** White on a badge where it stays readable (4.5:1), black text otherwise. */
export function badgeTextColor(background: string): string {
  return textOn(background);
}
