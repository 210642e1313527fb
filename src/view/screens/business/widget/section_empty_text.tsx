import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';

/** A section's nothing-to-show text, centred in its box. */
export function SectionEmptyText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ fontSize: 13, color: theme.palette.textColor }}>{text}</Typography>
    </Box>
  );
}
