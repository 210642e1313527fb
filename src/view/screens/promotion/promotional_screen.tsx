/*
 * Shows one promotion as a picture with a sheet over it, under a bar that is drawn in every state.
 * A promotion that arrives with its business name is used directly; any other is looked up by id
 * in the list that PromotionProvider loads. The lookup ends in one of three states: the promotion
 * found, a failure with a retry, or no such promotion. The body is chosen from these states, with
 * a progress ring while none of them is reached.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Phone from '@mui/icons-material/Phone';
import Share from '@mui/icons-material/Share';
import type { PromotionModel } from '@/data/model/response/promotion_model';
import { readProvider, useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { LocalizationProvider } from '@/provider/localization_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { NetworkImage } from '@/view/base/network_image';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { RatingBar } from '@/view/base/rating_bar';
import { CoverColumn, DetailPageFrame } from '@/view/base/detail_page_frame';
import { DraggableSheet } from '@/view/base/draggable_sheet';
import { parseHtmlString } from '@/helper/parse_html_string';
import { CenteredProgress } from '@/view/base/centered_progress';
import { LoadFailure } from '@/view/base/load_failure';
import { AppColors } from '@/theme/app_colors';

export interface PromotionalScreenProps {
  /**
   * May carry little more than the id; without a businessName it serves only as the key of the
   * lookup.
   */
  promotion: PromotionModel;
}

/**
 * Label and value share one line that is cut off when too long. The zero minimum width lets the
 * text shrink, so the element at the end keeps its room. Labels bring their own colon and space.
 */
function ContactLine({ label, value, end }: { label: string; value: string; end?: ReactNode }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', py: '10px', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, color: AppColors.grey800 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {label}
          </Box>
          {value}
        </Typography>
        {end}
      </Box>
      <Divider />
    </>
  );
}

/**
 * The minimum height keeps the sheet white to its bottom edge when the text is short, and pre-line
 * keeps the line breaks that the parsed description contains.
 */
function PromotionSheet({ promotion }: { promotion: PromotionModel }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: AppColors.white,
        borderRadius: '20px 20px 0 0',
        boxShadow: `0 -3px 10px ${alpha(AppColors.black, 0.1)}`,
        px: '10px',
        pt: '24px',
        pb: 4,
      }}
    >
      <Typography
        sx={{ fontSize: 14, color: AppColors.grey800, whiteSpace: 'pre-line' }}
        data-testid="promotion-description"
      >
        {parseHtmlString(promotion.description)}
      </Typography>
      <Divider sx={{ my: '10px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          component="h2"
          sx={{
            flex: 1,
            fontSize: 16,
            fontWeight: 500,
            color: AppColors.black,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {promotion.businessName ?? ''}
        </Typography>
        <RatingBar rating={0} size={18} />
      </Box>
      <ContactLine
        label="Contact Number: "
        value={promotion.businessContact ?? ''}
        end={<Phone aria-hidden sx={{ color: AppColors.green }} />}
      />
      <ContactLine label="Email Address: " value={promotion.businessEmail ?? ''} />
    </Box>
  );
}

/**
 * One promotion: its picture and, over it, a sheet with its text and the business's contacts.
 * Handed a complete promotion it shows at once; opened by its path it looks it up first.
 */
export default function PromotionalScreen({ promotion: given }: PromotionalScreenProps) {
  const theme = useTheme();
  const tr = useTranslated();
  // Only an undefined name counts as incomplete. A promotion with just id 5 is looked up, while
  // one with id 5 and an empty name is shown as it is, with an empty title.
  const complete = given.businessName !== undefined;
  const [promotion, setPromotion] = useState<PromotionModel | undefined>(
    complete ? given : undefined,
  );
  // Set when the lookup ended without an error and the id was not in the list. Nothing sets it
  // back, so the no-data screen stays until the page is left.
  const [missing, setMissing] = useState(false);
  // Opened by a link while the promotions cannot be had: their failure, with a retry.
  const [lookupFailure, setLookupFailure] = useState<string | undefined>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useProvider(PromotionProvider).promotionsList;
  const baseUrls = useProvider(SplashProvider).baseUrls;

  // Runs the lookup, at first from the effect and later from the retry button. Its result is read
  // from the provider's fields after the wait, not from a returned value.
  const loadData = useCallback(async () => {
    // Held across the wait so that the list and the error are read fresh from it; the list of the
    // drawing that started the call would be out of date by then.
    const holder = readProvider(PromotionProvider);
    // Cleared first, so a retry shows the progress ring rather than the old message.
    setLookupFailure(undefined);
    await holder.getCategoryList(readProvider(LocalizationProvider).locale.languageCode);
    const found = holder.promotionsList?.find((p) => p.id === given.id);
    const failure = holder.promotionsLoad.error;
    // A match wins over an error. With id 12 in the list, the promotion is shown even if the load
    // reported a failure; with 12 absent, an error gives the retry screen, and no error means that
    // the promotion does not exist.
    if (found) setPromotion(found);
    else if (failure !== undefined) setLookupFailure(failure);
    else setMissing(true);
  }, [given]);

  // Allows one automatic lookup for as long as the page is mounted, even if the effect runs again
  // or loadData changes.
  const loaded = useRef(false);
  useEffect(() => {
    // A complete promotion needs no request. The ref is set before the call, so a repeated effect
    // finds the lookup already started.
    if (loaded.current || complete) return;
    loaded.current = true;
    unawaited(loadData());
  }, [complete, loadData]);

  let body: ReactNode;
  // The order matters: after a failed lookup or a missing promotion, promotion is still undefined,
  // so testing for the progress ring first would hide both results.
  if (missing) {
    body = <NoDataScreen />;
  } else if (lookupFailure !== undefined) {
    // The retry calls loadData directly, past the ref that stops the effect from asking twice.
    body = <LoadFailure message={lookupFailure} onRetry={() => unawaited(loadData())} />;
  } else if (list === undefined || promotion === undefined) {
    // Either the lookup is still running or the provider holds no list yet.
    body = <CenteredProgress />;
  } else {
    // The sheet starts at its lower limit of 0.5, so from there it can only be drawn up, as far as
    // 0.8.
    body = (
      <CoverColumn>
        <NetworkImage
          baseUrl={baseUrls?.categoryImageUrl}
          fileName={promotion.imageUrl}
          placeholder="assets/image/bg.png"
          alt={promotion.businessName ?? ''}
          // As wide as the window is high, but no wider than the page: so it spans the page
          // in an upright window; shown whole, from the top start.
          width="min(100dvh, 100%)"
          height="100%"
          fit="contain"
          position="left top"
        />
        <DraggableSheet initial={0.5} min={0.5} max={0.8} topGap={60} label={tr('sheet_size')}>
          <PromotionSheet promotion={promotion} />
        </DraggableSheet>
      </CoverColumn>
    );
  }

  // The bar does not depend on the body, so the back button also works while loading and after a
  // failure. The title stays empty until the promotion is known.
  return (
    <DetailPageFrame
      background={theme.palette.background.default}
      bar={
        <>
          <IconButton
            onClick={() => appNavigator.pop()}
            aria-label="Back"
            sx={{ color: AppColors.grey800 }}
          >
            <ArrowBackIos sx={{ fontSize: 18 }} />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, fontSize: 16, fontWeight: 500, color: AppColors.grey800 }}
          >
            {promotion?.businessName ?? ''}
          </Typography>
          <IconButton
            onClick={redraw}
            aria-label={tr('favourite')}
            sx={{ color: AppColors.grey800 }}
          >
            <FavoriteBorder />
          </IconButton>
          <IconButton onClick={redraw} aria-label={tr('share')} sx={{ color: AppColors.grey800 }}>
            <Share />
          </IconButton>
        </>
      }
    >
      {body}
    </DetailPageFrame>
  );
}
