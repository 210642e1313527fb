import { useEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { currentSnackBar, hideCurrentSnackBar, subscribeSnackBar, type SnackBarRequest } from '@/helper/snackbar_bus';

/** The app's one snack-bar host; anything may show a message through the bus. */
export function SnackBarHost() {
  const [request, setRequest] = useState<SnackBarRequest | null>(currentSnackBar());
  useEffect(() => subscribeSnackBar(setRequest), []);
  return (
    <Snackbar
      key={request?.id ?? 0}
      open={request !== null}
      autoHideDuration={request?.durationMs ?? null}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') hideCurrentSnackBar();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        data-testid="snackbar"
        sx={{
          backgroundColor: request?.background,
          color: '#FFFFFF',
          justifyContent: request?.centered ? 'center' : undefined,
          textAlign: request?.centered ? 'center' : undefined,
          width: '100%',
        }}
        message={request?.message ?? ''}
      />
    </Snackbar>
  );
}
