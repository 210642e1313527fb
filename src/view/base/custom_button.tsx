import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { textOn } from '@/theme/readable_color';
import { POPPINS_FONT } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { AppColors } from '@/theme/app_colors';

export interface CustomButtonProps {
  onTap?: () => void;
  buttonText?: string;
  backgroundColor?: string;
  /** The box the caller gives it; full width and 50 high by default. */
  width?: number | string;
  height?: number | string;
}

/** The standard button: grey and inert without `onTap`, the primary colour by default. */
export function CustomButton({
  onTap,
  buttonText,
  backgroundColor,
  width = '100%',
  height = 50,
}: CustomButtonProps) {
  const theme = useTheme();
  const background = onTap
    ? (backgroundColor ?? theme.palette.primary.main)
    : ColorResources.getGreyColor(theme);
  // White where it reads well (4.5:1); on the dark theme's orange, black does.
  const label = onTap ? textOn(background) : AppColors.white;
  return (
    <Button
      onClick={onTap}
      disabled={!onTap}
      disableElevation
      sx={{
        width,
        height,
        minWidth: 0,
        p: 0,
        borderRadius: '10px',
        backgroundColor: background,
        color: label,
        fontFamily: POPPINS_FONT,
        fontWeight: 400,
        fontSize: 16,
        textTransform: 'none',
        '&:hover': { backgroundColor: background, filter: 'brightness(1.1)' },
        '&.Mui-disabled': { backgroundColor: background, color: AppColors.white },
      }}
    >
      {buttonText ?? ''}
    </Button>
  );
}
