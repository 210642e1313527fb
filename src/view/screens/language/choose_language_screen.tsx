/*
 * Lets the user choose the app's language and acts on the choice. LanguageProvider holds the
 * shared state, the list as the search left it and the selected index: the search field and the
 * rows write to it, and the list redraws from it. The next button looks up the selected row, sets
 * its language in LocalizationProvider, and then either returns to the menu while products and
 * categories reload, or moves on to onboarding. With no row selected it shows a message and stays.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { assetUrl } from '@/helper/asset_url';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, useProvider } from '@/helper/root_entries';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { getTranslated, useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { CategoryProvider } from '@/provider/category_provider';
import { LanguageProvider } from '@/provider/language_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { ProductProvider } from '@/provider/product_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import type { LanguageModel } from '@/utill/app_constants';
import { CustomButton } from '@/view/base/custom_button';
import { MainAppBar } from '@/view/base/main_app_bar';
import { TintedImage } from '@/view/base/tinted_image';
import { SearchWidget } from '@/view/screens/language/search_widget';
import { AppColors } from '@/theme/app_colors';

export interface ChooseLanguageScreenProps {
  /**
   * Decides how next leaves the page: true reloads the lists and goes back, false continues to
   * onboarding.
   */
  fromMenu: boolean;
}

function LanguageRow({
  index,
  language,
  selected,
}: {
  /**
   * The position in the list as currently filtered, not a fixed number of the language. It is
   * compared with selectIndex, so it holds only as long as the list stays the same.
   */
  index: number;
  language: LanguageModel;
  selected: boolean;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      onClick={() => readProvider(LanguageProvider).setSelectIndex(index)}
      aria-pressed={selected}
      sx={{
        width: '100%',
        px: '20px',
        justifyContent: 'flex-start',
        backgroundColor: selected ? alpha(primary, 0.15) : 'transparent',
        borderTop: `1px solid ${selected ? primary : 'transparent'}`,
        borderBottom: `1px solid ${selected ? primary : 'transparent'}`,
      }}
    >
      <Box
        sx={{
          flex: 1,
          py: '15px',
          display: 'flex',
          alignItems: 'center',
          borderBottom: selected ? 'none' : `1px solid ${alpha(AppColors.softGrey, 0.3)}`,
        }}
      >
        <img src={assetUrl(language.imageUrl)} alt="" width={34} height={34} />
        <Box sx={{ width: 30 }} />
        <Typography
          sx={{
            flex: 1,
            textAlign: 'start',
            fontSize: 14,
            fontWeight: 400,
            color: theme.palette.textColor,
          }}
        >
          {language.languageName}
        </Typography>
        {selected && (
          <TintedImage asset="assets/icon/done.png" color={primary} width={17} height={17} />
        )}
      </Box>
    </ButtonBase>
  );
}

/** The list and the button follow the holder; the page around them does not. */
function LanguageList() {
  // Subscribing here and not in the page keeps a redraw after each typed letter or tap to the list
  // itself.
  const provider = useProvider(LanguageProvider);
  // With minHeight 0 this box may become smaller than its content, so the rows scroll inside it
  // and the next button stays in view. The rows are keyed by languageCode alone, so the codes have
  // to be unique: en with US and en with GB would give the same key.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box role="list" sx={{ maxWidth: CONTENT_WIDTH, mx: 'auto' }}>
        {provider.languages.map((language, index) => (
          <Box role="listitem" key={language.languageCode}>
            <LanguageRow
              index={index}
              language={language}
              selected={index === provider.selectIndex}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Runs at the tap and reads the providers at that moment, so it acts on the latest selection
 * whatever was last drawn.
 */
function next(fromMenu: boolean): void {
  const provider = readProvider(LanguageProvider);
  // A negative index means that no row is selected. An index past the end gives undefined too, for
  // example 0 in a list the search has emptied, and both cases lead to the message below.
  const language = provider.selectIndex >= 0 ? provider.languages[provider.selectIndex] : undefined;
  if (!language) {
    showCustomSnackBar(getTranslated('select_a_language'));
    return;
  }
  // Comes before the reloads and the page change, so neither starts ahead of the switch. Both
  // codes are taken from the same row.
  readProvider(LocalizationProvider).setLanguage({
    languageCode: language.languageCode,
    countryCode: language.countryCode,
  });
  if (fromMenu) {
    // Neither load is awaited: the page closes at once and the lists arrive later. The categories
    // are asked for with the new language code.
    unawaited(readProvider(ProductProvider).getPopularProductList());
    unawaited(readProvider(CategoryProvider).getCategoryList(language.languageCode));
    appNavigator.pop();
  } else {
    // Replacing takes this page off the stack, so going back from onboarding does not lead here
    // again: menu, language becomes menu, onboarding.
    appNavigator.replace(Routes.ONBOARDING_SCREEN);
  }
}

function NextButton({ fromMenu }: { fromMenu: boolean }) {
  // Called for the subscription alone; the selection itself is read in next.
  useProvider(LanguageProvider);
  const tr = useTranslated();
  return (
    <Box sx={{ width: 400, maxWidth: 'calc(100% - 40px)', mx: 'auto', mb: '20px' }}>
      <CustomButton buttonText={tr('next')} onTap={() => next(fromMenu)} />
    </Box>
  );
}

/**
 * Filling the list while the page renders means that it is ready when LanguageList, a child, draws
 * after it. The page must not subscribe to LanguageProvider: each search would then redraw it and
 * refill the list, so a search without a match could not stay empty.
 */
export default function ChooseLanguageScreen({ fromMenu }: ChooseLanguageScreenProps) {
  const theme = useTheme();
  const { isDesktop } = useWidthClass();
  // Read as the page draws, without listening: the list refills when it was left empty.
  readProvider(LanguageProvider).initializeAllLanguages();
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop && <MainAppBar height={80} />}
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <Box sx={{ height: 30 }} />
        <Box sx={{ width: '100%', maxWidth: CONTENT_WIDTH, mx: 'auto', pl: '20px', pt: '20px' }}>
          <Typography
            component="h1"
            sx={{ fontSize: 22, fontWeight: 500, color: theme.palette.textColor }}
          >
            Choose the language
          </Typography>
        </Box>
        <Box sx={{ height: 30 }} />
        <Box sx={{ width: '100%', maxWidth: CONTENT_WIDTH, mx: 'auto', px: '20px' }}>
          <SearchWidget />
        </Box>
        <Box sx={{ height: 30 }} />
        <LanguageList />
        <NextButton fromMenu={fromMenu} />
      </Box>
    </Box>
  );
}
