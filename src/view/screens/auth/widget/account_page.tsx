import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { assetUrl } from '@/helper/asset_url';
import { useWidthClass } from '@/helper/responsive_helper';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { FormColumn, useFormAccentText, type FormColumnProps } from '@/view/base/form_parts';
import { MainAppBar } from '@/view/base/main_app_bar';
import { TextButton } from '@/view/base/text_button';

/** The frame of the sign-in and sign-up pages: the wide windows' top bar, then the form. */
export function AccountPage({ children, onSubmit }: FormColumnProps) {
  const { isDesktop } = useWidthClass();
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop && <MainAppBar height={80} />}
      <FormColumn onSubmit={onSubmit}>{children}</FormColumn>
    </Box>
  );
}

/** The round logo, as high as a 4.5th of the screen. */
export function AccountLogo() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        component="img"
        src={assetUrl('assets/image/logo-circle.png')}
        alt=""
        sx={{ height: 'calc(100vh / 4.5)', width: 'auto', maxWidth: '100%' }}
      />
    </Box>
  );
}

/** The last failure of the page's request: a dot and the message, nothing while it is empty. */
export function ErrorRow({ message }: { message: string }) {
  const primary = useFormAccentText();
  if (message === '') return null;
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '10px' }}>
      <Box
        aria-hidden
        sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: primary, flexShrink: 0 }}
      />
      <Typography sx={{ fontSize: 12, color: primary }}>{message}</Typography>
    </Box>
  );
}

// The sign-up pages step aside for the login page rather than stacking it on top.
const openLogin = () => appNavigator.replace(Routes.LOGIN_SCREEN);

/** "Already have an account?" and the link that replaces the page by the login page. */
export function LoginLinkRow() {
  const theme = useTheme();
  const tr = useTranslated();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        mt: '20px',
      }}
    >
      <Typography sx={{ fontSize: 14, color: theme.palette.hint }}>
        {tr('already_have_account')}
      </Typography>
      <TextButton onTap={openLogin} sx={{ fontSize: 14, fontWeight: 600 }}>
        {tr('login')}
      </TextButton>
    </Box>
  );
}
