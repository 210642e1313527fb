/*
 * Shows the detail page of one business and loads its data through the shared ListingProvider.
 * BusinessScreen keeps the business itself in local state, while the lists and their load errors
 * stay in the provider, so the page combines both to choose between a not-found view, a failure
 * with a retry, a spinner and the content. A one-time effect starts loadData, which first finds
 * the business by its id if needed and then requests its sub-categories and adverts. SheetContent
 * draws the details and reads the providers itself to decide which sections end the sheet.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Favorite from '@mui/icons-material/Favorite';
import type { BusinessModel } from '@/data/model/response/business_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, readService, useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { BusinessProvider } from '@/provider/business_provider';
import { ListingProvider } from '@/provider/listing_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { NetworkImage } from '@/view/base/network_image';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { RatingBar } from '@/view/base/rating_bar';
import { AdvertView } from '@/view/screens/business/widget/advert_view';
import { BannerView } from '@/view/screens/business/widget/banner_view';
import { visibleSections } from '@/view/screens/business/widget/business_sections';
import { BusinessSpeedDial } from '@/view/screens/business/widget/business_speed_dial';
import { BusinessView } from '@/view/screens/business/widget/business_view';
import { telUrl } from '@/helper/call_number';
import { CoverColumn, DetailPageFrame } from '@/view/base/detail_page_frame';
import { DraggableSheet } from '@/view/base/draggable_sheet';
import { parseHtmlString } from '@/helper/parse_html_string';
import { CenteredProgress } from '@/view/base/centered_progress';
import { LoadFailure, useLoadFailure } from '@/view/base/load_failure';
import { AppColors } from '@/theme/app_colors';

export interface BusinessScreenProps {
  /**
   * May carry little more than an id: a defined name is what marks it as complete, and without one
   * the screen searches the listings for the same id.
   */
  business: BusinessModel;
}

/**
 * Drops whatever the visit count reports back, so its outcome never reaches the user.
 */
const ignoreMessage = () => undefined;
/**
 * Reads the language at the moment of each call, so a retry after a language change asks in the
 * new language.
 */
const languageCode = () => readProvider(LocalizationProvider).locale.languageCode;

/**
 * The gap is a fixed width in pixels that may not shrink, chosen per label by the caller. A value
 * too long for the line wraps below its label, and an unbroken one such as a long email address is
 * split anywhere rather than overflowing.
 */
function DetailRow({ label, gap, value }: { label: string; gap: number; value: string }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'baseline', py: '10px', flexWrap: 'wrap' }}>
        <Typography
          component="span"
          sx={{ fontSize: 12, fontWeight: 700, color: AppColors.grey800 }}
        >
          {label}
        </Typography>
        <Box component="span" sx={{ width: gap, flexShrink: 0 }} />
        <Typography
          component="span"
          sx={{ fontSize: 12, color: AppColors.black, overflowWrap: 'anywhere' }}
        >
          {value}
        </Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 0.3, borderColor: AppColors.grey300 }} />
    </>
  );
}

function SheetContent({ business }: { business: BusinessModel }) {
  const theme = useTheme();
  const { isDesktop } = useWidthClass();
  const pageBusinesses = useProvider(ListingProvider).businessList;
  const homeBusinesses = useProvider(BusinessProvider).businessList;
  // An absent list counts as still loading and keeps its section: with homeBusinesses undefined
  // the related section is shown, with an empty array it disappears. On desktop all three flags
  // are false whatever the lists hold.
  const sections = visibleSections(pageBusinesses, homeBusinesses, isDesktop);
  // Ties the 20px spacer to the section it follows, so a hidden section leaves no gap behind.
  const section = (shown: boolean, view: ReactNode) =>
    shown ? (
      <>
        {view}
        <Box sx={{ height: 20 }} />
      </>
    ) : null;
  return (
    <Box
      sx={{
        mx: '19px',
        minHeight: '100%',
        bgcolor: AppColors.white,
        borderRadius: '30px 30px 0 0',
        boxShadow: `0 -3px 10px ${alpha(AppColors.black, 0.1)}`,
        px: '20px',
        pt: '28px',
        pb: '96px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          component="h2"
          sx={{
            fontSize: 16,
            color: AppColors.black,
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {business.name ?? ''}
        </Typography>
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <CheckCircle sx={{ fontSize: 18, color: theme.palette.primary.main, flexShrink: 0 }} />
        <Box sx={{ flex: 1 }} />
        <RatingBar rating={4.0} size={12} />
      </Box>
      <Typography sx={{ fontSize: 16, color: AppColors.purple, mb: 1 }}>
        {business.category ?? ''}
      </Typography>
      <Divider sx={{ borderBottomWidth: 0.3, borderColor: AppColors.grey300 }} />
      <DetailRow label="Contact Number: " gap={20} value={business.contact ?? ''} />
      <DetailRow label="Email Address: " gap={30} value={business.email ?? ''} />
      <DetailRow label="Physical Address: " gap={10} value={parseHtmlString(business.address)} />
      <Divider sx={{ borderColor: AppColors.grey }} />
      <Typography component="h3" sx={{ fontSize: 16, color: AppColors.black, mt: '10px' }}>
        About
      </Typography>
      <Box sx={{ height: 4 }} />
      <Typography
        sx={{ fontSize: 12, color: AppColors.grey800, whiteSpace: 'pre-line' }}
        data-testid="business-description"
      >
        {parseHtmlString(business.description)}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Divider sx={{ borderColor: AppColors.grey, mb: '20px' }} />
      {section(sections.banner, <BannerView />)}
      {section(sections.advert, <AdvertView />)}
      {section(sections.related, <BusinessView />)}
    </Box>
  );
}

/**
 * The page of one business: cover, logo and, over them, a sheet with its details and, on
 * phones and tablets, its banners, adverts and related businesses. Handed a complete business
 * it shows it at once and counts a visit; opened by its path it looks the business up first.
 */
export default function BusinessScreen({ business: given }: BusinessScreenProps) {
  const tr = useTranslated();
  // Tests for undefined only, so a business whose name is an empty string still counts as complete
  // and is not looked up.
  const complete = given.name !== undefined;
  const [business, setBusiness] = useState<BusinessModel | undefined>(complete ? given : undefined);
  const [missing, setMissing] = useState(false);
  // Opened by a link while the businesses cannot be had: their failure, with a retry.
  const [lookupFailure, setLookupFailure] = useState<string | undefined>();
  // The shared lists still hold the previous business's until the first load has started.
  const [started, setStarted] = useState(false);
  const [isShowDial, setIsShowDial] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listing = useProvider(ListingProvider);
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const phone = business?.contact;

  /** Looks the business up when it is not known yet, then asks for its sections. */
  const loadData = useCallback(
    async (known: BusinessModel | undefined) => {
      // Taken from the provider directly instead of from the render's value, because the list and
      // the error are read again after the await, when that render may be out of date.
      const provider = readProvider(ListingProvider);
      let shown = known;
      if (!shown) {
        // Clears the previous failure so that a retry shows the spinner while the lookup runs;
        // otherwise the old message would stay on screen.
        setLookupFailure(undefined);
        // Must finish before the search below, which reads the list this request fills.
        await provider.getListingList(languageCode());
        const found = provider.businessList?.find((b) => b.id === given.id);
        if (!found) {
          // The error is consulted only after the search fails, so a business found in the list is
          // shown even if the request reported one. No match with an error offers a retry; no
          // match without one means the business does not exist in the list.
          const failure = provider.listingLoad.error;
          if (failure !== undefined) setLookupFailure(failure);
          else setMissing(true);
          return;
        }
        // The local variable is needed as well as the state: setBusiness takes effect at the next
        // render, but the requests below need the id now.
        shown = found;
        setBusiness(found);
      }
      // Neither request waits for the other. The page's spinner and failure depend on the
      // sub-category list alone, so slow adverts do not hold back the content.
      unawaited(provider.getSubCategoryList(shown.id, languageCode()));
      unawaited(provider.getCategoryAdvertList(shown.id, languageCode()));
    },
    [given],
  );

  // Lives as long as the mounted screen and lets the effect do its work once, even when React runs
  // effects twice in development or the dependencies change. Without it a visit could be counted
  // more than once.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    // Only a business handed over complete is counted here; one found by lookup adds no visit.
    if (complete) unawaited(readProvider(ListingProvider).addBusinessView(given.id, ignoreMessage));
    unawaited(loadData(complete ? given : undefined));
    // Comes after the loadData call on purpose: for a complete business that call runs
    // synchronously through both section requests, so they have been issued before the shared
    // lists are allowed on screen.
    setStarted(true);
  }, [complete, given, loadData]);

  // Called on every render, as hooks must be; whether its result applies to this business is
  // decided on the next line.
  const sectionFailure = useLoadFailure(listing.subCategoryLoad, listing.subCategoryList);
  // A lookup failure comes first. The section failure counts only once loading has started and the
  // business is known, since the shared load state may still describe another business.
  const failure = lookupFailure ?? (started && business ? sectionFailure : undefined);

  const callNumber = () => {
    // Without a dialable number there is no URL, and the call does nothing.
    const url = telUrl(phone);
    if (url) unawaited(readService('urlOpener').open(url));
  };

  // The order of the branches matters: after a failed or fruitless lookup the business is still
  // undefined, so testing for the spinner first would leave it turning forever.
  let body: ReactNode;
  if (missing) {
    body = <NoDataScreen />;
  } else if (failure !== undefined) {
    // Retries only what is lacking: with the business undefined the lookup runs again, with it
    // known just the two section requests are repeated.
    body = <LoadFailure message={failure} onRetry={() => unawaited(loadData(business))} />;
  } else if (!started || listing.subCategoryList === undefined || business === undefined) {
    // The undefined checks also narrow the type, which lets the content branch use business
    // without further tests.
    body = <CenteredProgress />;
  } else {
    body = (
      <CoverColumn>
        <NetworkImage
          baseUrl={baseUrls?.categoryImageUrl}
          fileName={business.banner}
          placeholder="assets/image/bg.png"
          alt=""
          width="100%"
          height={230}
          priority
        />
        <Box sx={{ position: 'absolute', top: 15, right: 20 }}>
          <NetworkImage
            baseUrl={baseUrls?.bannerImageUrl}
            fileName={business.logo}
            placeholder="assets/image/placeholder.jpg"
            alt={business.name ?? ''}
            width={80}
            height={80}
            borderRadius="20px"
          />
        </Box>
        <DraggableSheet initial={0.6} min={0.6} max={0.8} label={tr('sheet_size')}>
          <SheetContent business={business} />
        </DraggableSheet>
      </CoverColumn>
    );
  }

  // The bar is drawn in every state, with an empty title until the business is known. The speed
  // dial needs a business to act on, so it is left out until then.
  return (
    <DetailPageFrame
      background={AppColors.white}
      bar={
        <>
          <IconButton
            onClick={() => appNavigator.pop()}
            aria-label="Back"
            sx={{
              color: AppColors.blueGrey,
              '& .MuiTouchRipple-child': { backgroundColor: AppColors.red },
            }}
          >
            <ArrowBackIos sx={{ fontSize: 20 }} />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, fontSize: 14, color: AppColors.grey800 }}
          >
            {business?.name ?? ''}
          </Typography>
          <IconButton onClick={redraw} aria-label={tr('favourite')} sx={{ color: AppColors.red }}>
            <Favorite sx={{ fontSize: 18 }} />
          </IconButton>
        </>
      }
      after={
        business !== undefined &&
        !missing && (
          <BusinessSpeedDial
            open={isShowDial}
            onOpenChange={setIsShowDial}
            onCall={() => {
              callNumber();
              // Closes the dial even when there was no number to call.
              setIsShowDial(false);
            }}
            onEmail={() => setIsShowDial((open) => !open)}
          />
        )
      }
    >
      {body}
    </DetailPageFrame>
  );
}
