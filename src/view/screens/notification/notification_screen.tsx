/*
 * Lists notifications with a day heading above the first of each day, and opens a tapped one in a
 * dialog. The page asks the provider to load and draws whatever list or error the provider then
 * holds, choosing between failure, spinner, empty message and rows. The same load function serves
 * the showing of the page, the retry button and pull-to-refresh. The only state kept here is the
 * notification whose dialog is open.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { NotificationModel } from '@/data/model/response/notification_model';
import { DateConverter } from '@/helper/date_converter';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useLoadOnShow } from '@/helper/use_load_on_show';
import { useTranslated } from '@/localization/language_constrants';
import { NotificationProvider } from '@/provider/notification_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { textOn } from '@/theme/readable_color';
import { ColorResources } from '@/utill/color_resources';
import { CenteredProgress } from '@/view/base/centered_progress';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { LoadFailure } from '@/view/base/load_failure';
import { MainAppBar } from '@/view/base/main_app_bar';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { PullToRefresh } from '@/view/base/pull_to_refresh';
import { dayHeaderFlags } from '@/view/screens/notification/widget/notification_days';
import { NotificationDialog } from '@/view/screens/notification/widget/notification_dialog';

function NotificationRow({
  notification,
  addDate,
  onTap,
}: {
  notification: NotificationModel;
  /**
   * Decided by the page, since a row cannot see the one before it.
   */
  addDate: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // An empty result leaves the marker box out. The box is hidden from screen readers because the
  // time above it already says the same, as in "01:30 AM" over "AM".
  const marker = DateConverter.isoStringToLocalAMPM(notification.createdAt);
  return (
    <Box component="li" data-testid="notification-row" sx={{ listStyle: 'none' }}>
      {addDate && (
        <Typography
          component="h2"
          data-testid="day-header"
          sx={{ px: '10px', pt: '15px', pb: '5px', fontSize: 14, fontWeight: 600 }}
        >
          {DateConverter.isoStringToLocalDateOnly(notification.createdAt)}
        </Typography>
      )}
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'center',
          gap: '15px',
          p: '10px',
          bgcolor: theme.palette.accent,
          borderRadius: '5px',
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            flexShrink: 0,
            minWidth: 62,
          }}
        >
          <Typography sx={{ fontSize: 12, color: theme.palette.textColor }}>
            {DateConverter.isoStringToLocalTimeOnly(notification.createdAt)}
          </Typography>
          {marker && (
            <Box
              aria-hidden
              sx={{
                mt: '4px',
                width: 35,
                height: 18,
                borderRadius: '3px',
                bgcolor: primary,
                color: textOn(primary),
                fontSize: 10,
                fontWeight: 600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {marker}
            </Box>
          )}
        </Box>
        <Typography sx={{ fontSize: 14, fontWeight: 500, color: theme.palette.textColor }}>
          {notification.title ?? ''}
        </Typography>
      </ButtonBase>
      <Divider sx={{ mt: '5px' }} />
    </Box>
  );
}

/** The marketplace's notifications, the newest first; every showing of the page asks again. */
export default function NotificationScreen() {
  const theme = useTheme();
  const tr = useTranslated();
  const { isDesktop } = useWidthClass();
  const notifications = useProvider(NotificationProvider);
  // Holds the notification itself and not its position, so a reload that shifts the rows leaves
  // the open dialog on the same one.
  const [shown, setShown] = useState<NotificationModel | null>(null);
  // Returns the provider's result, so that each caller can follow the loading to its end.
  const load = () => notifications.initNotificationList();
  useLoadOnShow(load);

  const list = notifications.notificationList;
  // One flag per row, matched by index; six rows over four days give four true flags. They are
  // recomputed only when the list is a different array, so the provider has to replace the array:
  // one changed in place would keep the old flags.
  const flags = useMemo(() => (list ? dayHeaderFlags(list) : []), [list]);
  let body;
  // Failure is tested first because after a failed first load the list can still be undefined, and
  // the next branch would show a spinner. An error alone is not enough: if the provider still
  // holds six rows, they are drawn in spite of a failed refresh.
  if (notifications.loadError !== undefined && !list?.length) {
    body = <LoadFailure message={notifications.loadError} onRetry={() => unawaited(load())} />;
  } else if (list === undefined) {
    body = <CenteredProgress />;
  } else if (list.length === 0) {
    // Undefined means that no list has arrived yet, while an empty array is an answer with nothing
    // in it.
    body = <NoDataScreen />;
  } else {
    // Rows without an id take their key from their position, "n-3" for the fourth. Pull-to-refresh
    // wraps only this branch, so the other three states cannot be pulled.
    body = (
      <PullToRefresh onRefresh={load} label={tr('notification')}>
        <Box
          component="ul"
          aria-label={tr('notification')}
          sx={{ m: '0 auto', p: '10px', width: CONTENT_WIDTH, maxWidth: '100%' }}
        >
          {list.map((notification, i) => (
            <NotificationRow
              key={notification.id ?? `n-${i}`}
              notification={notification}
              addDate={flags[i] ?? false}
              onTap={() => setShown(notification)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  // The page is as high as the window. minHeight 0 lets the main area shrink below the height of
  // its content, so a long list cannot stretch it past the window's end.
  return (
    <Box
      data-testid="notification-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      {isDesktop ? <MainAppBar height={80} /> : <CustomAppBar title={tr('notification')} />}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
      {shown && <NotificationDialog notificationModel={shown} onClose={() => setShown(null)} />}
    </Box>
  );
}
