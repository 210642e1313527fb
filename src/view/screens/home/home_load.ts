import { readProvider } from '@/helper/root_entries';
import { JsonFormatError } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { AuthProvider } from '@/provider/auth_provider';
import { BannerProvider } from '@/provider/banner_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { PromotionProvider } from '@/provider/promotion_provider';

/** The text shown when a feed answered with something that does not read. */
export const UNREADABLE_FEED_MESSAGE = 'Unable to process the data';

/** The profile load, once the profile holder offers one; until then a signed-in start skips it. */
function loadProfile(profile: ProfileProvider): Promise<unknown> | undefined {
  const holder = profile as ProfileProvider & { getUserInfo?: () => Promise<unknown> };
  return typeof holder.getUserInfo === 'function' ? holder.getUserInfo() : undefined;
}

/**
 * One step of the sequence. A failed request is reported by its holder; an answer that does
 * not read is reported here, and either way the steps after it still run, so one bad feed
 * leaves the rest of the page working.
 */
async function step(run: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (error instanceof JsonFormatError) {
      debugLog(error.message);
      showCustomSnackBar(UNREADABLE_FEED_MESSAGE);
      return;
    }
    debugLog(`Home load step failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The home page's load sequence, each step after the previous one: the profile (signed in
 * only), the categories and the promotions in the current language, then the banners and the
 * businesses, which the holders fetch only when they have none yet or `reload` is set.
 */
export async function loadHomeData(reload: boolean): Promise<void> {
  const languageCode = () => readProvider(LocalizationProvider).locale.languageCode;
  if (readProvider(AuthProvider).isLoggedIn()) {
    await step(() => loadProfile(readProvider(ProfileProvider)));
  }
  await step(() => readProvider(CategoryProvider).getCategoryList(languageCode()));
  await step(() => readProvider(PromotionProvider).getCategoryList(languageCode()));
  await step(() => readProvider(BannerProvider).getBannerList(reload));
  await step(() => readProvider(BusinessProvider).getBusinessList(reload));
}
