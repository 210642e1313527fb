import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
import { MainAppBar } from '@/view/base/main_app_bar';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { PageShell } from '@/view/base/page_shell';
import { ShimmerGrid } from '@/view/base/product_shimmer';
import { CollapsingHeader, HEADER_TOOLBAR } from '@/view/screens/category/widget/collapsing_header';
import { tabCategoryId } from '@/view/screens/category/widget/category_tabs';
import { MissingPage } from '@/view/screens/category/widget/missing_page';
import { BusinessCardList } from '@/view/base/business_card';
import { CenteredProgress } from '@/view/base/centered_progress';
import { LoadFailure, useLoadFailure } from '@/view/base/load_failure';
import { AppColors } from '@/theme/app_colors';
import { readableOn } from '@/theme/readable_color';

export interface CategoryScreenProps {
  category: CategoryModel;
}

const languageCode = () => readProvider(LocalizationProvider).locale.languageCode;

/** The placeholder grid's columns: more on tablets than on wide windows. */
function shimmerColumns(isDesktop: boolean, isTab: boolean): number {
  if (isDesktop) return 3;
  return isTab ? 4 : 1;
}

function BusinessArea({ onRetry }: { onRetry: () => void }) {
  const tr = useTranslated();
  const { isDesktop, isTab } = useWidthClass();
  const provider = useProvider(CategoryProvider);
  const businesses = provider.categoryBusinessList;
  const listings = provider.categoryListingList;
  const failure = useLoadFailure(provider.categoryBusinessLoad, businesses);
  if (failure !== undefined) return <LoadFailure message={failure} onRetry={onRetry} />;
  if (businesses === undefined) {
    return (
      <ShimmerGrid
        testId="category-business-shimmer"
        columns={shimmerColumns(isDesktop, isTab)}
        gap={2}
        cellSx={{ aspectRatio: '2.5 / 1', overflow: 'hidden' }}
      />
    );
  }
  if (businesses.length === 0) return <NoDataScreen />;
  return <BusinessCardList businesses={businesses} listings={listings} label={tr('businesses')} />;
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
  // Opened by a link while the categories cannot be had: their failure, with a retry.
  const [lookupFailure, setLookupFailure] = useState<string | undefined>();
  // The shared lists still hold the previous category's until the first load has started.
  const [started, setStarted] = useState(false);
  const [selectedTab, setSelectedTab] = useState(0);
  const provider = useProvider(CategoryProvider);
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const scroller = useRef<HTMLDivElement>(null);

  /** Looks the category up when it is not known yet, then asks for its sub-categories. */
  const loadData = useCallback(
    async (known: CategoryModel | undefined) => {
      const holder = readProvider(CategoryProvider);
      let shown = known;
      if (!shown) {
        setLookupFailure(undefined);
        await holder.getCategoryList(languageCode());
        // A failed request leaves the list held before, which is searched all the same.
        const found = holder.categoryList?.find((c) => c.id === given.id);
        if (!found) {
          const failure = holder.categoryLoad.error;
          if (failure !== undefined) setLookupFailure(failure);
          else setMissing(true);
          return;
        }
        shown = found;
        setCategory(found);
      }
      unawaited(holder.getSubCategoryList(shown.id, languageCode()));
    },
    [given],
  );

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    unawaited(loadData(complete ? given : undefined));
    setStarted(true);
  }, [complete, given, loadData]);

  const subCategories = provider.subCategoryList;
  const subCategoryFailure = useLoadFailure(provider.subCategoryLoad, subCategories);
  const failure = lookupFailure ?? (started && category ? subCategoryFailure : undefined);
  const selectTab = (index: number) => {
    setSelectedTab(index);
    if (!category) return;
    unawaited(
      provider.getCategoryBusinessList(
        tabCategoryId(category, subCategories, index),
        languageCode(),
      ),
    );
  };

  let body: ReactNode;
  if (missing) {
    body = <MissingPage />;
  } else if (failure !== undefined) {
    body = (
      <MissingPage>
        <LoadFailure message={failure} onRetry={() => unawaited(loadData(category))} />
      </MissingPage>
    );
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
          {/* Every tap loads its tab, the selected one too (a failed tab is tried again). */}
          <Tabs
            value={tab}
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
            <Tab
              label="All"
              onClick={() => selectTab(0)}
              sx={tabSx(theme.palette.textColor, theme.palette.accent)}
            />
            {subCategories.map((sub, i) => (
              <Tab
                key={`${i}-${sub.id ?? ''}`}
                label={sub.title ?? ''}
                onClick={() => selectTab(i + 1)}
                sx={tabSx(theme.palette.textColor, theme.palette.accent)}
              />
            ))}
          </Tabs>
        </Box>
        <Box sx={{ width: CONTENT_WIDTH, maxWidth: '100%', mx: 'auto', p: '10px' }}>
          <BusinessArea onRetry={() => selectTab(tab)} />
        </Box>
      </Box>
    );
  }

  return (
    <PageShell fill="window" header={isDesktop && <MainAppBar height={80} />}>
      {body}
    </PageShell>
  );
}

function tabSx(selectedColor: string, strip: string) {
  return {
    minHeight: 30,
    height: 30,
    py: 0,
    px: 1.5,
    minWidth: 0,
    fontSize: 13,
    textTransform: 'none',
    // A darker grey than the stars' keeps the unselected labels readable on the strip (a
    // lighter one on the dark theme's).
    color: readableOn(AppColors.grey600, strip),
    '&.Mui-selected': { color: selectedColor },
  } as const;
}
