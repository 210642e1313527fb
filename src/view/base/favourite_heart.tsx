import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import type { Listing } from '@/data/model/response/listing_model';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { unawaited } from '@/helper/unawaited';
import { WishListProvider } from '@/provider/wish_list_provider';
import { heartAt } from '@/view/base/favourite_rule';
import { AppColors } from '@/theme/app_colors';

// The cards pass a callback that ignores the server's message: the heart itself is the answer.
const ignoreMessage = () => undefined;

export interface FavouriteHeartProps {
  /** The page's `Listing` list and the card's index in it. */
  listings: readonly Listing[] | undefined;
  index: number;
  /** The card's name, for the button's label. */
  name: string;
}

/**
 * The heart at the end of a business card: filled while the listing is a favourite. A tap
 * adds or removes it (for a guest too: the request then fails and the heart stays as it was).
 */
export function FavouriteHeart({ listings, index, name }: FavouriteHeartProps) {
  const theme = useTheme();
  const tr = useTranslated();
  const wishList = useProvider(WishListProvider);
  const heart = heartAt(listings, index, wishList.favIdList);
  const filled = heart?.isFavourite ?? false;
  const toggle = () => {
    if (!heart) return;
    unawaited(
      heart.isFavourite
        ? wishList.removeFromFavouriteList(heart.listing, ignoreMessage)
        : wishList.addToFavouriteList(heart.listing, ignoreMessage),
    );
  };
  return (
    <IconButton
      onClick={toggle}
      disabled={!heart}
      aria-pressed={filled}
      aria-label={`${tr('favourite')}: ${name}`}
      sx={{ color: filled ? theme.palette.primary.main : AppColors.grey }}
    >
      {filled ? <Favorite /> : <FavoriteBorder />}
    </IconButton>
  );
}
