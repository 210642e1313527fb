/*
 * Shows what `SearchProvider` holds for a search, as one of failure, placeholders, "no data" or a
 * grid of cards. The search page normally starts the request before this page mounts; an effect
 * claims that hand-over and searches only when there is none. Two texts run side by side:
 * `searchText` from the address fills the field and identifies the hand-over, while `query` is
 * what a request sends. The results live in the provider, so an answer to a request started
 * elsewhere still redraws this page, and a retry goes through the same provider call.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { useRouteEntry } from '@/navigation/route_entry_context';
import { SearchProvider } from '@/provider/search_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { CustomTextField } from '@/view/base/custom_text_field';
import { LoadFailure, useLoadFailure } from '@/view/base/load_failure';
import { MainAppBar } from '@/view/base/main_app_bar';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { PageShell } from '@/view/base/page_shell';
import { ShimmerGrid } from '@/view/base/product_shimmer';
import { WindowedGrid } from '@/view/base/windowed_grid';
import { ListingWidget } from '@/view/screens/search/widget/listing_widget';
import { searchedTextFrom, takeStartedSearch } from '@/view/screens/search/widget/search_hand_over';
import { AppColors } from '@/theme/app_colors';

export interface SearchResultScreenProps {
  /**
   * The text as the address carries it, so it may have hyphens where the search had blanks:
   * "Hair-salons" for "Hair salons".
   */
  searchText: string;
}

/**
 * Shared by the placeholder grid and the result grid, so the cells keep their spacing when the
 * results replace the placeholders.
 */
const GAP = 5;

/** The results of the search that the search page started, as `SearchProvider` holds them. */
export default function SearchResultScreen({ searchText }: SearchResultScreenProps) {
  // The theme supplies the close button's disc and the colour of the count line.
  const theme = useTheme();
  const tr = useTranslated();
  const { isDesktop, isTab } = useWidthClass();
  const search = useProvider(SearchProvider);
  // The field shows the query; editing it starts nothing.
  const [text, setText] = useState(searchText);
  // Undefined means that no answer is held, while an empty list is an answer without matches. The
  // code below relies on the difference: the first draws placeholders and no count, the second the
  // "no data" screen and a count of 0.
  const results = search.searchBusinessList;
  const columns = isDesktop ? 4 : isTab ? 3 : 1;

  // A recent search shows its blanks as hyphens but searched them as blanks: built again from
  // its history entry, the page searches what the entry kept; opened by its address alone, the
  // address's text is all there is.
  const route = useRouteEntry();
  // The initialiser runs at mount only, so the effect and every retry send the same text even if
  // the field is edited. For an entry that kept "Hair salons" under the address text
  // "Hair-salons", `query` is "Hair salons".
  const [query] = useState(
    () =>
      searchedTextFrom(route ? appNavigator.entryState(route.entry.key) : undefined) ?? searchText,
  );

  // Opened by a link or a reload, no search page started this one's search: start it here.
  const asked = useRef(false);
  // Claiming a hand-over removes it from the list, so a second run of this effect would find none
  // and send a duplicate request; the ref prevents that when a dependency changes. The claim uses
  // `searchText`, because hand-overs are stored under the route's text, while the request uses
  // `query`.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (!takeStartedSearch(searchText)) unawaited(search.searchBusiness(query));
  }, [search, searchText, query]);

  // Checked before the results, since a failed first search leaves them undefined and would
  // otherwise show placeholders without end.
  const failure = useLoadFailure(search.searchLoad, results);
  let body;
  if (failure !== undefined) {
    body = (
      <LoadFailure message={failure} onRetry={() => unawaited(search.searchBusiness(query))} />
    );
  } else if (results === undefined) {
    body = (
      <ShimmerGrid
        columns={columns}
        gap={GAP}
        cellSx={{ aspectRatio: '3 / 1', minHeight: 100 }}
        sx={{ width: CONTENT_WIDTH, maxWidth: '100%', mx: 'auto' }}
      />
    );
  } else if (results.length === 0) {
    body = <NoDataScreen />;
  } else {
    // Rows are a third of the cell's width but at least 100 pixels: a 360 pixel cell gives 120, a
    // 240 pixel cell gives 100 instead of 80. The placeholders use the same ratio and minimum. The
    // index in `itemKey` keeps keys distinct even where ids are absent or repeated.
    body = (
      <Box sx={{ width: CONTENT_WIDTH, maxWidth: '100%', mx: 'auto' }}>
        <WindowedGrid
          itemCount={results.length}
          columns={columns}
          rowHeight={(cellWidth) => Math.max(100, cellWidth / 3)}
          gap={GAP}
          label={tr('product_found')}
          itemKey={(i) => `${i}-${results[i]?.id ?? ''}`}
          renderItem={(i) => {
            // The index may lie outside the list as far as the types know, so an absent listing
            // draws nothing.
            const listing = results[i];
            return listing ? <ListingWidget listing={listing} /> : null;
          }}
        />
      </Box>
    );
  }

  return (
    <PageShell
      fill="window"
      header={isDesktop && <MainAppBar height={80} />}
      mainSx={{ px: '16px' }}
    >
      <Box
        role="search"
        sx={{
          width: CONTENT_WIDTH,
          maxWidth: '100%',
          mx: 'auto',
          pt: '16px',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            value={text}
            onChange={setText}
            hintText={tr('search_items_here')}
            inputAction="search"
            isShowPrefixIcon
            prefixIconUrl="assets/icon/search.png"
          />
        </Box>
        <IconButton onClick={() => appNavigator.pop()} aria-label={tr('cancel')} sx={{ p: '12px' }}>
          <Box
            sx={{
              width: 18,
              height: 18,
              borderRadius: '50%',
              bgcolor: theme.palette.primary.main,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Close sx={{ fontSize: 14, color: AppColors.white }} />
          </Box>
        </IconButton>
      </Box>
      {results !== undefined && (
        <Typography
          role="status"
          sx={{
            width: CONTENT_WIDTH,
            maxWidth: '100%',
            mx: 'auto',
            py: '12px',
            fontSize: 14,
            color: theme.palette.textColor,
          }}
        >
          {`${results.length} ${tr('product_found')}`}
        </Typography>
      )}
      <Box
        data-testid="search-results"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          pt: results === undefined ? '12px' : 0,
          pb: 2,
        }}
      >
        {body}
      </Box>
    </PageShell>
  );
}
