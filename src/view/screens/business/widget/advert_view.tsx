/*
 * Shows the open business's adverts as square tiles and opens a tapped one in a dialog. The list
 * comes from ListingProvider, which the business screen fills, so nothing is requested here.
 * BusinessSection chooses between shimmer, empty text and grid, and calls the child function just
 * for a list with items. The tapped advert is kept in local state and drawn after the section.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { AdvertModel } from '@/data/model/response/advert_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { ListingProvider } from '@/provider/listing_provider';
import { ImageTile } from '@/view/base/image_tile';
import { AdvertDialog } from '@/view/screens/business/widget/advert_dialog';
import { BusinessSection } from '@/view/screens/business/widget/business_section';
import { AdvertShimmer } from '@/view/screens/business/widget/section_shimmer';

/**
 * The adverts of the open business, in a grid that does not scroll: the box is a little taller
 * than the screen, and adverts beyond it are not shown.
 */
export function AdvertView() {
  const tr = useTranslated();
  // Sets the column count: one where isTab holds, two at other widths.
  const { isTab } = useWidthClass();
  const adverts = useProvider(ListingProvider).categoryAdvertList;
  // Holds the advert itself rather than an open flag, so null means closed and the dialog is
  // unmounted on closing.
  const [shown, setShown] = useState<AdvertModel | null>(null);
  // Tile keys join index and id, so adverts with missing or repeated ids stay distinct: two
  // without an id get "0-" and "1-".
  return (
    <BusinessSection
      title={tr('adverts')}
      onViewAll={() => appNavigator.push(Routes.SET_MENU_SCREEN)}
      height="calc(100vh / 0.9)"
      list={adverts}
      placeholder={<AdvertShimmer />}
      emptyText={tr('no_adverts')}
      clip
      after={shown && <AdvertDialog advert={shown} open onClose={() => setShown(null)} />}
    >
      {(items) => (
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            display: 'grid',
            gridTemplateColumns: `repeat(${isTab ? 1 : 2}, minmax(0, 1fr))`,
            gridAutoRows: 'auto',
            rowGap: '1px',
            columnGap: '5px',
          }}
        >
          {items.map((advert, i) => (
            <Box
              component="li"
              key={`${i}-${advert.id ?? ''}`}
              sx={{ aspectRatio: '1 / 1', minWidth: 0 }}
            >
              <ImageTile
                onTap={() => setShown(advert)}
                label={advert.description ?? tr('adverts')}
                fileName={advert.image}
                placeholder="assets/image/placeholder_image.png"
                width="100%"
                height={150}
                imageWidth={150}
                imageRadius="10px"
                background="accent"
                sx={{ mb: '10px' }}
              />
            </Box>
          ))}
        </Box>
      )}
    </BusinessSection>
  );
}
