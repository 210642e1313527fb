import Box from '@mui/material/Box';
import { useProvider } from '@/helper/root_entries';
import { BannerProvider } from '@/provider/banner_provider';
import { ShimmerBlock } from '@/view/base/shimmer_block';
import { AppColors } from '@/theme/app_colors';

export interface SectionShimmerProps {
  width: number;
  height: number;
}

/**
 * Five grey boxes in a row, the placeholder of a business page section. They sweep only
 * while the home banners have not arrived, and stand still otherwise.
 */
export function SectionShimmer({ width, height }: SectionShimmerProps) {
  const running = useProvider(BannerProvider).bannerList === undefined;
  return (
    <Box
      aria-hidden
      data-testid="section-shimmer"
      sx={{ display: 'flex', gap: '10px', pl: '10px', overflow: 'hidden' }}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <ShimmerBlock
          key={i}
          enabled={running}
          periodMs={2000}
          sx={{
            width,
            height,
            borderRadius: '10px',
            boxShadow: `0 0 5px 1px ${AppColors.grey200}`,
          }}
        />
      ))}
    </Box>
  );
}

/** The banner section's placeholder. */
export function BannerShimmer() {
  return <SectionShimmer width={250} height={85} />;
}

/** The placeholder of the advert and related-business sections. */
export function AdvertShimmer() {
  return <SectionShimmer width={150} height={150} />;
}
