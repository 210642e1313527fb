/*
 * Shows who is using the app in a centred column: a round picture with two or three lines beneath.
 * The caller says whether someone is signed in; the profile and the picture's base address come
 * from providers, so the header redraws by itself when they change. It never requests the profile
 * itself and shows bars until the provider has one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { assetUrl } from '@/helper/asset_url';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { NetworkImage } from '@/view/base/network_image';
import { onPrimary } from '@/view/screens/menu/widget/on_primary';

/** The address a guest's header shows in place of one. */
export const GUEST_EMAIL = 'guest@example.com';

const PLACEHOLDER = 'assets/image/placeholder_user.png';

function Bar({ width }: { width: number }) {
  return <Box sx={{ width, height: 15, bgcolor: '#FFFFFF', borderRadius: '2px', my: '4px' }} />;
}

/**
 * The customer's picture, name, e-mail address and points on the primary colour; white bars
 * while a signed-in customer's profile is on its way, placeholders for a guest.
 */
export function MenuHeader({ isLoggedIn }: { isLoggedIn: boolean }) {
  const theme = useTheme();
  const tr = useTranslated();
  const profile = useProvider(ProfileProvider).userInfoModel;
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const color = onPrimary(theme);
  const text = (content: string, size: number, weight = 400) => (
    <Typography sx={{ color, fontSize: size, fontWeight: weight, lineHeight: 1.6 }}>
      {content}
    </Typography>
  );

  let lines;
  // Sign-in is tested before the profile, so a profile still held by the provider is never shown
  // to a guest.
  if (!isLoggedIn) {
    lines = (
      <>
        {text(tr('guest'), 18, 600)}
        {text(GUEST_EMAIL, 14)}
      </>
    );
  } else if (!profile) {
    // "display: contents" removes the wrapper's own box, so the three bars become direct items of
    // the column and get its centring and 4 pixel gap, while the wrapper still carries the busy
    // label.
    lines = (
      <Box aria-busy="true" aria-label={tr('loading')} sx={{ display: 'contents' }}>
        <Bar width={150} />
        <Bar width={100} />
        <Bar width={100} />
      </Box>
    );
  } else {
    // Missing fields turn into empty strings so that "undefined" is not printed. A point value of
    // 120 gives "Points: 120", and 0 is kept because ?? replaces only null and undefined.
    lines = (
      <>
        {text(`${profile.fName ?? ''} ${profile.lName ?? ''}`, 18, 600)}
        {text(profile.email ?? '', 14)}
        {text(`${tr('points')}: ${profile.point ?? ''}`, 14)}
      </>
    );
  }

  // The frame's content-box sizing puts the 2 pixel border outside the 80 pixel picture, 84 in
  // all, so the border covers none of it.
  return (
    <Box
      component="header"
      data-testid="menu-header"
      sx={{ bgcolor: 'primary.main', pt: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}
    >
      <Box
        sx={{
          width: CONTENT_WIDTH,
          maxWidth: '100%',
          mx: 'auto',
          py: '30px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '4px',
        }}
      >
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            overflow: 'hidden',
            border: '2px solid #FFFFFF',
            mb: '12px',
            boxSizing: 'content-box',
          }}
        >
          {isLoggedIn ? (
            <NetworkImage
              baseUrl={baseUrls?.customerImageUrl}
              fileName={profile?.image}
              placeholder={PLACEHOLDER}
              alt=""
              width={80}
              height={80}
            />
          ) : (
            <img src={assetUrl(PLACEHOLDER)} alt="" style={{ width: 80, height: 80 }} />
          )}
        </Box>
        {lines}
      </Box>
    </Box>
  );
}
