import Box from '@mui/material/Box';
import { assetUrl } from '@/helper/asset_url';

export interface TintedImageProps {
  /** Asset path ("assets/icon/search.png"); its shape is kept, its colours become `color`. */
  asset: string;
  color: string;
  width: number | string;
  height: number | string;
  /** A text for assistive technology; without one the picture is decorative. */
  label?: string;
}

/** An asset picture tinted in one colour (its alpha channel is the shape). */
export function TintedImage({ asset, color, width, height, label }: TintedImageProps) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={{ width, height, flexShrink: 0, bgcolor: color, mask, WebkitMask: mask }}
    />
  );
}
