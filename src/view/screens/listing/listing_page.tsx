import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { BusinessProvider } from '@/provider/business_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { BUSINESS_CARD_GAP, BUSINESS_CARD_HEIGHT, BusinessCard } from '@/view/base/business_card';
import { CenteredProgress } from '@/view/base/centered_progress';
import { pageLoad } from '@/view/base/page_load';
import { PullToRefresh } from '@/view/base/pull_to_refresh';
import { SearchBoxHeader } from '@/view/base/search_box_header';
import { WindowedGrid } from '@/view/base/windowed_grid';

/**
 * All businesses of the marketplace, as the home page loaded them: the page itself asks for
 * them only on a pull-to-refresh. It fills the height its host gives it.
 */
export function ListingPage() {
  const theme = useTheme();
  const tr = useTranslated();
  const business = useProvider(BusinessProvider);
  const list = business.businessList;
  const listings = business.listingList;

  let body;
  if (list === undefined) {
    body = <CenteredProgress />;
  } else if (list.length === 0) {
    body = <NoDataScreen />;
  } else {
    body = (
      <PullToRefresh
        onRefresh={() => pageLoad(business.getBusinessList(true))}
        label={tr('businesses')}
      >
        <SearchBoxHeader text={tr('search_business')} boxHeight={50} />
        <Box sx={{ width: CONTENT_WIDTH, maxWidth: '100%', mx: 'auto', p: '10px' }}>
          <WindowedGrid
            itemCount={list.length}
            columns={1}
            rowHeight={() => BUSINESS_CARD_HEIGHT}
            gap={BUSINESS_CARD_GAP}
            label={tr('businesses')}
            itemKey={(i) => `${i}-${list[i]?.id ?? ''}`}
            renderItem={(i) => {
              const item = list[i];
              return item ? <BusinessCard business={item} listings={listings} index={i} /> : null;
            }}
          />
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      <CustomAppBar title={tr('businesses')} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
