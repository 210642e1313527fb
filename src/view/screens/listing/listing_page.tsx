import Box from '@mui/material/Box';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { BusinessProvider } from '@/provider/business_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { BusinessCardList } from '@/view/base/business_card';
import { ListPageFrame } from '@/view/base/list_page_frame';
import { useLoadWhenAbsent } from '@/view/base/load_failure';
import { SearchBoxHeader } from '@/view/base/search_box_header';

/**
 * All businesses of the marketplace, as the home page loaded them: the page itself asks for
 * them on a pull-to-refresh, and when it finds none and none is on its way (opened by its
 * address). It fills the height its host gives it.
 */
export function ListingPage() {
  const tr = useTranslated();
  const business = useProvider(BusinessProvider);
  const list = business.businessList;
  const listings = business.listingList;
  const reload = () => business.getBusinessList(true);
  useLoadWhenAbsent(business.businessLoad, list, reload);

  return (
    <ListPageFrame
      title={tr('businesses')}
      fill="host"
      list={list}
      load={business.businessLoad}
      onRetry={reload}
      onRefresh={reload}
    >
      {(businesses) => (
        <>
          <SearchBoxHeader text={tr('search_business')} boxHeight={50} />
          <Box sx={{ width: CONTENT_WIDTH, maxWidth: '100%', mx: 'auto', p: '10px' }}>
            <BusinessCardList
              businesses={businesses}
              listings={listings}
              label={tr('businesses')}
            />
          </Box>
        </>
      )}
    </ListPageFrame>
  );
}
