/*
 * Draws a strip in the page's background colour with a button centred in it, and inside that a
 * rounded box holding an icon and the text. The strip sits in SliverDelegate, which supplies the
 * fixed height and the sticking. Pressing the button pushes the search route on the app's
 * navigator; the component keeps no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Search from '@mui/icons-material/Search';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { readableOn } from '@/theme/readable_color';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { SliverDelegate } from '@/view/base/sliver_delegate';

/**
 * The same text is drawn in the box and read out as the button's name, so an empty one leaves the
 * button unnamed.
 */
export interface SearchBoxHeaderProps {
  /**
   * The 5px padding counts inside boxHeight, so a height of 50 leaves 40 for the rounded box.
   */
  text: string;
  /** The framing box's height inside the 60-high header. */
  boxHeight: number;
}

/**
 * The pinned header of the list pages: it looks like a search field but takes no typing;
 * a tap anywhere on it opens the search page.
 */
export function SearchBoxHeader({ text, boxHeight }: SearchBoxHeaderProps) {
  // Reading the theme through the hook redraws the header when the theme changes, and readableOn
  // receives the hint colour together with the very background it is drawn on.
  const theme = useTheme();
  return (
    <SliverDelegate>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          justifyContent: 'center',
          bgcolor: ColorResources.getBackgroundColor(theme),
        }}
      >
        <ButtonBase
          onClick={() => appNavigator.push(Routes.SEARCH_SCREEN)}
          aria-label={text}
          sx={{
            width: CONTENT_WIDTH,
            maxWidth: '100%',
            height: boxHeight,
            p: '5px',
            bgcolor: theme.palette.accent,
            display: 'block',
          }}
        >
          <Box
            sx={{
              height: '100%',
              borderRadius: '10px',
              bgcolor: ColorResources.getSearchBg(theme),
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1.5,
              color: readableOn(
                ColorResources.getHintColor(theme),
                ColorResources.getSearchBg(theme),
              ),
            }}
          >
            <Search sx={{ fontSize: 25 }} />
            <Typography sx={{ fontSize: 12 }}>{text}</Typography>
          </Box>
        </ButtonBase>
      </Box>
    </SliverDelegate>
  );
}
