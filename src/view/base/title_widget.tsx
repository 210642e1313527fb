import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useWidthClass } from '@/helper/responsive_helper';
import { useTranslated } from '@/localization/language_constrants';
import { readableOn } from '@/theme/readable_color';
import { ColorResources } from '@/utill/color_resources';

export interface TitleWidgetProps {
  title: string;
  onTap?: () => void;
  /** What it stands on, when not the page's background (the business page's white sheet). */
  ground?: string;
}

/** A section title with its "view all" link; the link is left out on wide windows and without `onTap`. */
export function TitleWidget({ title, onTap, ground }: TitleWidgetProps) {
  const theme = useTheme();
  const tr = useTranslated();
  const { isDesktop } = useWidthClass();
  const on = ground ?? theme.palette.background.default;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography
        component="h2"
        sx={{ fontSize: 14, fontWeight: 500, color: readableOn(theme.palette.textColor, on) }}
      >
        {title}
      </Typography>
      {onTap && !isDesktop ? (
        <ButtonBase
          onClick={onTap}
          sx={{
            fontSize: 12,
            color: readableOn(ColorResources.getHintColor(theme), on),
            px: 0.5,
            borderRadius: 1,
          }}
        >
          {tr('view_all')}
        </ButtonBase>
      ) : (
        <Box />
      )}
    </Box>
  );
}
