import { ONBOARDING_PICTURES } from '@/data/repository/on_boarding_repo';
import { assetUrl } from '@/helper/asset_url';
import { rootEntries } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { putTableInEffect } from '@/localization/use_localization_table';
import { appNavigator } from '@/navigation/navigator';
import { RouterHelper } from '@/navigation/router_helper';
import { Routes } from '@/navigation/routes';
import { AuthProvider } from '@/provider/auth_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { AppConstants } from '@/utill/app_constants';
import { splashDestination } from '@/view/screens/splash/splash_flow';

/** Covers the page from its first paint until the app's own splash has faded in over it. */
const BOOT_SPLASH_ID = 'boot-splash';
/** A matched route's fade-in (index.css), and a frame to spare. */
const ROUTE_FADE_MS = 300;

/** The weights of the app's family that the pages after the splash set their texts in. */
const PAGE_FONTS = ['400', '500', '600', '700'].map((weight) => `${weight} 16px Inter`);

/**
 * Right after the container is built: the configuration request starts (the splash page's
 * first decision takes it), and the translations load beside it, so that the first drawing
 * has its texts.
 */
export function prepareFirstScreen(): Promise<void> {
  rootEntries.read(SplashProvider).prefetchConfig();
  return putTableInEffect(rootEntries.read(LocalizationProvider).locale);
}

/**
 * Once the splash has painted: the code of the page the splash will most likely open (the
 * maintenance page aside), the fonts of its texts and, for onboarding, its first picture, so
 * that it draws whole as soon as it opens.
 */
export function preloadNextScreen(fonts: FontFaceSet | undefined = document.fonts): void {
  const next = splashDestination(
    appNavigator.peekEntryPath(),
    rootEntries.read(AuthProvider).isLoggedIn(),
    AppConstants.languages.length,
  );
  RouterHelper.preload(next);
  if (next === Routes.ONBOARDING_SCREEN) new Image().src = assetUrl(ONBOARDING_PICTURES[0]);
  for (const font of PAGE_FONTS) unawaited(fonts?.load(font));
}

/**
 * The first drawing is done: the page's static splash goes once the app's splash has faded in
 * over it (same pictures, same places), long before the splash can hand over to another page.
 */
export function removeBootSplash(doc: Document = document): void {
  setTimeout(() => doc.getElementById(BOOT_SPLASH_ID)?.remove(), ROUTE_FADE_MS);
}
