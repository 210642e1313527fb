/*
 * Draws a small heart button whose state comes from the wish list provider, not from any state of
 * its own. A tap asks the provider to add or remove the product, depending on whether the heart is
 * filled at that render, and doesn't wait for the answer. The heart changes once the provider's
 * list of ids does.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import type { Product } from '@/data/model/response/product_model';
import { useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { WishListProvider } from '@/provider/wish_list_provider';
import { ColorResources } from '@/utill/color_resources';

// The heart itself is the answer: the server's message is not shown.
const ignoreMessage = () => undefined;

/** The product's favourite heart: filled while the product is on the wish list; a tap toggles it. */
export function ProductHeart({ product }: { product: Product }) {
  const theme = useTheme();
  const tr = useTranslated();
  const wishList = useProvider(WishListProvider);
  // A product without an id never counts as a favourite, so its heart stays empty and a tap always
  // asks to add it.
  const filled = product.id !== undefined && wishList.wishIdList.includes(product.id);
  return (
    <IconButton
      size="small"
      onClick={() =>
        unawaited(
          filled
            ? wishList.removeFromWishList(product, ignoreMessage)
            : wishList.addToWishList(product, ignoreMessage),
        )
      }
      aria-pressed={filled}
      aria-label={`${tr('favourite')}: ${product.name ?? ''}`}
      sx={{
        color: filled ? theme.palette.primary.main : ColorResources.getGreyColor(theme),
        ml: 'auto',
        flexShrink: 0,
      }}
    >
      {filled ? <Favorite fontSize="small" /> : <FavoriteBorder fontSize="small" />}
    </IconButton>
  );
}
