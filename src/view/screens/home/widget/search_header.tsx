/*
 * Draws a bar with a single button styled as a search field; a tap pushes the search screen, and
 * no text is typed or kept here. The boxes are all 100 % high, so the host has to give the bar its
 * height.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { readableOn } from '@/theme/readable_color';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';

/** The home page's search box: it only looks like a field; a tap opens the search page. */
export function SearchHeader() {
  const theme = useTheme();
  const t = useTranslated();
  // The hint colour passes through readableOn together with the background it will stand on. That
  // background is named twice, as bgcolor and as the second argument, and both have to stay the
  // same, or the text is matched to a colour that is not behind it.
  return (
    <Box sx={{ height: '100%', bgcolor: 'accent' }}>
      <Box sx={{ maxWidth: CONTENT_WIDTH, height: '100%', mx: 'auto', px: '10px', py: '5px' }}>
        <ButtonBase
          onClick={() => appNavigator.push(Routes.SEARCH_SCREEN)}
          sx={{
            width: '100%',
            height: '100%',
            justifyContent: 'flex-start',
            gap: '8px',
            px: '10px',
            borderRadius: '10px',
            bgcolor: ColorResources.getSearchBg(theme),
            color: readableOn(
              ColorResources.getHintColor(theme),
              ColorResources.getSearchBg(theme),
            ),
          }}
        >
          <SearchIcon sx={{ fontSize: 25 }} />
          <Typography component="span" sx={{ fontSize: 12 }}>
            {t('search_items_here')}
          </Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
