import type { CSSProperties } from 'react';
import '@mui/material/styles';
import '@mui/material/Typography';
import type { ColorResourceSet } from '@/theme/theme_base';

declare module '@mui/material/styles' {
  interface BreakpointOverrides {
    tablet: true;
    desktop: true;
  }

  interface Palette {
    /** Cards, fields and bars drawn on the page background. */
    accent: string;
    hint: string;
    focus: string;
    /** The theme's text colour: the colour of the main body style. */
    textColor: string;
    colorResources: ColorResourceSet;
  }

  interface PaletteOptions {
    accent?: string;
    hint?: string;
    focus?: string;
    textColor?: string;
    colorResources?: ColorResourceSet;
  }

  interface TypographyVariants {
    mainBody: CSSProperties;
    smallBody: CSSProperties;
  }

  interface TypographyVariantsOptions {
    mainBody?: CSSProperties;
    smallBody?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    mainBody: true;
    smallBody: true;
  }
}
