import { useMemo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { CategoryModel } from '@/data/model/response/category_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { buildPath } from '@/helper/path_builder';
import { Routes } from '@/navigation/routes';
import { CategoryProvider } from '@/provider/category_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { NetworkImage } from '@/view/base/network_image';
import { TitleWidget } from '@/view/base/title_widget';
import { badgeTextColor, drawBadgeColors } from '@/view/screens/home/widget/badge_colors';
import { PLACEHOLDER_GREY, ShimmerBlock } from '@/view/base/shimmer_block';
import { WholeWords } from '@/view/base/whole_words';

const GREY_800 = '#424242';
const DESKTOP_TILE_HEIGHT = 72;

/** The grid's columns by width class. */
export function categoryColumns(width: { isDesktop: boolean; isTab: boolean }): number {
  if (width.isDesktop) return 1;
  return width.isTab ? 4 : 2;
}

/** Opens a category's page, handing the ready page over so it need not look the category up. */
export function openCategory(category: CategoryModel): void {
  appNavigator.push(buildPath(Routes.CATEGORY_SCREEN, { id: category.id }), {
    page: 'CategoryScreen',
    props: { category },
  });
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

function CategoryTile({ category, badgeColor }: { category: CategoryModel; badgeColor: string }) {
  const baseUrls = readProvider(SplashProvider).baseUrls;
  const listings = category.listings ?? 0;
  return (
    <Box sx={{ pr: '10px', pb: '10px', minWidth: 0 }}>
      <ButtonBase
        onClick={() => openCategory(category)}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          textAlign: 'start',
          bgcolor: '#FFFFFF',
          borderRadius: '10px',
          boxShadow: `0 0 10px 1px ${PLACEHOLDER_GREY}`,
        }}
      >
        <Box sx={{ mt: '10px', ml: '10px', flexShrink: 0 }}>
          <NetworkImage
            baseUrl={baseUrls?.categoryImageUrl}
            fileName={category.imageUrl}
            placeholder="assets/image/placeholder_image.png"
            alt=""
            width={40}
            height={40}
            fit="contain"
          />
        </Box>
        <Typography
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            mt: '20px',
            mx: '8px',
            fontSize: 13,
            color: GREY_800,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <WholeWords text={category.title ?? ''} />
        </Typography>
        {listings !== 0 && (
          <Box
            component="span"
            data-testid="listing-badge"
            sx={{
              mt: '10px',
              mr: '10px',
              flexShrink: 0,
              minWidth: 26,
              height: 26,
              px: '5px',
              borderRadius: '13px',
              bgcolor: badgeColor,
              color: badgeTextColor(badgeColor),
              fontSize: 12,
              fontWeight: 700,
              lineHeight: '26px',
              textAlign: 'center',
            }}
          >
            {listings}
          </Box>
        )}
      </ButtonBase>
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
    <Box
      data-testid="category-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${categoryColumns(width)}, minmax(0, 1fr))`,
        gridAutoRows: 'auto',
        columnGap: '5px',
        rowGap: '1px',
        py: '10px',
        // One wide column on desktop would make 2.5:1 tiles some 470 high: rows keep the tile height there.
        '& > *': width.isDesktop ? { height: DESKTOP_TILE_HEIGHT } : { aspectRatio: '2.5' },
      }}
    >
      {categories.map((category, i) => (
        <CategoryTile
          key={category.id ?? `i${i}`}
          category={category}
          badgeColor={colors[i] ?? '#9E9E9E'}
        />
      ))}
    </Box>
  );
}

/** The home page's category section: a title and the tiles, or their placeholder while loading. */
export function CategoryView() {
  const categoryProvider = useProvider(CategoryProvider);
  const t = useTranslated();
  const list = categoryProvider.categoryList;
  if (list !== undefined && list.length === 0) return null;
  return (
    <Box component="section" aria-label={t('categories')} sx={{ px: '10px', pt: '10px' }}>
      <TitleWidget
        title={t('categories')}
        onTap={() => appNavigator.push(Routes.CATEGORIES_SCREEN)}
      />
      {list === undefined ? (
        <Box sx={{ pt: '10px' }}>
          <CategoryShimmer />
        </Box>
      ) : (
        <CategoryGrid categories={list} version={categoryProvider.version} />
      )}
    </Box>
  );
}
