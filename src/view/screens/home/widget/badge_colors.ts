/** The 18 primary colours of the toolkit's standard palette (shade 500), for the listing badges. */
export const BADGE_COLORS = [
  '#F44336', // red
  '#E91E63', // pink
  '#9C27B0', // purple
  '#673AB7', // deep purple
  '#3F51B5', // indigo
  '#2196F3', // blue
  '#03A9F4', // light blue
  '#00BCD4', // cyan
  '#009688', // teal
  '#4CAF50', // green
  '#8BC34A', // light green
  '#CDDC39', // lime
  '#FFEB3B', // yellow
  '#FFC107', // amber
  '#FF9800', // orange
  '#FF5722', // deep orange
  '#795548', // brown
  '#607D8B', // blue grey
] as const;

/** One badge colour per entry, each drawn uniformly from the palette. */
export function drawBadgeColors(count: number, random: () => number = Math.random): string[] {
  return Array.from({ length: count }, () => {
    const i = Math.min(BADGE_COLORS.length - 1, Math.floor(random() * BADGE_COLORS.length));
    return BADGE_COLORS[i]!;
  });
}
