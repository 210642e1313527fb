import { ResponsiveHelper } from '@/helper/responsive_helper';

/** Columns of the set-menu grid: 6 on desktop-class windows, 4 on tablets, 2 on phones. */
export function setMenuColumns(width: number): number {
  if (ResponsiveHelper.isDesktop(width)) return 6;
  if (ResponsiveHelper.isTab(width)) return 4;
  return 2;
}
