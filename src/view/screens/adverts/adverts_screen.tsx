/*
 * Lists the adverts as a grid of picture cards and opens the tapped one in a dialog. The adverts
 * provider holds the list and its loading state; the page frame receives both and hands the list
 * to the grid. One load function serves the automatic load, the retry and the refresh. The only
 * state kept here is the advert being shown large.
 */
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { AdvertModel } from '@/data/model/response/advert_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { AdsProvider } from '@/provider/ads_provider';
import { ListGrid } from '@/view/base/list_grid';
import { ListPageFrame, useLoadEachDrawing } from '@/view/base/list_page_frame';
import { clampLines, PictureCard } from '@/view/base/picture_card';
import { AdvertDialog } from '@/view/screens/adverts/advert_dialog';

/** The columns of the advert grid by width class. */
function advertColumns(isDesktop: boolean, isTab: boolean): number {
  // Desktop wins if both flags are set; a width that is neither gets 4 columns.
  return isDesktop ? 6 : isTab ? 1 : 4;
}

/**
 * The picture takes at most 110px and leaves at least 48px of the card's height for the text,
 * which is cut after two lines.
 */
function AdvertCard({ advert, onTap }: { advert: AdvertModel; onTap: () => void }) {
  const theme = useTheme();
  return (
    <PictureCard
      onTap={onTap}
      aspectRatio="5 / 7"
      fileName={advert.image}
      imageHeight="min(110px, calc(100% - 48px))"
      imageRadius="10px 10px 0 0"
    >
      <Typography
        sx={{
          px: '10px',
          pt: '6px',
          fontSize: 12,
          color: theme.palette.textColor,
          ...clampLines(2),
        }}
      >
        {advert.description ?? ''}
      </Typography>
    </PictureCard>
  );
}

/** All adverts of the marketplace; every drawing of the page asks for them again. */
export default function AdvertsScreen() {
  const tr = useTranslated();
  const { isDesktop, isTab } = useWidthClass();
  const ads = useProvider(AdsProvider);
  // Null means no dialog is mounted. The advert itself is kept, not its index, so a reload that
  // replaces the list leaves the open dialog's content alone.
  const [shown, setShown] = useState<AdvertModel | null>(null);
  const load = () => ads.getAdvertList();
  useLoadEachDrawing(load);

  // The grid keys join index and id, so adverts with a missing or repeated id still get distinct
  // keys: two without an id at 0 and 1 become "0-" and "1-".
  return (
    <ListPageFrame
      title={tr('adverts')}
      fill="window"
      list={ads.advertList}
      load={ads.advertLoad}
      onRetry={load}
      onRefresh={load}
      after={shown && <AdvertDialog advert={shown} open onClose={() => setShown(null)} />}
    >
      {(list) => (
        <ListGrid
          items={list}
          columns={advertColumns(isDesktop, isTab)}
          gap={5}
          label={tr('adverts')}
          itemKey={(advert, i) => `${i}-${advert.id ?? ''}`}
          renderItem={(advert) => <AdvertCard advert={advert} onTap={() => setShown(advert)} />}
        />
      )}
    </ListPageFrame>
  );
}
