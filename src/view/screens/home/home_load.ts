import { readProvider } from '@/helper/root_entries';
import { AuthProvider } from '@/provider/auth_provider';
import { BannerProvider } from '@/provider/banner_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { PromotionProvider } from '@/provider/promotion_provider';

const languageCode = () => readProvider(LocalizationProvider).locale.languageCode;

/**
 * Each home feed's own load, as the sequence runs it; a section's "Try again" runs its one,
 * with a reload, since an answer that did not read leaves an empty list that the holder
 * would otherwise keep. The localized feeds go in the language current when they start.
 */
export const homeFeeds = {
  categories: () => readProvider(CategoryProvider).getCategoryList(languageCode()),
  promotions: () => readProvider(PromotionProvider).getCategoryList(languageCode()),
  banners: (reload: boolean) => readProvider(BannerProvider).getBannerList(reload),
  businesses: (reload: boolean) => readProvider(BusinessProvider).getBusinessList(reload),
};

/**
 * The home page's load sequence, each step after the previous one: the profile (signed in
 * only), the categories and the promotions in the current language, then the banners and the
 * businesses, which the holders fetch only when they have none yet or `reload` is set. Each
 * holder reports its own failure, an unreadable answer too, and resolves, so one bad feed
 * leaves the rest of the page working.
 */
export async function loadHomeData(reload: boolean): Promise<void> {
  if (readProvider(AuthProvider).isLoggedIn()) {
    await readProvider(ProfileProvider).getUserInfo();
  }
  await homeFeeds.categories();
  await homeFeeds.promotions();
  await homeFeeds.banners(reload);
  await homeFeeds.businesses(reload);
}
