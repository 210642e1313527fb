import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { useProvider } from '@/helper/root_entries';
import { ThemeProvider } from '@/provider/theme_provider';
import { cardShadow } from '@/theme/app_colors';
import { BannerImage } from '@/view/base/banner_image';

export interface ImageTileProps {
  onTap: () => void;
  /** The tile's name for assistive technology (it shows only a picture). */
  label: string;
  /** The picture, from the configuration's banner images. */
  fileName: string | undefined;
  placeholder: string;
  width: number | string;
  height: number;
  /** The picture's width where it does not fill the tile. */
  imageWidth?: number | string;
  fit?: CSSProperties['objectFit'];
  imageRadius?: string;
  /** The ground behind the picture: the palette key or a fixed colour. */
  background: string;
  sx?: SxProps<Theme>;
}

/** A picture that opens something: rounded, with the catalogue's soft shadow. */
export function ImageTile({
  onTap,
  label,
  fileName,
  placeholder,
  width,
  height,
  imageWidth = width,
  fit,
  imageRadius,
  background,
  sx,
}: ImageTileProps) {
  const dark = useProvider(ThemeProvider).darkTheme;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={[
        {
          width,
          height,
          borderRadius: '10px',
          bgcolor: background,
          boxShadow: cardShadow(dark),
          overflow: 'hidden',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <BannerImage
        fileName={fileName}
        placeholder={placeholder}
        width={imageWidth}
        height={height}
        fit={fit}
        borderRadius={imageRadius}
      />
    </ButtonBase>
  );
}
