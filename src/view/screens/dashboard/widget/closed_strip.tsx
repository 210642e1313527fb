import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from '@/helper/asset_url';
import { DateConverter } from '@/helper/date_converter';
import type { TranslationKey } from '@/localization/language_constrants';
import { useTranslated } from '@/localization/language_constrants';
import { CONTENT_WIDTH } from '@/theme/theme_base';

/**
 * The strip's text: "closed" and the opening time in 12-hour form. The configuration gives
 * "hh:mm"; a time with seconds is taken as it is, and a time that is missing or does not read
 * leaves the opening hour out instead of showing a broken one.
 */
export function closedStripText(
  t: (key: TranslationKey) => string,
  openTime: string | undefined,
): string {
  const raw = openTime?.trim();
  const withSeconds = raw !== undefined && /^\d{1,2}:\d{2}$/.test(raw) ? `${raw}:00` : raw;
  const opensAt = DateConverter.convertTimeToTime(withSeconds);
  return opensAt === '' ? t('restaurant_is_closed') : `${t('restaurant_is_close_now')} ${opensAt}`;
}

/** The thin strip above the dashboard's page while the business is closed. */
export function ClosedStrip({ openTime }: { openTime: string | undefined }) {
  const t = useTranslated();
  return (
    <Box
      role="status"
      data-testid="closed-strip"
      sx={{
        flexShrink: 0,
        pt: 'env(safe-area-inset-top)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: CONTENT_WIDTH,
          maxWidth: '100%',
          height: 40,
          bgcolor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box
          component="img"
          src={assetUrl('assets/image/closed.png')}
          alt=""
          sx={{ width: 25, height: 25, mx: '10px' }}
        />
        <Typography component="span" noWrap sx={{ fontSize: 12, color: 'primary.contrastText' }}>
          {closedStripText(t, openTime)}
        </Typography>
      </Box>
    </Box>
  );
}
