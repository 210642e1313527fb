import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Favorite from '@mui/icons-material/Favorite';
import type { BusinessModel } from '@/data/model/response/business_model';
import { URL_OPENER } from '@/di_container';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, useProvider } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { BusinessProvider } from '@/provider/business_provider';
import { ListingProvider } from '@/provider/listing_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { NetworkImage } from '@/view/base/network_image';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { RatingBar } from '@/view/base/rating_bar';
import { AdvertView } from '@/view/screens/business/widget/advert_view';
import { BannerView } from '@/view/screens/business/widget/banner_view';
import { visibleSections } from '@/view/screens/business/widget/business_sections';
import { BusinessSpeedDial } from '@/view/screens/business/widget/business_speed_dial';
import { BusinessView } from '@/view/screens/business/widget/business_view';
import { telUrl } from '@/view/screens/business/widget/call_number';
import { DraggableSheet } from '@/view/screens/business/widget/draggable_sheet';
import { parseHtmlString } from '@/helper/parse_html_string';
import { CenteredProgress } from '@/view/base/centered_progress';
import { pageLoad } from '@/view/base/page_load';

export interface BusinessScreenProps {
  business: BusinessModel;
}

const GREY_800 = '#424242';
const BLUE_GREY = '#607D8B';
const PURPLE = '#9C27B0';
const LIGHT_GREY = '#E0E0E0';

const ignoreMessage = () => undefined;
const languageCode = () => readProvider(LocalizationProvider).locale.languageCode;

function DetailRow({ label, gap, value }: { label: string; gap: number; value: string }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'baseline', py: '10px', flexWrap: 'wrap' }}>
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, color: GREY_800 }}>
          {label}
        </Typography>
        <Box component="span" sx={{ width: gap, flexShrink: 0 }} />
        <Typography
          component="span"
          sx={{ fontSize: 12, color: '#000000', overflowWrap: 'anywhere' }}
        >
          {value}
        </Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 0.3, borderColor: LIGHT_GREY }} />
    </>
  );
}

function SheetContent({ business }: { business: BusinessModel }) {
  const theme = useTheme();
  const { isDesktop } = useWidthClass();
  const pageBusinesses = useProvider(ListingProvider).businessList;
  const homeBusinesses = useProvider(BusinessProvider).businessList;
  const sections = visibleSections(pageBusinesses, homeBusinesses, isDesktop);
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
        bgcolor: '#FFFFFF',
        borderRadius: '30px 30px 0 0',
        boxShadow: '0 -3px 10px rgba(0,0,0,0.10)',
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
            color: '#000000',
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
      <Typography sx={{ fontSize: 16, color: PURPLE, mb: 1 }}>{business.category ?? ''}</Typography>
      <Divider sx={{ borderBottomWidth: 0.3, borderColor: LIGHT_GREY }} />
      <DetailRow label="Contact Number: " gap={20} value={business.contact ?? ''} />
      <DetailRow label="Email Address: " gap={30} value={business.email ?? ''} />
      <DetailRow label="Physical Address: " gap={10} value={parseHtmlString(business.address)} />
      <Divider sx={{ borderColor: '#9E9E9E' }} />
      <Typography component="h3" sx={{ fontSize: 16, color: '#000000', mt: '10px' }}>
        About
      </Typography>
      <Box sx={{ height: 4 }} />
      <Typography
        sx={{ fontSize: 12, color: GREY_800, whiteSpace: 'pre-line' }}
        data-testid="business-description"
      >
        {parseHtmlString(business.description)}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Divider sx={{ borderColor: '#9E9E9E', mb: '20px' }} />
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
  const complete = given.name !== undefined;
  const [business, setBusiness] = useState<BusinessModel | undefined>(complete ? given : undefined);
  const [missing, setMissing] = useState(false);
  // The shared lists still hold the previous business's until the first load has started.
  const [started, setStarted] = useState(false);
  const [isShowDial, setIsShowDial] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listing = useProvider(ListingProvider);
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const phone = business?.contact;

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const provider = readProvider(ListingProvider);
    const loadData = async () => {
      let shown = given;
      if (complete) {
        unawaited(provider.addBusinessView(given.id, ignoreMessage));
      } else {
        await pageLoad(provider.getListingList(languageCode()));
        const found = provider.businessList?.find((b) => b.id === given.id);
        if (!found) {
          setMissing(true);
          return;
        }
        shown = found;
        setBusiness(found);
      }
      unawaited(pageLoad(provider.getSubCategoryList(shown.id, languageCode())));
      unawaited(pageLoad(provider.getCategoryAdvertList(shown.id, languageCode())));
    };
    unawaited(loadData());
    setStarted(true);
  }, [complete, given]);

  const callNumber = () => {
    const url = telUrl(phone);
    if (url) unawaited(sl.get(URL_OPENER).open(url));
  };

  let body: ReactNode;
  if (missing) {
    body = <NoDataScreen />;
  } else if (!started || listing.subCategoryList === undefined || business === undefined) {
    body = <CenteredProgress />;
  } else {
    body = (
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          width: CONTENT_WIDTH,
          maxWidth: '100%',
          mx: 'auto',
          overflow: 'hidden',
        }}
      >
        <NetworkImage
          baseUrl={baseUrls?.categoryImageUrl}
          fileName={business.banner}
          placeholder="assets/image/bg.png"
          alt=""
          width="100%"
          height={230}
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
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box
        component="header"
        sx={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          bgcolor: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
          zIndex: 2,
          px: 0.5,
        }}
      >
        <IconButton
          onClick={() => appNavigator.pop()}
          aria-label="Back"
          sx={{ color: BLUE_GREY, '& .MuiTouchRipple-child': { backgroundColor: '#F44336' } }}
        >
          <ArrowBackIos sx={{ fontSize: 20 }} />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 14, color: GREY_800 }}>
          {business?.name ?? ''}
        </Typography>
        <IconButton onClick={redraw} aria-label={tr('favourite')} sx={{ color: '#F44336' }}>
          <Favorite sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {body}
      </Box>
      {business !== undefined && !missing && (
        <BusinessSpeedDial
          open={isShowDial}
          onOpenChange={setIsShowDial}
          onCall={() => {
            callNumber();
            setIsShowDial(false);
          }}
          onEmail={() => setIsShowDial((open) => !open)}
        />
      )}
    </Box>
  );
}
