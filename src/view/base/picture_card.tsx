import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { BannerImage } from '@/view/base/banner_image';

/** Text cut to `lines` lines with an ellipsis. */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}

export interface PictureCardProps {
  onTap: () => void;
  /** The card's shape; its cell gives the width. */
  aspectRatio: string;
  /** The picture, from the configuration's banner images. */
  fileName: string | undefined;
  /** The picture's height; it gives up height before the text below it loses its lines. */
  imageHeight: string;
  fit?: CSSProperties['objectFit'];
  imageRadius: string;
  /** What stands under the picture. */
  children: ReactNode;
}

/** A grid card of the catalogue: a picture on top, its text below; a tap opens it. */
export function PictureCard({
  onTap,
  aspectRatio,
  fileName,
  imageHeight,
  fit = 'cover',
  imageRadius,
  children,
}: PictureCardProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        aspectRatio,
        borderRadius: '10px',
        bgcolor: theme.palette.accent,
        boxShadow: `0 1px 4px ${alpha(AppColors.black, 0.12)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <BannerImage
        fileName={fileName}
        placeholder="assets/image/placeholder.jpg"
        width="100%"
        height={imageHeight}
        fit={fit}
        borderRadius={imageRadius}
      />
      {children}
    </ButtonBase>
  );
}
