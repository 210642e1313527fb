import { useProvider } from '@/helper/root_entries';
import { SplashProvider } from '@/provider/splash_provider';
import { NetworkImage, type NetworkImageProps } from '@/view/base/network_image';

/** A picture served from the configuration's banner image URL (cards, logos, tiles). */
export function BannerImage(props: Omit<NetworkImageProps, 'baseUrl' | 'alt'>) {
  const baseUrls = useProvider(SplashProvider).baseUrls;
  // The cards around these pictures carry the names, so the pictures stay silent.
  return <NetworkImage baseUrl={baseUrls?.bannerImageUrl} alt="" {...props} />;
}
