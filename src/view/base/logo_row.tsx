import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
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
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        px: spacing,
        gap: spacing,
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
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          component="h3"
          sx={{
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
      </Box>
    </ButtonBase>
  );
}
