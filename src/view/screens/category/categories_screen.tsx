import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { CategoryModel } from '@/data/model/response/category_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { buildPath } from '@/helper/path_builder';
import { Routes } from '@/navigation/routes';
import { CategoryProvider } from '@/provider/category_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { NetworkImage } from '@/view/base/network_image';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { CenteredProgress } from '@/view/base/centered_progress';
import { pageLoad } from '@/view/base/page_load';
import { WholeWords } from '@/view/base/whole_words';

const GREY_800 = '#424242';

function CategoryTile({ category }: { category: CategoryModel }) {
  const theme = useTheme();
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const listings = category.listings ?? 0;
  return (
    <ButtonBase
      onClick={() =>
        appNavigator.push(buildPath(Routes.CATEGORY_SCREEN, { id: category.id }), {
          page: 'CategoryScreen',
          props: { category },
        })
      }
      sx={{
        width: '100%',
        height: 88,
        p: '10px',
        gap: '10px',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        boxShadow: '0 0 10px 1px #E0E0E0',
      }}
    >
      <NetworkImage
        baseUrl={baseUrls?.categoryImageUrl}
        fileName={category.imageUrl}
        placeholder="assets/image/placeholder_image.png"
        alt=""
        width={40}
        height={40}
        fit="contain"
      />
      <Typography
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          mt: '10px',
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
          sx={{
            minWidth: 26,
            height: 26,
            px: '5px',
            borderRadius: '13px',
            bgcolor: theme.palette.primary.main,
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {listings}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * All categories: the list the home page loads (loaded here only when none is held yet, as
 * when the page is opened by its link). A tap opens the category's page.
 */
export default function CategoriesScreen() {
  const theme = useTheme();
  const tr = useTranslated();
  const { isDesktop, isTab } = useWidthClass();
  const provider = useProvider(CategoryProvider);
  const list = provider.categoryList;

  useEffect(() => {
    const holder = readProvider(CategoryProvider);
    if (holder.categoryList === undefined) {
      unawaited(
        pageLoad(holder.getCategoryList(readProvider(LocalizationProvider).locale.languageCode)),
      );
    }
  }, []);

  let body;
  if (list === undefined) {
    body = <CenteredProgress />;
  } else if (list.length === 0) {
    body = <NoDataScreen />;
  } else {
    body = (
      <Box
        component="ul"
        aria-label={tr('categories')}
        sx={{
          listStyle: 'none',
          m: '0 auto',
          p: '10px',
          width: CONTENT_WIDTH,
          maxWidth: '100%',
          display: 'grid',
          gridTemplateColumns: `repeat(${isDesktop ? 6 : isTab ? 4 : 2}, minmax(0, 1fr))`,
          gap: '10px',
        }}
      >
        {list.map((category, i) => (
          <li key={`${i}-${category.id ?? ''}`}>
            <CategoryTile category={category} />
          </li>
        ))}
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
      <CustomAppBar title={tr('categories')} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
