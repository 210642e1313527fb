import { getContrastRatio, type Theme } from '@mui/material/styles';

/** White on the primary colour where it reads well (4.5:1); black where it does not. */
export function onPrimary(theme: Theme): string {
  return getContrastRatio('#FFFFFF', theme.palette.primary.main) >= 4.5 ? '#FFFFFF' : '#000000';
}
