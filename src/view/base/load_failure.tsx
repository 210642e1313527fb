import { useCallback, useSyncExternalStore, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { unawaited } from '@/helper/unawaited';
import { useLoadOnShow } from '@/helper/use_load_on_show';
import { useTranslated } from '@/localization/language_constrants';
import type { LoadState } from '@/provider/load_state';
import { CustomButton } from '@/view/base/custom_button';

export interface LoadFailureProps {
  /** What went wrong; the shared "could not be loaded" text by default. */
  message?: string;
  onRetry: () => void;
  /** For a page on a ground of its own rather than the theme's; the theme's text colour by default. */
  textColor?: string;
}

/** A load that failed with nothing to show: what went wrong, and a way to ask again. */
export function LoadFailure({ message, onRetry, textColor }: LoadFailureProps) {
  const tr = useTranslated();
  const theme = useTheme();
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography
        sx={{ textAlign: 'center', color: textColor ?? theme.palette.textColor, mb: '20px' }}
      >
        {message ?? tr('load_failed')}
      </Typography>
      <CustomButton width={160} height={40} buttonText={tr('retry')} onTap={onRetry} />
    </Box>
  );
}

/**
 * The failure to show in place of a list: the text of its last load's failure once that load
 * has ended and left nothing to show (no list, or an empty one); undefined otherwise, also
 * while a retry runs.
 */
export function useLoadFailure(
  state: LoadState,
  list: readonly unknown[] | undefined,
): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    [state],
  );
  // Only a failure's coming or going redraws: a load that starts and works, as most do,
  // costs its section no drawing of its own (home draws four such sections as it opens).
  const error = useSyncExternalStore(subscribe, () => (state.isLoading ? undefined : state.error));
  if (error === undefined) return undefined;
  return list === undefined || list.length === 0 ? error : undefined;
}

/**
 * `useLoadFailure` drawn: the failure with a retry that runs `retry`, for the place of a list
 * whose load failed with nothing to show; undefined otherwise.
 */
export function useFailureView(
  state: LoadState,
  list: readonly unknown[] | undefined,
  retry: () => Promise<unknown>,
): ReactElement | undefined {
  const failure = useLoadFailure(state, list);
  if (failure === undefined) return undefined;
  return <LoadFailure message={failure} onRetry={() => unawaited(retry())} />;
}

/**
 * For a page that shows a list another page usually loads (opened by its address, after a
 * reload): whenever it is shown with no list and no load under way, it starts the load itself.
 */
export function useLoadWhenAbsent(
  state: LoadState,
  list: readonly unknown[] | undefined,
  load: () => Promise<unknown>,
): void {
  useLoadOnShow(() => {
    if (list === undefined && !state.isLoading) return load();
  });
}
