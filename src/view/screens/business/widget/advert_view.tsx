import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { AdvertModel } from '@/data/model/response/advert_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { ListingProvider } from '@/provider/listing_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { NetworkImage } from '@/view/base/network_image';
import { TitleWidget } from '@/view/base/title_widget';
import { AdvertDialog } from '@/view/screens/business/widget/advert_dialog';
import { listState } from '@/view/screens/business/widget/business_sections';
import { SectionEmptyText } from '@/view/screens/business/widget/section_empty_text';
import { AdvertShimmer } from '@/view/screens/business/widget/section_shimmer';

/**
 * The adverts of the open business, in a grid that does not scroll: the box is a little taller
 * than the screen, and adverts beyond it are not shown.
 */
export function AdvertView() {
  const theme = useTheme();
  const tr = useTranslated();
  const { isTab } = useWidthClass();
  const dark = useProvider(ThemeProvider).darkTheme;
  const adverts = useProvider(ListingProvider).categoryAdvertList;
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const [shown, setShown] = useState<AdvertModel | null>(null);
  const state = listState(adverts);
  return (
    <Box component="section" aria-label={tr('adverts')}>
      <TitleWidget title={tr('adverts')} onTap={() => appNavigator.push(Routes.SET_MENU_SCREEN)} />
      <Box sx={{ height: 'calc(100vh / 0.9)', mt: 1, overflow: 'hidden' }}>
        {state === 'placeholder' && <AdvertShimmer />}
        {state === 'empty' && <SectionEmptyText text={tr('no_adverts')} />}
        {state === 'items' && (
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0,
              display: 'grid',
              gridTemplateColumns: `repeat(${isTab ? 1 : 2}, minmax(0, 1fr))`,
              gridAutoRows: 'auto',
              rowGap: '1px',
              columnGap: '5px',
            }}
          >
            {(adverts ?? []).map((advert, i) => (
              <Box
                component="li"
                key={`${i}-${advert.id ?? ''}`}
                sx={{ aspectRatio: '1 / 1', minWidth: 0 }}
              >
                <ButtonBase
                  onClick={() => setShown(advert)}
                  aria-label={advert.description ?? tr('adverts')}
                  sx={{
                    width: '100%',
                    height: 150,
                    mb: '10px',
                    borderRadius: '10px',
                    bgcolor: theme.palette.accent,
                    boxShadow: `0 0 5px 1px ${dark ? '#616161' : '#E0E0E0'}`,
                    overflow: 'hidden',
                  }}
                >
                  <NetworkImage
                    baseUrl={baseUrls?.bannerImageUrl}
                    fileName={advert.image}
                    placeholder="assets/image/placeholder_image.png"
                    alt=""
                    width={150}
                    height={150}
                    borderRadius="10px"
                  />
                </ButtonBase>
              </Box>
            ))}
          </Box>
        )}
      </Box>
      {shown && <AdvertDialog advert={shown} open onClose={() => setShown(null)} />}
    </Box>
  );
}
