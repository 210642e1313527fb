import type { Theme } from '@mui/material/styles';
import { textOn } from '@/theme/readable_color';

/** White on the primary colour where it reads well (4.5:1); black where it does not. */
export function onPrimary(theme: Theme): string {
  return textOn(theme.palette.primary.main);
}
