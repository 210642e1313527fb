import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { useTheme } from '@mui/material/styles';
import { codeIsGone } from '@/helper/code_probe';
import { CodeLoadError } from '@/helper/retrying_lazy';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { LoadFailure } from '@/view/base/load_failure';

export interface PageFailureProps {
  error: unknown;
  /** Draws the page again, asking for its code again. */
  onRetry: () => void;
  /** Loads the app again at the same address (tests hand in their own). */
  reload?: () => void;
  /** The way back of a page whose bars failed with it. */
  onBack?: () => void;
}

/**
 * A page that failed, in its place: code that did not arrive reads as the lost connection and
 * Try again asks for it again; code gone for good (a newer build) and a page that threw while
 * drawing read as "could not be loaded", and Try again reloads the app or draws the page again.
 */
export default function PageFailure({
  error,
  onRetry,
  reload = () => window.location.reload(),
  onBack,
}: PageFailureProps) {
  const tr = useTranslated();
  const theme = useTheme();
  const codeFailure = error instanceof CodeLoadError;
  const [gone, setGone] = useState<boolean | undefined>(codeFailure ? undefined : false);
  useEffect(() => {
    if (!(error instanceof CodeLoadError)) return;
    unawaited(codeIsGone(error.cause).then(setGone));
  }, [error]);
  // A moment's blank while the file's server is asked, rather than a text that may change.
  if (gone === undefined) return null;
  // As tall as the place it fills: a tab's slot (its height) or a page (the window's, its minimum).
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 'inherit' }}>
      {onBack && (
        <IconButton
          onClick={onBack}
          aria-label="Back"
          sx={{ alignSelf: 'flex-start', m: 0.5, color: theme.palette.textColor }}
        >
          <ArrowBackIosNew sx={{ fontSize: 20 }} />
        </IconButton>
      )}
      <LoadFailure
        message={codeFailure && !gone ? tr('no_connection') : undefined}
        onRetry={gone ? reload : onRetry}
      />
    </Box>
  );
}
