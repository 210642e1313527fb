import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslated } from '@/localization/language_constrants';

/** The loading state of a page whose list has not arrived. */
export function CenteredProgress() {
  const tr = useTranslated();
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress color="primary" aria-label={tr('loading')} />
    </Box>
  );
}
