import { useMemo, type ReactNode } from 'react';
import SystemThemeProvider from '@mui/system/ThemeProvider';
import type { Theme } from '@mui/material/styles';

/**
 * Material's theme provider for a theme without CSS variables (ours), as Material itself
 * provides one, without the code of the CSS-variables provider, which the start would carry.
 */
export function AppThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // As Material does, so that no outer theme's variables are inherited.
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={plain}>{children}</SystemThemeProvider>;
}
