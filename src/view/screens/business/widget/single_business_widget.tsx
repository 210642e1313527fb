import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { BusinessModel } from '@/data/model/response/business_model';
import { useProvider } from '@/helper/root_entries';
import { appNavigator } from '@/navigation/navigator';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { NetworkImage } from '@/view/base/network_image';
import { openBusiness } from '@/navigation/open_business';

/** One related business: its logo; a tap opens its page on top. */
export function SingleBusinessWidget({ business }: { business: BusinessModel }) {
  const theme = useTheme();
  const dark = useProvider(ThemeProvider).darkTheme;
  const baseUrls = useProvider(SplashProvider).baseUrls;
  return (
    <ButtonBase
      onClick={() => appNavigator.push(...openBusiness(business))}
      aria-label={business.name ?? ''}
      sx={{
        width: 100,
        height: 100,
        borderRadius: '10px',
        bgcolor: theme.palette.accent,
        boxShadow: `0 0 5px 1px ${dark ? '#616161' : '#E0E0E0'}`,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <NetworkImage
        baseUrl={baseUrls?.bannerImageUrl}
        fileName={business.logo}
        placeholder="assets/image/placeholder_image.png"
        alt=""
        width={100}
        height={100}
        fit="contain"
        borderRadius="10px"
      />
    </ButtonBase>
  );
}
