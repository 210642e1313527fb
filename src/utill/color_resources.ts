import type { Theme } from '@mui/material/styles';

/**
 * The six colours that follow the light or dark choice. The root hands the views the dark
 * theme exactly when the stored flag is set, so the colours live in each theme's palette and
 * a view that reads them redraws with the theme.
 */
export const ColorResources = {
  getGreyColor: (theme: Theme): string => theme.palette.colorResources.greyColor,
  getBackgroundColor: (theme: Theme): string => theme.palette.colorResources.backgroundColor,
  getSearchBg: (theme: Theme): string => theme.palette.colorResources.searchBg,
  getGrayColor: (theme: Theme): string => theme.palette.colorResources.grayColor,
  getHintColor: (theme: Theme): string => theme.palette.colorResources.hintColor,
  getGreyBunkerColor: (theme: Theme): string => theme.palette.colorResources.greyBunkerColor,
};
