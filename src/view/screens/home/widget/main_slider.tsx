import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { readProvider, useProvider } from '@/helper/root_entries';
import { useIsShown } from '@/helper/use_load_on_show';
import { useTranslated } from '@/localization/language_constrants';
import { BannerProvider } from '@/provider/banner_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { useFailureView } from '@/view/base/load_failure';
import { NetworkImage } from '@/view/base/network_image';
import { ShimmerBlock } from '@/view/base/shimmer_block';
import { homeFeeds } from '@/view/screens/home/home_load';
import type { BannerModel } from '@/data/model/response/banner_model';
import { AppColors, cardShadow } from '@/theme/app_colors';
import { alpha } from '@mui/material/styles';

/** How long each banner stays before the slider moves on by itself. */
export const SLIDER_INTERVAL_MS = 4000;
const SLIDER_HEIGHT = 220;
/** The dots under the carousel: 8 across, 5 above and below. */
const DOTS_HEIGHT = 18;

/** The slider's placeholder while the banners load. */
export function MainSliderShimmer() {
  const banners = useProvider(BannerProvider);
  return (
    // As high as the carousel and its dots, so that nothing below moves when the banners come.
    <Box
      data-testid="slider-shimmer"
      sx={{ p: '10px 0 10px 10px', minHeight: SLIDER_HEIGHT + DOTS_HEIGHT }}
    >
      <ShimmerBlock
        enabled={banners.bannerList === undefined}
        periodMs={1000}
        pauseMs={1000}
        sx={{ height: 200, mr: '10px' }}
      />
    </Box>
  );
}

function Slide({
  banner,
  enlarged,
  dark,
  first,
}: {
  banner: BannerModel;
  enlarged: boolean;
  dark: boolean;
  /** The slide the home page opens with. */
  first: boolean;
}) {
  const baseUrls = readProvider(SplashProvider).baseUrls;
  return (
    <Box sx={{ flex: '0 0 100%', minWidth: 0, height: SLIDER_HEIGHT, p: '6px 10px' }}>
      <Box
        sx={{
          height: '100%',
          bgcolor: AppColors.white,
          borderRadius: '10px',
          overflow: 'hidden',
          boxShadow: cardShadow(dark),
          transform: enlarged ? 'scale(1)' : 'scale(0.8)',
          transition: 'transform 1000ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <NetworkImage
          baseUrl={baseUrls?.bannerImageUrl}
          fileName={banner.image}
          placeholder="assets/image/placeholder.jpg"
          alt={banner.description ?? ''}
          fit="contain"
          priority={first}
        />
      </Box>
    </Box>
  );
}

function BannerCarousel({ banners }: { banners: readonly BannerModel[] }) {
  const theme = useProvider(ThemeProvider);
  const t = useTranslated();
  const [current, setCurrent] = useState(0);
  // Embla's duration is a physics factor, not milliseconds: at 30 a slide change travels 95 % of
  // its way in about 0.6 s and comes to rest near 1 s, the decelerating one-second change wanted.
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: 30 }, [
    Autoplay({ delay: SLIDER_INTERVAL_MS, stopOnInteraction: false, stopOnMouseEnter: false }),
  ]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  // A page covered by another keeps its slider, which rests until the page shows again.
  const shown = useIsShown();
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!autoplay) return;
    if (shown) autoplay.play();
    else autoplay.stop();
  }, [embla, shown]);

  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label={t('banners')}
      data-testid="main-slider"
      data-current={current}
    >
      <Box ref={viewportRef} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((banner, i) => (
            <Slide
              key={banner.id ?? `i${i}`}
              banner={banner}
              enlarged={i === current}
              dark={theme.darkTheme}
              first={i === 0}
            />
          ))}
        </Box>
      </Box>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center' }}>
        {banners.map((banner, i) => (
          <Box
            key={banner.id ?? `i${i}`}
            data-testid="slider-dot"
            data-active={i === current}
            sx={{
              width: 8,
              height: 8,
              my: '5px',
              mx: '2px',
              borderRadius: '50%',
              bgcolor: alpha(AppColors.black, i === current ? 0.9 : 0.4),
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The home banners: a placeholder while they load, nothing when there are none, else the
 * carousel; the failure of a load that left nothing to show in its place.
 */
export function MainSlider() {
  const { bannerList, bannerLoad } = useProvider(BannerProvider);
  const t = useTranslated();
  const failure = useFailureView(bannerLoad, bannerList, () => homeFeeds.banners(true));
  if (failure) {
    return (
      <Box component="section" aria-label={t('banners')}>
        {failure}
      </Box>
    );
  }
  if (bannerList === undefined) return <MainSliderShimmer />;
  if (bannerList.length === 0) return null;
  return <BannerCarousel banners={bannerList} />;
}
