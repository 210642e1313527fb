import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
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
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { NetworkImage } from '@/view/base/network_image';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { RatingBar } from '@/view/base/rating_bar';
import { DraggableSheet } from '@/view/screens/business/widget/draggable_sheet';
import { parseHtmlString } from '@/helper/parse_html_string';
import { CenteredProgress } from '@/view/base/centered_progress';
import { pageLoad } from '@/view/base/page_load';

export interface PromotionalScreenProps {
  promotion: PromotionModel;
}

const GREY_800 = '#424242';

function ContactLine({ label, value, end }: { label: string; value: string; end?: ReactNode }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', py: '10px', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, color: GREY_800 }}>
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

function PromotionSheet({ promotion }: { promotion: PromotionModel }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: '#FFFFFF',
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -3px 10px rgba(0,0,0,0.10)',
        px: '10px',
        pt: '24px',
        pb: 4,
      }}
    >
      <Typography
        sx={{ fontSize: 14, color: GREY_800, whiteSpace: 'pre-line' }}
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
            color: '#000000',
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
        end={<Phone aria-hidden sx={{ color: '#4CAF50' }} />}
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
  const complete = given.businessName !== undefined;
  const [promotion, setPromotion] = useState<PromotionModel | undefined>(
    complete ? given : undefined,
  );
  const [missing, setMissing] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useProvider(PromotionProvider).promotionsList;
  const baseUrls = useProvider(SplashProvider).baseUrls;

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || complete) return;
    loaded.current = true;
    const holder = readProvider(PromotionProvider);
    const loadData = async () => {
      await pageLoad(
        holder.getCategoryList(readProvider(LocalizationProvider).locale.languageCode),
      );
      const found = holder.promotionsList?.find((p) => p.id === given.id);
      if (found) setPromotion(found);
      else setMissing(true);
    };
    unawaited(loadData());
  }, [complete, given]);

  let body: ReactNode;
  if (missing) {
    body = <NoDataScreen />;
  } else if (list === undefined || promotion === undefined) {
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
          fileName={promotion.imageUrl}
          placeholder="assets/image/bg.png"
          alt={promotion.businessName ?? ''}
          width="100%"
          height="55%"
          fit="contain"
        />
        <DraggableSheet initial={0.5} min={0.5} max={0.8} topGap={60} label={tr('sheet_size')}>
          <PromotionSheet promotion={promotion} />
        </DraggableSheet>
      </Box>
    );
  }

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.background.default,
      }}
    >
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
        <IconButton onClick={() => appNavigator.pop()} aria-label="Back" sx={{ color: GREY_800 }}>
          <ArrowBackIos sx={{ fontSize: 18 }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, fontSize: 16, fontWeight: 500, color: GREY_800 }}
        >
          {promotion?.businessName ?? ''}
        </Typography>
        <IconButton onClick={redraw} aria-label={tr('favourite')} sx={{ color: GREY_800 }}>
          <FavoriteBorder />
        </IconButton>
        <IconButton onClick={redraw} aria-label={tr('share')} sx={{ color: GREY_800 }}>
          <Share />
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
    </Box>
  );
}
