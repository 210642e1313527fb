import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { BannerImage } from '@/view/base/banner_image';
import { clampLines } from '@/view/base/picture_card';

export interface LogoRowProps {
  onTap: () => void;
  /** The logo's file, from the configuration's banner images. */
  logo: string | undefined;
  logoRadius: string;
  title: string;
  titleSize: number;
  /** The padding at the sides and the space between logo and text. */
  spacing: number | string;
  /** What stands under the name. */
  children: ReactNode;
}

/** The tappable body of a business row: its logo, its name in at most two lines, then more. */
export function LogoRow({
  onTap,
  logo,
  logoRadius,
  title,
  titleSize,
  spacing,
  children,
}: LogoRowProps) {
  const theme = useTheme();
  const space = typeof spacing === 'number' ? theme.spacing(spacing) : spacing;
  return (
    // Plain styles rather than `sx`: lists draw many rows while they scroll.
    <ButtonBase
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        paddingInline: space,
        gap: space,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <BannerImage
        fileName={logo}
        placeholder="assets/image/placeholder_image.png"
        width={50}
        height={50}
        borderRadius={logoRadius}
      />
      <div style={{ minWidth: 0, flex: 1 }}>
        <Typography
          component="h3"
          style={{
            fontSize: titleSize,
            fontWeight: 500,
            color: theme.palette.textColor,
            ...clampLines(2),
            lineHeight: 1.3,
          }}
        >
          {title}
        </Typography>
        {children}
      </div>
    </ButtonBase>
  );
}
