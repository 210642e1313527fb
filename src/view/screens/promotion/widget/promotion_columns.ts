/** Columns of the dashboard's promotion grid and of the "/promotions" page, by width class. */
export function promotionColumns(
  page: 'grid' | 'list',
  isDesktop: boolean,
  isTab: boolean,
): number {
  if (isDesktop) return 6;
  if (page === 'grid') return isTab ? 4 : 3;
  return isTab ? 1 : 3;
}
