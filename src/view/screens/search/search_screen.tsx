/*
 * Takes a query, or a tap on an earlier one, starts the search in `SearchProvider` and opens the
 * results page without waiting for the answer. A typed query is also saved to the recent searches;
 * a tapped one is not. `openSearchResult` records that the search has begun, so the results page
 * does not send it again, and keeps the searched text in the history entry. The list on screen
 * comes from the provider, which is refreshed from the store on every drawing.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import History from '@mui/icons-material/History';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { SearchProvider } from '@/provider/search_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { CustomTextField } from '@/view/base/custom_text_field';
import { MainAppBar } from '@/view/base/main_app_bar';
import { TextButton } from '@/view/base/text_button';
import {
  openSearchResult,
  recentSearchRouteText,
} from '@/view/screens/search/widget/search_hand_over';

/** The search entry page: the query field and the recent searches. */
export default function SearchScreen() {
  const theme = useTheme();
  const tr = useTranslated();
  const { isDesktop } = useWidthClass();
  const search = useProvider(SearchProvider);
  // Local to the page: typing redraws it but reaches the provider only on submit.
  const [text, setText] = useState('');
  // Every drawing reads the recent searches from the store again (synchronous, no notification).
  search.initHistoryList();
  // Read after the refresh above, so the list and the "remove all" button follow the same stored
  // entries. Each text is also its list key, which needs the entries to be distinct.
  const history = search.historyList;

  // Serves both the search icon, which passes the current `text`, and the keyboard's submit, which
  // passes the field's own value.
  const submit = (query: string) => {
    // Only the exactly empty string is refused; "   " is not trimmed and is searched and saved
    // like another text.
    if (query === '') return;
    // Neither the saving nor the search is awaited, so a slow store or server does not hold back
    // the results page, which shows placeholders meanwhile.
    unawaited(search.saveSearchAddress(query));
    unawaited(search.searchBusiness(query));
    // Must accompany the search above: it marks the search as started, and the results page would
    // send a second request without that mark.
    openSearchResult(query);
  };

  // Leaves the history alone, as the entry is already in it. For "Hair salons" the request asks
  // for "Hair salons", while the results page opens under "Hair-salons".
  const openRecent = (query: string) => {
    unawaited(search.searchBusiness(query));
    // Both texts are passed because the blanks cannot be recovered from the hyphens: a stored
    // "a-b" and "a b" both show as "a-b". The first argument goes into the history entry, the
    // second into the path.
    openSearchResult(query, recentSearchRouteText(query));
  };

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      {isDesktop && <MainAppBar height={80} />}
      <Box
        component="main"
        sx={{
          width: CONTENT_WIDTH,
          maxWidth: '100%',
          mx: 'auto',
          px: '16px',
          pt: '16px',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box role="search" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              value={text}
              onChange={setText}
              hintText={tr('search_items_here')}
              inputAction="search"
              isIcon
              isShowSuffixIcon
              suffixIconUrl="assets/icon/search.png"
              onSuffixTap={() => submit(text)}
              onSubmit={submit}
              pageStart
            />
          </Box>
          <TextButton onTap={() => appNavigator.pop()}>{tr('cancel')}</TextButton>
        </Box>

        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 48,
            mt: 2,
          }}
        >
          <Typography
            component="h2"
            sx={{ fontSize: 16, fontWeight: 500, color: theme.palette.textColor }}
          >
            {tr('recent_search')}
          </Typography>
          {history.length > 0 && (
            <TextButton onTap={() => unawaited(search.clearSearchAddress())}>
              {tr('remove_all')}
            </TextButton>
          )}
        </Box>

        <Box
          component="ul"
          aria-label={tr('recent_search')}
          sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, overflowY: 'auto' }}
        >
          {history.map((entry) => (
            <li key={entry}>
              <ButtonBase
                onClick={() => openRecent(entry)}
                sx={{
                  width: '100%',
                  minHeight: 44,
                  gap: 1.5,
                  px: 1,
                  justifyContent: 'flex-start',
                  borderRadius: 1,
                  color: ColorResources.getHintColor(theme),
                }}
              >
                <History sx={{ fontSize: 20 }} />
                <Typography
                  sx={{
                    flex: 1,
                    textAlign: 'start',
                    fontSize: 13,
                    color: theme.palette.textColor,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {entry}
                </Typography>
                <ArrowUpward sx={{ fontSize: 18 }} />
              </ButtonBase>
            </li>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
