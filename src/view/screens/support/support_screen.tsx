/*
 * Renders the help page from the loaded configuration: the address as text, and a call button
 * whose state follows from the configured phone number. The number is turned into a "tel:" address
 * once per render, and that one value decides whether the button is enabled, how it is coloured
 * and what a click opens. The chat button does not depend on the configuration and pushes its
 * route on the navigator. The page keeps no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LocationOn from '@mui/icons-material/LocationOn';
import { assetUrl } from '@/helper/asset_url';
import { telUrl } from '@/helper/call_number';
import { useWidthClass } from '@/helper/responsive_helper';
import { readService, useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { SplashProvider } from '@/provider/splash_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { readableOn } from '@/theme/readable_color';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { CustomButton } from '@/view/base/custom_button';
import { MainAppBar } from '@/view/base/main_app_bar';

/** The marketplace's address, a call to its number and the way into the chat. */
export default function SupportScreen() {
  const theme = useTheme();
  const tr = useTranslated();
  // Chooses between the two app bars only; the content below is the same column at every width,
  // capped at `CONTENT_WIDTH`.
  const { isDesktop } = useWidthClass();
  // May be undefined, hence the `?.` below: the address is then an empty text and `telUrl`
  // receives undefined.
  const config = useProvider(SplashProvider).configModel;
  const background = ColorResources.getBackgroundColor(theme);
  const primary = theme.palette.primary.main;
  // For the call button's label only; the icon, the border and the focus outline use `primary`
  // itself.
  const primaryText = readableOn(primary, background);
  // The business page's rule: its digits and "+" as given, nothing a "tel:" address cannot hold.
  const callUrl = telUrl(config?.restaurantPhone);
  // Drives the button's `disabled`, border and text colour together, so a greyed button is also
  // one that cannot be clicked.
  const canCall = callUrl !== undefined;

  // The column centres its children, so the divider needs `flexItem` to stretch across it instead
  // of shrinking to no width. `pre-line` keeps the line breaks of the configured address. Both
  // buttons have `flex: 1` and share the row equally.
  return (
    <Box
      data-testid="support-screen"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: background }}
    >
      {isDesktop ? <MainAppBar height={80} /> : <CustomAppBar title={tr('help_and_support')} />}
      <Box
        component="main"
        sx={{
          width: CONTENT_WIDTH,
          maxWidth: '100%',
          mx: 'auto',
          p: '20px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '20px',
        }}
      >
        <img
          src={assetUrl('assets/image/support.png')}
          alt=""
          width={300}
          height={300}
          style={{ maxWidth: '100%', height: 'auto' }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '5px' }}>
          <LocationOn sx={{ color: primary }} aria-hidden />
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
            {tr('restaurant_address')}
          </Typography>
        </Box>
        <Typography
          data-testid="support-address"
          sx={{ textAlign: 'center', color: theme.palette.textColor, whiteSpace: 'pre-line' }}
        >
          {config?.restaurantAddress ?? ''}
        </Typography>
        <Divider flexItem />
        <Box sx={{ width: '100%', display: 'flex', gap: '10px' }}>
          <ButtonBase
            disabled={!canCall}
            onClick={() => {
              // The check narrows `callUrl` to a string for `open`. The opener is looked up at the
              // click, not during render, and its promise is not awaited, so the handler returns
              // at once.
              if (callUrl) unawaited(readService('urlOpener').open(callUrl));
            }}
            sx={{
              flex: 1,
              height: 50,
              borderRadius: '10px',
              border: `1px solid ${canCall ? primary : ColorResources.getGreyColor(theme)}`,
              color: canCall ? primaryText : ColorResources.getHintColor(theme),
              fontSize: 16,
              '&.Mui-focusVisible': { outline: `2px solid ${primary}`, outlineOffset: 2 },
            }}
          >
            {tr('call_now')}
          </ButtonBase>
          <Box sx={{ flex: 1 }}>
            <CustomButton
              buttonText={tr('send_a_message')}
              onTap={() => appNavigator.push(Routes.CHAT_SCREEN)}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
