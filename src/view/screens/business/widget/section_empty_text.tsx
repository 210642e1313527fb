import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { readableOn } from '@/theme/readable_color';

/** A section's nothing-to-show text, centred in its box on the page's white sheet. */
export function SectionEmptyText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography
        sx={{ fontSize: 13, color: readableOn(theme.palette.textColor, AppColors.white) }}
      >
        {text}
      </Typography>
    </Box>
  );
}
