import Box from '@mui/material/Box';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { ListingProvider } from '@/provider/listing_provider';
import { TitleWidget } from '@/view/base/title_widget';
import { listState } from '@/view/screens/business/widget/business_sections';
import { SectionEmptyText } from '@/view/screens/business/widget/section_empty_text';
import { AdvertShimmer } from '@/view/screens/business/widget/section_shimmer';
import { SingleBusinessWidget } from '@/view/screens/business/widget/single_business_widget';

/** The businesses related to the open one, in a row of logo tiles. */
export function BusinessView() {
  const tr = useTranslated();
  const businesses = useProvider(ListingProvider).businessList;
  const state = listState(businesses);
  return (
    <Box component="section" aria-label={tr('related-business')}>
      <TitleWidget
        title={tr('related-business')}
        onTap={() => appNavigator.push(Routes.LISTINGS_SCREEN)}
      />
      <Box sx={{ height: 150, mt: 1 }}>
        {state === 'placeholder' && <AdvertShimmer />}
        {state === 'empty' && <SectionEmptyText text={tr('no_related_business')} />}
        {state === 'items' && (
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: '5px 10px',
              display: 'flex',
              gap: '6px',
              overflowX: 'auto',
            }}
          >
            {(businesses ?? []).map((business, i) => (
              <li key={`${i}-${business.id ?? ''}`}>
                <SingleBusinessWidget business={business} />
              </li>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
