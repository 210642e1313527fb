/*
 * Shows the shared category list as a grid inside a page frame that is also given the load state
 * and a retry. The list and its load state live in the category holder, so the page keeps no copy
 * of its own. One `load` function serves both the first load and the retry, and the window's width
 * class decides the number of columns.
 */
import { useTheme } from '@mui/material/styles';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { CategoryProvider } from '@/provider/category_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { ListGrid } from '@/view/base/list_grid';
import { ListPageFrame } from '@/view/base/list_page_frame';
import { useLoadWhenAbsent } from '@/view/base/load_failure';
import { CategoryTile } from '@/view/base/category_tile';
import { textOn } from '@/theme/readable_color';

/**
 * All categories: the list the home page loads (loaded here only when none is held yet, as
 * when the page is opened by its link). A tap opens the category's page.
 */
export default function CategoriesScreen() {
  const tr = useTranslated();
  const { isDesktop, isTab } = useWidthClass();
  const theme = useTheme();
  // Subscribes the page to the holder, so a finished or failed load redraws it.
  const provider = useProvider(CategoryProvider);
  const baseUrls = useProvider(SplashProvider).baseUrls;

  // Reads the language when called rather than when drawn, so a retry after a language change asks
  // for the new language.
  const load = () =>
    provider.getCategoryList(readProvider(LocalizationProvider).locale.languageCode);
  useLoadWhenAbsent(provider.categoryLoad, provider.categoryList, load);

  // The grid has 6 columns on desktop, 4 on tablets and 2 otherwise. Item keys begin with the
  // index, so they stay distinct even when ids are missing or repeated.
  return (
    <ListPageFrame
      title={tr('categories')}
      fill="window"
      list={provider.categoryList}
      load={provider.categoryLoad}
      onRetry={load}
    >
      {(list) => (
        <ListGrid
          items={list}
          columns={isDesktop ? 6 : isTab ? 4 : 2}
          gap={10}
          label={tr('categories')}
          itemKey={(category, i) => `${i}-${category.id ?? ''}`}
          renderItem={(category) => (
            <CategoryTile
              category={category}
              imageBaseUrl={baseUrls?.categoryImageUrl}
              badge={{
                background: theme.palette.primary.main,
                text: textOn(theme.palette.primary.main),
              }}
              look="page"
            />
          )}
        />
      )}
    </ListPageFrame>
  );
}
