import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { BannerModel } from '@/data/model/response/banner_model';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { ListingProvider } from '@/provider/listing_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { NetworkImage } from '@/view/base/network_image';
import { TitleWidget } from '@/view/base/title_widget';
import { BannerDialog } from '@/view/screens/business/widget/banner_dialog';
import { listState } from '@/view/screens/business/widget/business_sections';
import { BannerShimmer } from '@/view/screens/business/widget/section_shimmer';
import { SectionEmptyText } from '@/view/screens/business/widget/section_empty_text';

/** The banners of the open business, in a row; each opens its dialog. */
export function BannerView() {
  const tr = useTranslated();
  const dark = useProvider(ThemeProvider).darkTheme;
  const banners = useProvider(ListingProvider).bannerlist;
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const [shown, setShown] = useState<BannerModel | null>(null);
  const state = listState(banners);
  return (
    <Box component="section" aria-label={tr('banners')}>
      <TitleWidget title={tr('banners')} onTap={() => appNavigator.push(Routes.SET_MENU_SCREEN)} />
      <Box sx={{ height: 120, mt: 1 }}>
        {state === 'placeholder' && <BannerShimmer />}
        {state === 'empty' && <SectionEmptyText text={tr('no_banner_available')} />}
        {state === 'items' && (
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: '0 10px 6px',
              display: 'flex',
              gap: '10px',
              overflowX: 'auto',
              height: '100%',
            }}
          >
            {(banners ?? []).map((banner, i) => (
              <li key={`${i}-${banner.id ?? ''}`}>
                <ButtonBase
                  onClick={() => setShown(banner)}
                  aria-label={banner.description ?? tr('banners')}
                  sx={{
                    width: 250,
                    height: 120,
                    borderRadius: '10px',
                    bgcolor: '#FFFFFF',
                    boxShadow: `0 0 5px 1px ${dark ? '#616161' : '#E0E0E0'}`,
                    overflow: 'hidden',
                  }}
                >
                  <NetworkImage
                    baseUrl={baseUrls?.bannerImageUrl}
                    fileName={banner.image}
                    placeholder="assets/image/placeholder.jpg"
                    alt=""
                    width={250}
                    height={120}
                  />
                </ButtonBase>
              </li>
            ))}
          </Box>
        )}
      </Box>
      {shown && <BannerDialog banner={shown} open onClose={() => setShown(null)} />}
    </Box>
  );
}
