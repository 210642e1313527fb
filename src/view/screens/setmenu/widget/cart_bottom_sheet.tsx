/*
 * Draws a bottom drawer in which a product's options, add-ons and quantity are chosen and put into
 * the cart. The choices live in `ProductProvider`, not here: controls write to it by index, the
 * redraw passes the choices to `computeCart`, and its result supplies the prices, the availability
 * and the cart entry. `initData` has to run before that computation whenever the content is new or
 * its product changes. `CartBottomSheet` makes the content new by changing its key on each
 * opening, and adding closes the sheet, fills the cart and then informs the caller.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import type { CartModel } from '@/data/model/response/cart_model';
import type { AddOns, ChoiceOption, Product } from '@/data/model/response/product_model';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { CartProvider } from '@/provider/cart_provider';
import { ProductProvider } from '@/provider/product_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { AppColors } from '@/theme/app_colors';
import { light } from '@/theme/light_theme';
import { readableOn } from '@/theme/readable_color';
import { ColorResources } from '@/utill/color_resources';
import { CustomButton } from '@/view/base/custom_button';
import { NetworkImage } from '@/view/base/network_image';
import { RatingBar } from '@/view/base/rating_bar';
import { useSnackBarsAbove } from '@/view/base/snackbar_host';
import {
  computeCart,
  formatRange,
  ratingValue,
} from '@/view/screens/setmenu/widget/cart_computation';
import { ProductHeart } from '@/view/screens/setmenu/widget/product_heart';
import { TWO_LINES } from '@/view/screens/setmenu/widget/two_lines';

/**
 * The preferred width in pixels; a narrower window wins, because the drawer also has a maximum
 * width of 100%.
 */
const SHEET_WIDTH = 550;
/** What a notice needs above the sheet: a line or two, and its margin. */
const NOTICE_ROOM = 96;
/** Unchosen options and add-ons are light in both themes, so their text stays dark. */
const LIGHT_CELL = light.palette.colorResources.searchBg;
/**
 * Fixed rather than taken from the current theme, because the cell behind it is fixed too: the
 * dark theme's text colour would be chosen for a dark background.
 */
const LIGHT_CELL_TEXT = AppColors.lightText;

/**
 * Shared by option buttons and add-on tiles, so that chosen looks the same in both. Both states
 * have a border of 2 pixels, which keeps a cell's content from shifting when it is chosen.
 */
function cellColors(theme: Theme, chosen: boolean) {
  // White is the wish, and `readableOn` adapts it to the primary colour behind it. The result is
  // also handed to the stepper of a chosen add-on, which sits on that same background.
  return chosen
    ? {
        backgroundColor: theme.palette.primary.main,
        color: readableOn(AppColors.white, theme.palette.primary.main),
        border: `2px solid ${theme.palette.primary.main}`,
      }
    : {
        backgroundColor: LIGHT_CELL,
        color: LIGHT_CELL_TEXT,
        border: `2px solid ${ColorResources.getGreyColor(theme)}`,
      };
}

/**
 * A third-level heading, one below the product's name, so the sections form an outline for
 * assistive technology.
 */
function Heading({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Typography
      component="h3"
      sx={{ fontSize: 15, fontWeight: 600, color: theme.palette.textColor, mb: '10px' }}
    >
      {children}
    </Typography>
  );
}

/**
 * Minus, a count and plus; `label` names what is counted for assistive technology. With
 * `fill` it spreads over its box up to its own width and gives way in a narrower one: the
 * spaces go first, then the buttons' edges around their icons.
 */
function Stepper({
  value,
  label,
  onMinus,
  onPlus,
  color,
  size,
  fill = false,
}: {
  /**
   * Only displayed: the stepper keeps no count and sets no limits, so the caller's handlers decide
   * what happens at 1.
   */
  value: number;
  /**
   * Goes into the names of both buttons and of the count, for example "- Cheese" and "+ Cheese",
   * so that several steppers on one sheet can be told apart.
   */
  label: string;
  onMinus: () => void;
  onPlus: () => void;
  color: string;
  /**
   * The icon size in pixels; the count's text is 2 pixels smaller, so 16 gives a text of 14.
   */
  size: number;
  /**
   * Used in the add-on tiles, whose width follows the sheet's; the product's own quantity has room
   * for fixed gaps.
   */
  fill?: boolean;
}) {
  const tr = useTranslated();
  const pad = 2;
  // A real gap without `fill`. With it, the gap counts only towards the maximum width, and the
  // space between the parts is whatever the box leaves over.
  const gap = 4;
  const countWidth = 16;
  // Flex items do not normally shrink below their content, so a filling stepper needs the zero
  // minimum for its buttons to give way. Without `fill`, spreading `false` adds nothing.
  const button = { color, p: `${pad}px`, ...(fill && { minWidth: 0, flexShrink: 1 }) };
  // Two buttons with their padding, two gaps and the count: for size 16 this is 2 × 20 + 8 + 16 =
  // 64 pixels. It must change together with the layout below, or a filling stepper would stop too
  // early or spread too far.
  const ownWidth = 2 * (size + 2 * pad) + 2 * gap + countWidth;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        ...(fill ? { width: '100%', maxWidth: ownWidth } : { gap: `${gap}px` }),
      }}
    >
      <IconButton onClick={onMinus} aria-label={`- ${label}`} sx={button}>
        <Remove sx={{ fontSize: size }} />
      </IconButton>
      <Typography
        aria-label={`${tr('quantity')} ${label}`}
        sx={{
          color,
          fontSize: size - 2,
          fontWeight: 600,
          minWidth: countWidth,
          textAlign: 'center',
        }}
      >
        {value}
      </Typography>
      <IconButton onClick={onPlus} aria-label={`+ ${label}`} sx={button}>
        <Add sx={{ fontSize: size }} />
      </IconButton>
    </Box>
  );
}

/**
 * Marks exactly the option whose position equals `chosen`. A tap writes the new position to the
 * provider, and the choice comes back through `chosen` on the next drawing, so there is no local
 * copy that could drift.
 */
function ChoiceGroup({
  group,
  index,
  chosen,
}: {
  group: ChoiceOption;
  /**
   * The group's position in the product's `choiceOptions`; the provider stores one chosen option
   * per position, so the groups must not be filtered or reordered before they are drawn.
   */
  index: number;
  /**
   * A position within `group.options`, counted from 0, not the option's text.
   */
  chosen: number;
}) {
  const theme = useTheme();
  const products = useProvider(ProductProvider);
  // Generated for each group, so that two groups with the same title still label their own
  // buttons.
  const titleId = useId();
  return (
    <Box>
      <Typography id={titleId} sx={{ fontSize: 14, color: theme.palette.textColor, mb: '10px' }}>
        {group.title ?? ''}
      </Typography>
      <Box
        role="group"
        aria-labelledby={titleId}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '10px 20px' }}
      >
        {group.options.map((option, i) => (
          <ButtonBase
            key={i}
            onClick={() => products.setCartVariationIndex(index, i)}
            aria-pressed={i === chosen}
            sx={{
              // A definite width and no minimum of its own: the height that a tap needs
              // would otherwise pass through the ratio into a minimum width.
              width: '100%',
              minWidth: 0,
              aspectRatio: '4 / 1',
              minHeight: 28,
              px: '6px',
              borderRadius: '5px',
              ...cellColors(theme, i === chosen),
            }}
          >
            <Typography noWrap sx={{ fontSize: 13, color: 'inherit' }}>
              {option.trim()}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One add-on as a toggle, with a stepper while it is chosen. Its state sits in two provider lists,
 * one for chosen and one for quantity, both addressed by the add-on's position in the product.
 */
function AddOnTile({ addOn, index }: { addOn: AddOns; index: number }) {
  const theme = useTheme();
  const products = useProvider(ProductProvider);
  const config = useProvider(SplashProvider).configModel;
  // A position without an entry in the list gives undefined and counts as not chosen.
  const chosen = products.addOnActiveList[index] === true;
  // A missing quantity reads as 1, the smallest count at which a chosen add-on exists.
  const quantity = products.addOnQtyList[index] ?? 1;
  const colors = cellColors(theme, chosen);
  const name = addOn.name ?? '';
  // Taps on an unchosen tile add it, and at quantity 1 a further tap removes it. At 3 a tap does
  // nothing, so a count built up with the stepper is not lost by touching the tile; minus has to
  // bring it down first.
  const tap = () => {
    if (!chosen) products.addAddOn(true, index);
    else if (quantity === 1) products.addAddOn(false, index);
  };
  // Lowers the count as long as something remains: 3 becomes 2 and 2 becomes 1. At 1 the add-on is
  // switched off instead of reaching 0, and its stepper disappears with it.
  const minus = () => {
    if (quantity <= 1) products.addAddOn(false, index);
    else products.setAddOnQuantity(false, index);
  };
  return (
    <Box
      data-testid="add-on"
      sx={{
        // The column's width, and the ratio's height unless the content needs more: a box
        // with a ratio grows to its content only while it does not clip it, so the button
        // clips its own ripple instead. A row that grows for a chosen tile's bar grows whole;
        // the width is set, or the stretched height would widen it through the ratio.
        width: '100%',
        minWidth: 0,
        aspectRatio: '10 / 11',
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '5px',
        ...colors,
      }}
    >
      <ButtonBase
        onClick={tap}
        aria-pressed={chosen}
        sx={{
          flex: '1 0 auto',
          flexDirection: 'column',
          px: '2px',
          textAlign: 'center',
          borderRadius: '3px',
          overflow: 'hidden',
        }}
      >
        <Typography
          sx={{
            fontSize: 12,
            lineHeight: 1.25,
            color: 'inherit',
            ...TWO_LINES,
            // A word longer than a narrow tile breaks rather than runs out of it.
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Typography>
        <Typography
          noWrap
          sx={{ fontSize: 12, fontWeight: 600, color: 'inherit', maxWidth: '100%' }}
        >
          {PriceConverter.convertPrice(config, addOn.price)}
        </Typography>
      </ButtonBase>
      {chosen && (
        <Box
          sx={{ height: 25, flexShrink: 0, display: 'flex', justifyContent: 'center', px: '2px' }}
        >
          <Stepper
            fill
            value={quantity}
            label={name}
            onMinus={minus}
            onPlus={() => products.setAddOnQuantity(true, index)}
            color={colors.color}
            size={16}
          />
        </Box>
      )}
    </Box>
  );
}

interface SheetContentProps {
  product: Product;
  /**
   * Called by the add button before the cart changes; dismissing the drawer goes through the same
   * handler.
   */
  onClose: () => void;
  callback: (cartModel: CartModel) => void;
}

/**
 * Holds no choices itself: whatever is tapped changes a provider, which redraws this content and
 * recomputes everything below. Its one piece of local memory is the product for which the choices
 * were last reset.
 */
function SheetContent({ product, onClose, callback }: SheetContentProps) {
  const theme = useTheme();
  const tr = useTranslated();
  // Affects the note and the button at the bottom alone: on a desktop they take half the window's
  // width or the whole sheet, whichever is smaller.
  const { isDesktop } = useWidthClass();
  const products = useProvider(ProductProvider);
  const cart = useProvider(CartProvider);
  const splash = useProvider(SplashProvider);
  const config = splash.configModel;
  // The choices start over when the sheet opens (this content is made anew) or shows another
  // product, never on a resize or a theme change, which only redraw it.
  const initialisedFor = useRef<Product | null>(null);
  // Runs while drawing, not in an effect, because `computeCart` below needs the new product's
  // choices already in this drawing; an effect would first show prices from the previous ones. The
  // comparison is by identity, so an equal product in a new object also resets the choices.
  // Storing the product first makes later drawings skip the reset.
  if (initialisedFor.current !== product) {
    initialisedFor.current = product;
    products.initData(product);
  }
  // Recomputed on every drawing, so the price, the total and the cart entry belong to the same set
  // of choices. Caching it by product alone would miss the changes made inside the provider.
  const c = computeCart(product, products, splash.currentTime);
  // Asked for the entry just computed, not for the product as such, so the answer is renewed as
  // the options change. When it is true, the button changes its text and gets no handler, which
  // keeps the same entry from being added again.
  const inCart = cart.isExistInCart(c.cartModel, false);
  // A product without options or add-ons gives empty lists: no group is drawn, and the add-on
  // section goes together with its heading.
  const groups = product.choiceOptions ?? [];
  const addOns = product.addOns ?? [];
  const primary = theme.palette.primary.main;
  // The primary colour as text on the sheet: the dark theme's orange is lightened to read.
  const primaryText = readableOn(primary, theme.palette.accent);
  // Uses the entry of the drawing in which the button was tapped, so closing first cannot alter
  // what is added. The cart and the caller receive the same object, in that order.
  const add = () => {
    onClose();
    cart.addToCart(c.cartModel);
    callback(c.cartModel);
  };

  // `c.heart` places the favourite heart: "price" puts it beside the current price, "struck"
  // beside the crossed-out one. The crossed-out row is drawn only in the second case, so there is
  // at most one heart in the price area.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <NetworkImage
          baseUrl={splash.baseUrls?.productImageUrl}
          fileName={product.image}
          placeholder="assets/image/placeholder.jpg"
          alt=""
          width={100}
          height={100}
          borderRadius="10px"
        />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Typography
            component="h2"
            sx={{
              fontSize: 16,
              fontWeight: 600,
              color: theme.palette.textColor,
              ...TWO_LINES,
            }}
          >
            {product.name ?? ''}
          </Typography>
          <RatingBar rating={ratingValue(product)} size={15} />
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 34 }}>
            <Typography
              data-testid="sheet-price"
              sx={{ fontSize: 15, fontWeight: 600, color: theme.palette.textColor }}
            >
              {formatRange(config, c.discountedRange, 2)}
            </Typography>
            {c.heart === 'price' && <ProductHeart product={product} />}
          </Box>
          {c.heart === 'struck' && (
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 34 }}>
              <Typography
                data-testid="sheet-struck-price"
                sx={{
                  fontSize: 13,
                  color: ColorResources.getHintColor(theme),
                  textDecoration: 'line-through',
                }}
              >
                {formatRange(config, c.range, 2)}
              </Typography>
              <ProductHeart product={product} />
            </Box>
          )}
        </Box>
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 500, color: theme.palette.textColor }}>
          {tr('quantity')}
        </Typography>
        <Box
          sx={{
            borderRadius: '5px',
            backgroundColor: ColorResources.getBackgroundColor(theme),
            px: '4px',
          }}
        >
          <Stepper
            value={products.quantity}
            label={product.name ?? ''}
            onMinus={() => {
              // Stops at 1: from 2 a press gives 1, and further presses change nothing. This
              // differs from the add-ons, where minus at 1 takes the item away, since the product
              // itself cannot be deselected here.
              if (products.quantity > 1) products.setQuantity(false);
            }}
            onPlus={() => products.setQuantity(true)}
            color={theme.palette.textColor}
            size={20}
          />
        </Box>
      </Box>

      {groups.map((group, i) => (
        <ChoiceGroup key={i} group={group} index={i} chosen={products.variationIndex[i] ?? 0} />
      ))}

      <Box>
        <Heading>{tr('description')}</Heading>
        <Typography sx={{ fontSize: 14, color: theme.palette.textColor, whiteSpace: 'pre-line' }}>
          {product.description ?? ''}
        </Typography>
      </Box>

      {addOns.length > 0 && (
        <Box>
          <Heading>{tr('addons')}</Heading>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
              gap: '10px 20px',
            }}
          >
            {addOns.map((addOn, j) => (
              <AddOnTile key={j} addOn={addOn} index={j} />
            ))}
          </Box>
        </Box>
      )}

      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 500, color: theme.palette.textColor }}>
          {`${tr('total_amount')}:`}
        </Typography>
        <Typography
          data-testid="sheet-total"
          sx={{ fontSize: 17, fontWeight: 700, color: primaryText }}
        >
          {PriceConverter.convertPrice(config, c.total)}
        </Typography>
      </Box>

      <Box
        sx={{
          width: isDesktop ? 'min(50vw, 100%)' : '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {!c.isAvailable && (
          <Box
            role="note"
            sx={{ p: '10px', borderRadius: '10px', backgroundColor: alpha(primary, 0.1) }}
          >
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: primaryText }}>
              {tr('not_available_now')}
            </Typography>
            <Typography sx={{ fontSize: 13, color: theme.palette.textColor }}>
              {`${tr('available_will_be')} ${DateConverter.convertTimeToTime(product.availableTimeStarts)} - ${DateConverter.convertTimeToTime(product.availableTimeEnds)}`}
            </Typography>
          </Box>
        )}
        <CustomButton
          buttonText={tr(inCart ? 'already_added_in_cart' : 'add_to_cart')}
          onTap={inCart ? undefined : add}
        />
      </Box>
    </Box>
  );
}

export interface CartBottomSheetProps {
  /** The product shown; kept while the sheet closes. */
  product: Product | undefined;
  /**
   * The caller owns this state; the drawer only asks for a change through `onClose` and stays open
   * until this becomes false.
   */
  open: boolean;
  onClose: () => void;
  /** Receives the new entry after it went into the cart. */
  callback: (cartModel: CartModel) => void;
}

/** The product options sheet: choices, add-ons and quantity with their prices, and the add button. */
export function CartBottomSheet({ product, open, onClose, callback }: CartBottomSheetProps) {
  const theme = useTheme();
  // With no product the drawer stays closed even if `open` is true, so an empty sheet does not
  // appear.
  const shown = open && product !== undefined;
  // Kept as state, not as a ref, because the drawer's element exists only after mounting: storing
  // it causes another drawing, in which the notices hook receives the element instead of null.
  const [paper, setPaper] = useState<HTMLElement | null>(null);
  // The page's notices (the last addition's "added", a lost connection) stay above the sheet.
  useSnackBarsAbove(paper, shown, NOTICE_ROOM);
  // Each opening gets fresh content, also when it reopens before the closing has finished.
  const openings = useRef(0);
  // Remembers the previous drawing's `open`, so that an opening can be told from a redraw of a
  // sheet that is already open.
  const wasOpen = useRef(false);
  // Counts changes from closed to open. The first opening gives key 1, and redraws while open keep
  // it; closing keeps it too, so the choices do not jump while the sheet slides away. Opening
  // again gives 2, and React then discards the old content and mounts a new one, whose reset runs
  // even for the same product.
  if (open && !wasOpen.current) openings.current++;
  // Updated after the comparison; the other way round, `wasOpen` would equal `open` each time and
  // no opening would be counted.
  wasOpen.current = open;
  return (
    <Drawer
      anchor="bottom"
      open={shown}
      onClose={onClose}
      slotProps={{
        paper: {
          ref: setPaper,
          role: 'dialog',
          'aria-modal': true,
          'aria-label': product?.name ?? '',
          sx: {
            width: SHEET_WIDTH,
            maxWidth: '100%',
            maxHeight: '88dvh',
            mx: 'auto',
            p: '15px',
            backgroundColor: theme.palette.accent,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            overflowY: 'auto',
          },
        },
      }}
    >
      {product && (
        <SheetContent
          key={openings.current}
          product={product}
          onClose={onClose}
          callback={callback}
        />
      )}
    </Drawer>
  );
}
