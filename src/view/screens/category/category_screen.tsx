import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import type { CategoryModel } from '@/data/model/response/category_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { CategoryProvider } from '@/provider/category_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { MainAppBar } from '@/view/base/main_app_bar';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { ProductShimmer } from '@/view/base/product_shimmer';
import { CollapsingHeader, HEADER_TOOLBAR } from '@/view/screens/category/widget/collapsing_header';
import { tabCategoryId } from '@/view/screens/category/widget/category_tabs';
import { MissingPage } from '@/view/screens/category/widget/missing_page';
import { BUSINESS_CARD_GAP, BUSINESS_CARD_HEIGHT, BusinessCard } from '@/view/base/business_card';
import { CenteredProgress } from '@/view/base/centered_progress';
import { pageLoad } from '@/view/base/page_load';
import { WindowedGrid } from '@/view/base/windowed_grid';

export interface CategoryScreenProps {
  category: CategoryModel;
}

const languageCode = () => readProvider(LocalizationProvider).locale.languageCode;

/** The placeholder grid's columns: more on tablets than on wide windows. */
function shimmerColumns(isDesktop: boolean, isTab: boolean): number {
  if (isDesktop) return 3;
  return isTab ? 4 : 1;
}

function BusinessArea() {
  const tr = useTranslated();
  const { isDesktop, isTab } = useWidthClass();
  const provider = useProvider(CategoryProvider);
  const businesses = provider.categoryBusinessList;
  const listings = provider.categoryListingList;
  if (businesses === undefined) {
    return (
      <Box
        data-testid="category-business-shimmer"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${shimmerColumns(isDesktop, isTab)}, minmax(0, 1fr))`,
          gap: '2px',
        }}
      >
        {Array.from({ length: 10 }, (_, i) => (
          <Box key={i} sx={{ aspectRatio: '2.5 / 1', overflow: 'hidden' }}>
            <ProductShimmer isEnabled />
          </Box>
        ))}
      </Box>
    );
  }
  if (businesses.length === 0) return <NoDataScreen />;
  return (
    <WindowedGrid
      itemCount={businesses.length}
      columns={1}
      rowHeight={() => BUSINESS_CARD_HEIGHT}
      gap={BUSINESS_CARD_GAP}
      label={tr('businesses')}
      itemKey={(i) => `${i}-${businesses[i]?.id ?? ''}`}
      renderItem={(i) => {
        const business = businesses[i];
        return business ? <BusinessCard business={business} listings={listings} index={i} /> : null;
      }}
    />
  );
}

/**
 * One category: its banner and title in a collapsing header, a tab per sub-category (after
 * "All"), and the businesses of the selected tab. Handed a complete category it loads its
 * sub-categories at once; opened by its path it looks the category up first.
 */
export default function CategoryScreen({ category: given }: CategoryScreenProps) {
  const theme = useTheme();
  const { isDesktop } = useWidthClass();
  const complete = given.title !== undefined;
  const [category, setCategory] = useState<CategoryModel | undefined>(complete ? given : undefined);
  const [missing, setMissing] = useState(false);
  // The shared lists still hold the previous category's until the first load has started.
  const [started, setStarted] = useState(false);
  const [selectedTab, setSelectedTab] = useState(0);
  const provider = useProvider(CategoryProvider);
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const scroller = useRef<HTMLDivElement>(null);

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const holder = readProvider(CategoryProvider);
    const loadData = async () => {
      let shown = given;
      if (!complete) {
        await pageLoad(holder.getCategoryList(languageCode()));
        // A failed request leaves the list held before, which is searched all the same.
        const found = holder.categoryList?.find((c) => c.id === given.id);
        if (!found) {
          setMissing(true);
          return;
        }
        shown = found;
        setCategory(found);
      }
      unawaited(pageLoad(holder.getSubCategoryList(shown.id, languageCode())));
    };
    unawaited(loadData());
    setStarted(true);
  }, [complete, given]);

  const subCategories = provider.subCategoryList;
  const selectTab = (index: number) => {
    setSelectedTab(index);
    if (!category) return;
    unawaited(
      pageLoad(
        provider.getCategoryBusinessList(
          tabCategoryId(category, subCategories, index),
          languageCode(),
        ),
      ),
    );
  };

  let body: ReactNode;
  if (missing) {
    body = <MissingPage />;
  } else if (!started || subCategories === undefined || category === undefined) {
    body = <CenteredProgress />;
  } else {
    // Keeps the selection valid when a redraw brings fewer sub-categories.
    const tab = Math.min(selectedTab, subCategories.length);
    body = (
      <Box
        ref={scroller}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box sx={{ width: CONTENT_WIDTH, maxWidth: '100%', mx: 'auto' }}>
          <CollapsingHeader
            title={category.title ?? ''}
            imageBaseUrl={baseUrls?.categoryImageUrl}
            imageFile={category.bannerUrl}
            scroller={scroller}
          />
        </Box>
        <Box
          sx={{
            position: 'sticky',
            top: HEADER_TOOLBAR,
            zIndex: 2,
            height: 30,
            bgcolor: theme.palette.accent,
          }}
        >
          <Tabs
            value={tab}
            onChange={(_event, index: number) => selectTab(index)}
            variant="scrollable"
            scrollButtons={false}
            aria-label={category.title ?? ''}
            sx={{
              minHeight: 30,
              height: 30,
              maxWidth: CONTENT_WIDTH,
              mx: 'auto',
              '& .MuiTabs-indicator': { height: 3, backgroundColor: theme.palette.primary.main },
            }}
          >
            <Tab label="All" sx={tabSx(theme.palette.textColor)} />
            {subCategories.map((sub, i) => (
              <Tab
                key={`${i}-${sub.id ?? ''}`}
                label={sub.title ?? ''}
                sx={tabSx(theme.palette.textColor)}
              />
            ))}
          </Tabs>
        </Box>
        <Box sx={{ width: CONTENT_WIDTH, maxWidth: '100%', mx: 'auto', p: '10px' }}>
          <BusinessArea />
        </Box>
      </Box>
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
      {isDesktop && <MainAppBar height={80} />}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}

function tabSx(selectedColor: string) {
  return {
    minHeight: 30,
    height: 30,
    py: 0,
    px: 1.5,
    minWidth: 0,
    fontSize: 13,
    textTransform: 'none',
    // A darker grey than the stars' keeps the unselected labels readable on the strip.
    color: '#757575',
    '&.Mui-selected': { color: selectedColor },
  } as const;
}
