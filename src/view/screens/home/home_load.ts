import { readProvider } from '@/helper/root_entries';
import { AuthProvider } from '@/provider/auth_provider';
import { BannerProvider } from '@/provider/banner_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { PromotionProvider } from '@/provider/promotion_provider';

/**
 * The home page's load sequence, each step after the previous one: the profile (signed in
 * only), the categories and the promotions in the current language, then the banners and the
 * businesses, which the holders fetch only when they have none yet or `reload` is set. Each
 * holder reports its own failure, an unreadable answer too, and resolves, so one bad feed
 * leaves the rest of the page working.
 */
export async function loadHomeData(reload: boolean): Promise<void> {
  const languageCode = () => readProvider(LocalizationProvider).locale.languageCode;
  if (readProvider(AuthProvider).isLoggedIn()) {
    await readProvider(ProfileProvider).getUserInfo();
  }
  await readProvider(CategoryProvider).getCategoryList(languageCode());
  await readProvider(PromotionProvider).getCategoryList(languageCode());
  await readProvider(BannerProvider).getBannerList(reload);
  await readProvider(BusinessProvider).getBusinessList(reload);
}
