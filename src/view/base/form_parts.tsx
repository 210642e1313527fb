import type { FormEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { getContrastRatio, lighten, useTheme, type Theme } from '@mui/material/styles';
import { useWidthClass } from '@/helper/responsive_helper';
import { assetUrl } from '@/helper/asset_url';
import { useTranslated } from '@/localization/language_constrants';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { CustomButton } from '@/view/base/custom_button';

/** The ground of the form column. */
function formBackground(theme: Theme): string {
  return ColorResources.getBackgroundColor(theme);
}

/**
 * The primary colour for text on the form's ground: as it is where it reads (4.5:1), lighter
 * where it does not (the dark theme's orange on grey).
 */
export function useFormAccentText(): string {
  const theme = useTheme();
  const ground = formBackground(theme);
  let colour = theme.palette.primary.main;
  for (let step = 1; step <= 10 && getContrastRatio(colour, ground) < 4.5; step++) {
    colour = lighten(theme.palette.primary.main, step / 10);
  }
  return colour;
}

export interface FormColumnProps {
  children: ReactNode;
  /**
   * Makes the column a form whose submission runs this in place of loading a page. Password
   * managers offer to save only what stands in a form.
   */
  onSubmit?: () => void;
}

/**
 * The props that make a `Box` a form whose submission (Enter, the browser's own) runs `action`
 * in place of loading a page.
 */
export function submitsInPlace(action: () => void) {
  return {
    component: 'form' as const,
    noValidate: true,
    onSubmit: (event: FormEvent) => {
      event.preventDefault();
      action();
    },
  };
}

/** The scrollable form column of the account pages: at most the content width, centred. */
export function FormColumn({ children, onSubmit }: FormColumnProps) {
  const theme = useTheme();
  const form = onSubmit && submitsInPlace(onSubmit);
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: 'flex',
        justifyContent: 'center',
        // The fields are drawn in the accent colour, so the page behind them is not.
        backgroundColor: formBackground(theme),
      }}
    >
      <Box
        {...form}
        sx={{
          width: CONTENT_WIDTH,
          maxWidth: '100%',
          px: '20px',
          py: '20px',
          display: 'flex',
          flexDirection: 'column',
          color: theme.palette.textColor,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A page of the code and password steps: the title bar with its back arrow, then the form. */
export function TitledFormPage({ title, children, onSubmit }: FormColumnProps & { title: string }) {
  const { isDesktop } = useWidthClass();
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} />
      <FormColumn onSubmit={onSubmit}>
        {/* Wide windows show the menu strip instead of the title bar, so the title moves here. */}
        {isDesktop && <FormTitle>{title}</FormTitle>}
        {children}
      </FormColumn>
    </Box>
  );
}

/** A page's centred heading. */
export function FormTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h1"
      sx={{ fontSize: 24, fontWeight: 600, textAlign: 'center', my: '10px', color: 'inherit' }}
    >
      {children}
    </Typography>
  );
}

/** The label standing over a field. */
export function FieldLabel({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Typography
      component="p"
      sx={{ fontSize: 14, fontWeight: 500, mt: '20px', mb: '10px', color: theme.palette.hint }}
    >
      {children}
    </Typography>
  );
}

/**
 * A centred explanation line; line breaks in the text are kept, and a long address breaks
 * rather than widening the page.
 */
export function CenteredText({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="p"
      sx={{
        fontSize: 14,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        my: '20px',
      }}
    >
      {children}
    </Typography>
  );
}

/** A 142 by 142 picture over the form, centred. */
export function FormImage({ asset }: { asset: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
      <Box component="img" src={assetUrl(asset)} alt="" sx={{ width: 142, height: 142 }} />
    </Box>
  );
}

export interface FormActionProps {
  /** While true the button gives way to a progress indicator, so it cannot be pressed twice. */
  isLoading: boolean;
  buttonText: string;
  onTap: () => void;
}

/** A form's action: its button, or the progress indicator while the request runs. */
export function FormAction({ isLoading, buttonText, onTap }: FormActionProps) {
  const tr = useTranslated();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '30px', minHeight: 50 }}>
      {isLoading ? (
        <CircularProgress color="primary" aria-label={tr('loading')} />
      ) : (
        <CustomButton buttonText={buttonText} onTap={onTap} />
      )}
    </Box>
  );
}
