import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { AdvertModel } from '@/data/model/response/advert_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { useLoadOnShow } from '@/helper/use_load_on_show';
import { useTranslated } from '@/localization/language_constrants';
import { AdsProvider } from '@/provider/ads_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { NetworkImage } from '@/view/base/network_image';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { AdvertDialog } from '@/view/screens/adverts/advert_dialog';
import { CenteredProgress } from '@/view/base/centered_progress';
import { pageLoad } from '@/view/base/page_load';
import { PullToRefresh } from '@/view/base/pull_to_refresh';

/** The columns of the advert grid by width class. */
function advertColumns(isDesktop: boolean, isTab: boolean): number {
  return isDesktop ? 6 : isTab ? 1 : 4;
}

function AdvertCard({ advert, onTap }: { advert: AdvertModel; onTap: () => void }) {
  const theme = useTheme();
  const baseUrls = useProvider(SplashProvider).baseUrls;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        aspectRatio: '5 / 7',
        borderRadius: '10px',
        bgcolor: theme.palette.accent,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <NetworkImage
        baseUrl={baseUrls?.bannerImageUrl}
        fileName={advert.image}
        placeholder="assets/image/placeholder.jpg"
        alt=""
        width="100%"
        // The picture gives up height before the two lines of text lose theirs in a narrow cell.
        height="min(110px, calc(100% - 48px))"
        borderRadius="10px 10px 0 0"
      />
      <Typography
        sx={{
          px: '10px',
          pt: '6px',
          fontSize: 12,
          color: theme.palette.textColor,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {advert.description ?? ''}
      </Typography>
    </ButtonBase>
  );
}

/** All adverts of the marketplace; every drawing of the page asks for them again. */
export default function AdvertsScreen() {
  const theme = useTheme();
  const tr = useTranslated();
  const { isDesktop, isTab } = useWidthClass();
  const ads = useProvider(AdsProvider);
  const languageCode = useProvider(LocalizationProvider).locale.languageCode;
  const [shown, setShown] = useState<AdvertModel | null>(null);
  const load = () => pageLoad(ads.getAdvertList());
  useLoadOnShow(load, [isDesktop, isTab, languageCode]);

  const list = ads.advertList;
  let body;
  if (list === undefined) {
    body = <CenteredProgress />;
  } else if (list.length === 0) {
    body = <NoDataScreen />;
  } else {
    body = (
      <PullToRefresh onRefresh={load} label={tr('adverts')}>
        <Box
          component="ul"
          aria-label={tr('adverts')}
          sx={{
            listStyle: 'none',
            m: '0 auto',
            p: '10px',
            width: CONTENT_WIDTH,
            maxWidth: '100%',
            display: 'grid',
            gridTemplateColumns: `repeat(${advertColumns(isDesktop, isTab)}, minmax(0, 1fr))`,
            gap: '5px',
          }}
        >
          {list.map((advert, i) => (
            <li key={`${i}-${advert.id ?? ''}`}>
              <AdvertCard advert={advert} onTap={() => setShown(advert)} />
            </li>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      <CustomAppBar title={tr('adverts')} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
      {shown && <AdvertDialog advert={shown} open onClose={() => setShown(null)} />}
    </Box>
  );
}
