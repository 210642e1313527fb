import { Suspense, useRef, useState, type ReactNode, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useWidthClass } from '@/helper/responsive_helper';
import { retryingLazy } from '@/helper/retrying_lazy';
import { useProvider } from '@/helper/root_entries';
import { useLoadOnShow } from '@/helper/use_load_on_show';
import { useTranslated } from '@/localization/language_constrants';
import { LocalizationProvider } from '@/provider/localization_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { MainAppBar } from '@/view/base/main_app_bar';
import { loadHomeData } from '@/view/screens/home/home_load';
import { BusinessView } from '@/view/screens/home/widget/business_view';
import { CategoryView } from '@/view/screens/home/widget/category_view';
import { HOME_APP_BAR_HEIGHT, HomeAppBar } from '@/view/screens/home/widget/home_app_bar';
import { MainSlider } from '@/view/screens/home/widget/main_slider';
import { PromoView } from '@/view/screens/home/widget/promo_view';
import { RefreshIndicator } from '@/view/base/refresh_indicator';
import { SearchHeader } from '@/view/screens/home/widget/search_header';
import { SliverDelegate } from '@/view/base/sliver_delegate';

// Only tablet-class windows have the drawer, so phones never download it; an import that
// failed is asked for again when the tab tries again.
const HomeDrawer = retryingLazy(() => import('@/view/screens/home/widget/home_drawer'));

const DESKTOP_BAR_HEIGHT = 90;

/**
 * The sections under the search header. Each listens to its own holder and leaves itself out
 * once its list is known to be empty, so a feed arriving redraws only its section.
 */
export function HomeSections({ showSlider }: { showSlider: boolean }) {
  return (
    <Box sx={{ maxWidth: CONTENT_WIDTH, mx: 'auto' }}>
      {showSlider && <MainSlider />}
      <CategoryView />
      <PromoView />
      <BusinessView />
      <Box sx={{ height: 30 }} />
    </Box>
  );
}

export interface HomeScreenProps {
  /** What the tablet's side drawer holds: the menu's options, handed in by the dashboard. */
  drawerContent: ReactNode;
}

/**
 * The dashboard's first page. It owns no data: each time it is drawn (shown, back in view, or
 * after a change of language, width class or theme) it runs the home load sequence, and a
 * pull-to-refresh runs it with a reload of every feed.
 */
export function HomeScreen({ drawerContent }: HomeScreenProps) {
  const theme = useTheme();
  const t = useTranslated();
  const { isDesktop, isTab } = useWidthClass();
  const { darkTheme } = useProvider(ThemeProvider);
  const { locale } = useProvider(LocalizationProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The bar floats on phones: it leaves when scrolling down and comes back on the way up.
  const [appBarShown, setAppBarShown] = useState(true);
  const lastScrollTop = useRef(0);

  const widthClass = isDesktop ? 'desktop' : isTab ? 'tablet' : 'phone';
  useLoadOnShow(() => loadHomeData(false), [locale.languageCode, widthClass, darkTheme]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    const previous = lastScrollTop.current;
    lastScrollTop.current = top;
    if (top <= HOME_APP_BAR_HEIGHT || top < previous) setAppBarShown(true);
    else if (top > previous) setAppBarShown(false);
  };

  const barShown = isTab || appBarShown;
  return (
    <Box
      data-testid="home-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      {isDesktop && (
        <Box sx={{ height: DESKTOP_BAR_HEIGHT, flexShrink: 0, bgcolor: 'accent' }}>
          <MainAppBar height={DESKTOP_BAR_HEIGHT} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator
          onRefresh={() => loadHomeData(true)}
          label={t('refreshing')}
          onScroll={onScroll}
        >
          {!isDesktop && (
            <Box
              sx={{
                position: 'sticky',
                top: 0,
                zIndex: 3,
                transform: barShown ? 'none' : 'translateY(-100%)',
                transition: 'transform 200ms ease-out',
              }}
            >
              <HomeAppBar isTab={isTab} onOpenDrawer={() => setDrawerOpen(true)} />
            </Box>
          )}
          <SliverDelegate top={!isDesktop && barShown ? HOME_APP_BAR_HEIGHT : 0}>
            <SearchHeader />
          </SliverDelegate>
          <HomeSections showSlider={!isDesktop} />
        </RefreshIndicator>
      </Box>
      {isTab && (
        <Suspense fallback={null}>
          <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
            {drawerContent}
          </HomeDrawer>
        </Suspense>
      )}
    </Box>
  );
}
