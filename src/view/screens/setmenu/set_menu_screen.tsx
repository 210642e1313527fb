/*
 * Shows the set menus as a grid and lets the user put one in the cart from a sheet. The list lives
 * in SetMenuProvider: load asks for it in the current language, and the page redraws from the
 * provider when it changes. The same load serves the first showing, the retry button and pulling
 * to refresh. Tapping a tile puts its product into local state, which opens CartBottomSheet, and
 * the sheet reports an added entry back through addedToCart.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Product } from '@/data/model/response/product_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, useProvider } from '@/helper/root_entries';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { useLoadOnShow } from '@/helper/use_load_on_show';
import { getTranslated, useTranslated } from '@/localization/language_constrants';
import { LocalizationProvider } from '@/provider/localization_provider';
import { SetMenuProvider } from '@/provider/set_menu_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { CenteredProgress } from '@/view/base/centered_progress';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { LoadFailure } from '@/view/base/load_failure';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { PullToRefresh } from '@/view/base/pull_to_refresh';
import { WindowedGrid } from '@/view/base/windowed_grid';
import { CartBottomSheet } from '@/view/screens/setmenu/widget/cart_bottom_sheet';
import { setMenuColumns } from '@/view/screens/setmenu/widget/set_menu_columns';
import { SetMenuTile } from '@/view/screens/setmenu/widget/set_menu_tile';

const GAP = 5;

/**
 * Reads the providers at the moment of the call instead of through hooks, so it can run from
 * effects and event handlers and uses the language chosen by then. The promise is returned so that
 * the pull-to-refresh can follow it.
 */
function load(): Promise<void> {
  return readProvider(SetMenuProvider).getSetMenuList(
    readProvider(LocalizationProvider).locale.languageCode,
  );
}

/**
 * Runs from the sheet's callback, outside any drawing, which is why it uses getTranslated and not
 * the hook.
 */
function addedToCart(): void {
  showCustomSnackBar(getTranslated('added_to_cart'), { isError: false });
}

/**
 * The set menus in a grid; a tap opens the product options sheet. The list is asked for each
 * time the page is shown and when the language changes.
 */
export default function SetMenuScreen() {
  const theme = useTheme();
  const tr = useTranslated();
  const { width } = useWidthClass();
  const setMenu = useProvider(SetMenuProvider);
  // Subscribed to here although load reads the language itself: the changed code is what makes
  // useLoadOnShow run load again.
  const languageCode = useProvider(LocalizationProvider).locale.languageCode;
  useLoadOnShow(load, [languageCode]);
  // The product and the open flag are separate, because the sheet still draws the product while it
  // slides out. Clearing the product on closing would empty the sheet in mid-movement.
  const [sheet, setSheet] = useState<{ product: Product | undefined; open: boolean }>({
    product: undefined,
    open: false,
  });

  // Undefined means that no list has arrived, which is different from an empty one. The failure
  // flag matters only in the first case, so as long as the provider holds a list, the page shows
  // it even if a later load fails.
  const list = setMenu.setMenuList;
  let body;
  if (list === undefined) {
    body = setMenu.loadFailed ? (
      <LoadFailure onRetry={() => unawaited(load())} />
    ) : (
      <CenteredProgress />
    );
  } else if (list.length === 0) {
    body = <NoDataScreen />;
  } else {
    // Rows are a fifth taller than the cells are wide: a cell of 200 gives a row of 240. The key
    // joins the position and the id, so it stays unique when two products share an id or have
    // none.
    body = (
      <PullToRefresh onRefresh={load} label={tr('set_menu')}>
        <Box sx={{ width: CONTENT_WIDTH, maxWidth: '100%', mx: 'auto', p: '10px' }}>
          <WindowedGrid
            itemCount={list.length}
            columns={setMenuColumns(width)}
            rowHeight={(cellWidth) => (cellWidth * 6) / 5}
            gap={GAP}
            label={tr('set_menu')}
            itemKey={(i) => `${i}-${list[i]?.id ?? ''}`}
            renderItem={(i) => {
              const product = list[i];
              return product ? (
                <SetMenuTile product={product} onTap={() => setSheet({ product, open: true })} />
              ) : null;
            }}
          />
        </Box>
      </PullToRefresh>
    );
  }

  // The sheet sits outside the switched body, so a reload or a failure does not unmount it. The
  // minimum height of 0 lets the main area shrink below its content, so the grid scrolls inside it
  // and the app bar stays in place.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      <CustomAppBar title={tr('set_menu')} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
      <CartBottomSheet
        product={sheet.product}
        open={sheet.open}
        onClose={() => setSheet((s) => ({ ...s, open: false }))}
        callback={addedToCart}
      />
    </Box>
  );
}
