/*
 * Shows the listing provider's businesses as a row of tiles under a title that leads to the
 * listings screen. BusinessSection decides between shimmer, empty text and row, and each tile is
 * drawn by SingleBusinessWidget.
 */
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { ListingProvider } from '@/provider/listing_provider';
import { BusinessSection, SectionRow } from '@/view/screens/business/widget/business_section';
import { AdvertShimmer } from '@/view/screens/business/widget/section_shimmer';
import { SingleBusinessWidget } from '@/view/screens/business/widget/single_business_widget';

/** The businesses related to the open one, in a row of logo tiles. */
export function BusinessView() {
  const tr = useTranslated();
  // This same list also decides whether the banner and advert sections appear, while the home
  // page's list decides whether this section does.
  const businesses = useProvider(ListingProvider).businessList;
  return (
    <BusinessSection
      title={tr('related-business')}
      onViewAll={() => appNavigator.push(Routes.LISTINGS_SCREEN)}
      height={150}
      list={businesses}
      placeholder={<AdvertShimmer />}
      emptyText={tr('no_related_business')}
    >
      {(items) => (
        <SectionRow
          items={items}
          padding="5px 10px"
          gap={6}
          itemKey={(business, i) => `${i}-${business.id ?? ''}`}
          renderItem={(business) => <SingleBusinessWidget business={business} />}
        />
      )}
    </BusinessSection>
  );
}
