/*
 * Draws one product of the set-menu grid as a single large button. The price range, discount and
 * opening state are worked out by the cart computation functions on each render, from the product
 * and from the configuration and time held by the splash provider. The discounted range is shown
 * first; when there is a discount, the original range follows struck through. The plus icon sits
 * on whichever price row comes last.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import type { Product } from '@/data/model/response/product_model';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { AppColors } from '@/theme/app_colors';
import { ColorResources } from '@/utill/color_resources';
import { NetworkImage } from '@/view/base/network_image';
import { RatingBar } from '@/view/base/rating_bar';
import {
  discountedRange,
  formatRange,
  hasDiscount,
  isProductAvailable,
  priceRange,
  ratingValue,
} from '@/view/screens/setmenu/widget/cart_computation';
import { TWO_LINES } from '@/view/screens/setmenu/widget/two_lines';

/**
 * Shared by the picture and the box around it, so the dimming layer, stretched over that box,
 * covers exactly the picture.
 */
const PICTURE_HEIGHT = 110;

/**
 * One line of price text that takes all the free width, which pushes the plus to the far end; text
 * too long for it is cut off. The minimum height of 20 exceeds the icon's 18, so the icon alone
 * doesn't make a row taller.
 */
function PriceRow({ text, struck, plus }: { text: string; struck: boolean; plus: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 20 }}>
      <Typography
        noWrap
        sx={{
          flex: 1,
          fontSize: struck ? 11 : 13,
          fontWeight: struck ? 400 : 600,
          color: struck ? ColorResources.getHintColor(theme) : theme.palette.textColor,
          textDecoration: struck ? 'line-through' : 'none',
        }}
      >
        {text}
      </Typography>
      {plus && <Add aria-hidden sx={{ fontSize: 18, color: theme.palette.primary.main }} />}
    </Box>
  );
}

export interface SetMenuTileProps {
  product: Product;
  /**
   * Called for a product outside its hours too: the tile is dimmed then, but the button isn't
   * disabled.
   */
  onTap: () => void;
}

/** One set menu: its picture (dimmed outside its hours), name, rating and price range. */
export function SetMenuTile({ product, onTap }: SetMenuTileProps) {
  const theme = useTheme();
  const tr = useTranslated();
  const splash = useProvider(SplashProvider);
  const config = splash.configModel;
  // The range before the discount. The main price row derives its own from it: 80 to 130 with 10 %
  // off reads 72 to 117.
  const range = priceRange(product);
  // Judged at the product's own price, not over the variations. It decides both whether the struck
  // row appears and which row gets the plus.
  const discounted = hasDiscount(product);
  // Uses the provider's time instead of reading the clock here, so tiles drawn from the same
  // provider state agree on the moment.
  const available = isProductAvailable(product, splash.currentTime);
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="set-menu-tile"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        overflow: 'hidden',
        borderRadius: '10px',
        backgroundColor: theme.palette.accent,
        boxShadow: `0 1px 5px ${alpha(AppColors.grey, 0.35)}`,
      }}
    >
      <Box sx={{ position: 'relative', height: PICTURE_HEIGHT, flexShrink: 0 }}>
        <NetworkImage
          baseUrl={splash.baseUrls?.productImageUrl}
          fileName={product.image}
          placeholder="assets/image/placeholder.jpg"
          alt=""
          height={PICTURE_HEIGHT}
        />
        {!available && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundColor: alpha(AppColors.black, 0.6),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              px: '5px',
            }}
          >
            <Typography sx={{ color: AppColors.white, fontSize: 14, textAlign: 'center' }}>
              {tr('not_available_now')}
            </Typography>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          p: '5px 8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <Typography
          sx={{
            fontSize: 13,
            fontWeight: 500,
            lineHeight: 1.3,
            color: theme.palette.textColor,
            ...TWO_LINES,
          }}
        >
          {product.name ?? ''}
        </Typography>
        <RatingBar rating={ratingValue(product)} size={12} />
        <PriceRow
          text={formatRange(config, discountedRange(product, range), 1)}
          struck={false}
          plus={!discounted}
        />
        {discounted && <PriceRow text={formatRange(config, range, 1)} struck plus />}
      </Box>
    </ButtonBase>
  );
}
