import { useMemo } from 'react';
import Box from '@mui/material/Box';
import type { CategoryModel } from '@/data/model/response/category_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { CategoryProvider } from '@/provider/category_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { CategoryTile } from '@/view/base/category_tile';
import { useFailureView } from '@/view/base/load_failure';
import { TitleWidget } from '@/view/base/title_widget';
import { homeFeeds } from '@/view/screens/home/home_load';
import { badgeTextColor, drawBadgeColors } from '@/view/screens/home/widget/badge_colors';
import { ShimmerBlock } from '@/view/base/shimmer_block';
import { AppColors } from '@/theme/app_colors';

const DESKTOP_TILE_HEIGHT = 72;

/** The grid's columns by width class. */
export function categoryColumns(width: { isDesktop: boolean; isTab: boolean }): number {
  if (width.isDesktop) return 1;
  return width.isTab ? 4 : 2;
}

/** The categories' placeholder: a sideways row of 14 circles with a bar under each. */
export function CategoryShimmer() {
  const { categoryList } = useProvider(CategoryProvider);
  const enabled = categoryList === undefined;
  return (
    <Box
      data-testid="category-shimmer"
      sx={{ height: 80, display: 'flex', gap: '10px', overflowX: 'auto', overflowY: 'hidden' }}
    >
      {Array.from({ length: 14 }, (_, i) => (
        <Box
          key={i}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px' }}
        >
          <ShimmerBlock
            enabled={enabled}
            periodMs={2000}
            sx={{ width: 65, height: 65, borderRadius: '50%' }}
          />
          <ShimmerBlock enabled={enabled} periodMs={2000} sx={{ width: 50, height: 10 }} />
        </Box>
      ))}
    </Box>
  );
}

function HomeCategoryTile({
  category,
  badgeColor,
}: {
  category: CategoryModel;
  badgeColor: string;
}) {
  return (
    <Box sx={{ pr: '10px', pb: '10px', minWidth: 0 }}>
      <CategoryTile
        category={category}
        imageBaseUrl={readProvider(SplashProvider).baseUrls?.categoryImageUrl}
        badge={{ background: badgeColor, text: badgeTextColor(badgeColor) }}
        look="home"
      />
    </Box>
  );
}

/**
 * How many tiles' room the section keeps while the categories load, so that the sections below
 * do not move when the grid arrives: a marketplace's usual dozen.
 */
export const RESERVED_TILES = 12;

function gridSx(width: { isDesktop: boolean; isTab: boolean }) {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${categoryColumns(width)}, minmax(0, 1fr))`,
    gridAutoRows: 'auto',
    columnGap: '5px',
    rowGap: '1px',
    py: '10px',
    // One wide column on desktop would make 2.5:1 tiles some 470 high: rows keep the tile height there.
    '& > *': width.isDesktop ? { height: DESKTOP_TILE_HEIGHT } : { aspectRatio: '2.5' },
  };
}

/** The loading state: the placeholder row over empty room the size of a grid of `RESERVED_TILES`. */
function CategoryLoading() {
  const width = useWidthClass();
  return (
    <Box data-testid="category-loading" sx={{ position: 'relative' }}>
      <Box aria-hidden sx={{ ...gridSx(width), visibility: 'hidden' }}>
        {Array.from({ length: RESERVED_TILES }, (_, i) => (
          <Box key={i} />
        ))}
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, pt: '10px' }}>
        <CategoryShimmer />
      </Box>
    </Box>
  );
}

function CategoryGrid({
  categories,
  version,
}: {
  categories: readonly CategoryModel[];
  version: number;
}) {
  const width = useWidthClass();
  // The badges take new colours each time the categories are drawn anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` marks a new drawing of the list
  const colors = useMemo(() => drawBadgeColors(categories.length), [categories, version]);
  return (
    <Box data-testid="category-grid" sx={gridSx(width)}>
      {categories.map((category, i) => (
        <HomeCategoryTile
          key={category.id ?? `i${i}`}
          category={category}
          badgeColor={colors[i] ?? AppColors.grey}
        />
      ))}
    </Box>
  );
}

/**
 * The home page's category section: a title and the tiles, their placeholder while loading,
 * or the failure of a load that left nothing to show.
 */
export function CategoryView() {
  const categoryProvider = useProvider(CategoryProvider);
  const t = useTranslated();
  const list = categoryProvider.categoryList;
  const failure = useFailureView(categoryProvider.categoryLoad, list, homeFeeds.categories);
  if (!failure && list !== undefined && list.length === 0) return null;
  return (
    <Box component="section" aria-label={t('categories')} sx={{ px: '10px', pt: '10px' }}>
      <TitleWidget
        title={t('categories')}
        onTap={() => appNavigator.push(Routes.CATEGORIES_SCREEN)}
      />
      {failure ??
        (list === undefined ? (
          <CategoryLoading />
        ) : (
          <CategoryGrid categories={list} version={categoryProvider.version} />
        ))}
    </Box>
  );
}
