/*
 * Lists the open business's banners in a sideways row and shows a tapped one enlarged. It reads
 * the list from ListingProvider without requesting it, and BusinessSection turns that list into
 * shimmer, empty text or tiles. Tapping a tile stores its banner in local state, which mounts the
 * dialog; closing clears it.
 */
import { useState } from 'react';
import type { BannerModel } from '@/data/model/response/banner_model';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { ListingProvider } from '@/provider/listing_provider';
import { ImageTile } from '@/view/base/image_tile';
import { BannerDialog } from '@/view/screens/business/widget/banner_dialog';
import { BusinessSection, SectionRow } from '@/view/screens/business/widget/business_section';
import { BannerShimmer } from '@/view/screens/business/widget/section_shimmer';
import { AppColors } from '@/theme/app_colors';

/** The banners of the open business, in a row; each opens its dialog. */
export function BannerView() {
  const tr = useTranslated();
  // Undefined while not yet loaded, which shows the shimmer; an empty array shows the empty text
  // instead.
  const banners = useProvider(ListingProvider).bannerlist;
  const [shown, setShown] = useState<BannerModel | null>(null);
  // The height of 120 matches the tile height, and the index in each key keeps banners without an
  // id apart.
  return (
    <BusinessSection
      title={tr('banners')}
      onViewAll={() => appNavigator.push(Routes.SET_MENU_SCREEN)}
      height={120}
      list={banners}
      placeholder={<BannerShimmer />}
      emptyText={tr('no_banner_available')}
      after={shown && <BannerDialog banner={shown} open onClose={() => setShown(null)} />}
    >
      {(items) => (
        <SectionRow
          items={items}
          padding="0 10px 6px"
          gap={10}
          fullHeight
          itemKey={(banner, i) => `${i}-${banner.id ?? ''}`}
          renderItem={(banner) => (
            <ImageTile
              onTap={() => setShown(banner)}
              label={banner.description ?? tr('banners')}
              fileName={banner.image}
              placeholder="assets/image/placeholder.jpg"
              width={250}
              height={120}
              background={AppColors.white}
            />
          )}
        />
      )}
    </BusinessSection>
  );
}
