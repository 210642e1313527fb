import { useCallback, useEffect, useLayoutEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from '@/helper/asset_url';
import { readProvider, useProvider } from '@/helper/root_entries';
import { useLoadOnShow } from '@/helper/use_load_on_show';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { OnBoardingProvider } from '@/provider/on_boarding_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { CustomButton } from '@/view/base/custom_button';
import { TextButton } from '@/view/base/text_button';
import { AppColors } from '@/theme/app_colors';
import { alpha } from '@mui/material/styles';

const LAST = 2;

// The pictures are upright with their drawing at the top: in a window wider than high the
// panel over their bottom would cover the drawing, so there picture and panel stand side by
// side.
const SIDE_BY_SIDE = '@media (orientation: landscape)';

const toWelcome = () => appNavigator.replace(Routes.WELCOME_SCREEN);

/** The page dots: the selected one wide, the others round. */
function PageIndicators({ count }: { count: number }) {
  const { selectedIndex } = useProvider(OnBoardingProvider);
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}
      aria-hidden
      data-testid="page-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-selected={i === selectedIndex}
          sx={{
            width: i === selectedIndex ? 16 : 7,
            height: 7,
            mr: '5px',
            borderRadius: i === selectedIndex ? '50px' : '25px',
            backgroundColor: i === selectedIndex ? AppColors.plum : AppColors.plumDeep,
            transition: 'width 200ms ease',
          }}
        />
      ))}
    </Box>
  );
}

export default function OnBoardingScreen() {
  const tr = useTranslated();
  const provider = useProvider(OnBoardingProvider);
  // A new pager on page 0 each time the route opens; the holder's index starts over with it.
  const [pagerRef, pager] = useEmblaCarousel({ loop: false, duration: 45, align: 'start' });

  // Before the first paint, so a page left last time never flashes.
  useLayoutEffect(() => {
    readProvider(OnBoardingProvider).changeSelectIndex(0);
  }, []);

  // The pages carry translated texts, so they are built again when the language changes.
  useLoadOnShow(() => readProvider(OnBoardingProvider).initBoardingList(), [tr]);

  // The index follows the pager's selection as soon as it changes: waiting for the scroll to
  // come to rest would leave the texts and the buttons a few seconds behind the picture.
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => {
      const index = pager.selectedScrollSnap();
      const holder = readProvider(OnBoardingProvider);
      if (index !== holder.selectedIndex) holder.changeSelectIndex(index);
    };
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager]);

  const next = useCallback(() => pager?.scrollNext(), [pager]);
  const previous = useCallback(() => pager?.scrollPrev(), [pager]);

  const pages = provider.onBoardingList;
  const selected = provider.selectedIndex;
  const shown = pages[selected === 0 ? 0 : selected === 1 ? 1 : LAST] ?? pages[pages.length - 1];

  if (pages.length === 0)
    return <Box component="main" sx={{ minHeight: '100vh', backgroundColor: AppColors.white }} />;

  return (
    // The panel's texts have fixed dark colours, so the page stays white under either theme.
    <Box
      component="main"
      sx={{
        height: '100vh',
        backgroundColor: AppColors.white,
        display: 'flex',
        justifyContent: 'center',
        overflowY: 'auto',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: CONTENT_WIDTH,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 560,
        }}
      >
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            minHeight: 48,
            alignItems: 'center',
            px: 1,
          }}
        >
          {selected !== pages.length - 1 && (
            <TextButton
              onTap={toWelcome}
              color={AppColors.plum}
              sx={{ fontSize: 14, fontWeight: 500 }}
            >
              {tr('skip')}
            </TextButton>
          )}
        </Box>
        {/* One panel over the pager, not one per page: it shows the selected page's texts
            anyway, and so its buttons stay where they are and answer while the pictures move. */}
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            display: 'flex',
            alignItems: 'flex-end',
            [SIDE_BY_SIDE]: { alignItems: 'center' },
          }}
        >
          <Box
            ref={pagerRef}
            aria-roledescription="carousel"
            sx={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              [SIDE_BY_SIDE]: { position: 'static', width: '50%', height: '100%' },
            }}
          >
            <Box sx={{ display: 'flex', height: '100%' }}>
              {pages.map((page, i) => (
                <Box
                  key={page.imageUrl}
                  role="group"
                  aria-roledescription="slide"
                  aria-label={`${i + 1} / ${pages.length}`}
                  aria-hidden={i !== selected}
                  sx={{ flex: '0 0 100%', minWidth: 0, position: 'relative' }}
                >
                  <Box
                    component="img"
                    src={assetUrl(page.imageUrl)}
                    alt=""
                    draggable={false}
                    sx={{
                      position: 'absolute',
                      inset: 0,
                      width: '100%',
                      height: '100%',
                      objectFit: 'cover',
                      objectPosition: 'center 12%',
                      [SIDE_BY_SIDE]: { objectPosition: 'center top' },
                    }}
                  />
                </Box>
              ))}
            </Box>
          </Box>
          <Box
            data-testid="onboarding-panel"
            sx={{
              position: 'relative',
              width: '100%',
              [SIDE_BY_SIDE]: { width: '50%' },
              height: 450,
              mt: '10px',
              mb: '5px',
              backgroundColor: alpha(AppColors.white, 0.9),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'center',
            }}
          >
            <Typography
              component="h1"
              sx={{
                fontSize: 24,
                fontWeight: 500,
                color: AppColors.ink,
                textAlign: 'center',
                pt: '50px',
                pb: '30px',
                px: '2px',
              }}
            >
              {shown?.title}
            </Typography>
            <Box sx={{ height: 20 }} />
            <Typography
              sx={{
                fontSize: 16,
                fontWeight: 400,
                color: AppColors.charcoal,
                textAlign: 'center',
                px: '20px',
                maxWidth: 640,
              }}
            >
              {shown?.description}
            </Typography>
            <PageIndicators count={pages.length} />
            <Box
              sx={{
                width: '100%',
                display: 'flex',
                justifyContent: 'space-between',
                p: selected === LAST ? 0 : '22px',
              }}
            >
              {selected === 1 ? (
                <TextButton
                  onTap={previous}
                  color={AppColors.plumButton}
                  sx={{ fontSize: 14, fontWeight: 500 }}
                >
                  {tr('previous')}
                </TextButton>
              ) : (
                <span />
              )}
              {selected !== LAST && (
                <TextButton
                  onTap={next}
                  color={AppColors.plum}
                  sx={{ fontSize: 14, fontWeight: 500 }}
                >
                  {tr('next')}
                </TextButton>
              )}
            </Box>
            <Box sx={{ height: 90 }} />
            {selected === LAST && (
              <Box sx={{ p: '20px', width: '100%', maxWidth: 560 }}>
                <CustomButton buttonText={tr('lets_start')} onTap={toWelcome} />
              </Box>
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
