import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { useWidthClass } from '@/helper/responsive_helper';
import { appNavigator } from '@/navigation/navigator';
import { MainAppBar } from '@/view/base/main_app_bar';

// A bounce-out from 12 to 30 in size, drawn as a scale of the 30-size text.
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

const grow = keyframes(
  Object.fromEntries(
    Array.from({ length: 41 }, (_, i) => {
      const t = i / 40;
      const size = 12 + 18 * bounceOut(t);
      return [`${(t * 100).toFixed(1)}%`, { transform: `scale(${(size / 30).toFixed(4)})` }];
    }),
  ),
);

/**
 * The page of a path that no route serves. Wide windows have the menu bar; elsewhere a back
 * arrow is the way on (to the dashboard when the page was opened by its address).
 */
export default function NotFound() {
  const { isDesktop } = useWidthClass();
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop ? (
        <MainAppBar />
      ) : (
        <Box component="header" sx={{ height: 50, display: 'flex', alignItems: 'center', px: 0.5 }}>
          <IconButton
            onClick={() => appNavigator.pop()}
            aria-label="Back"
            sx={{ color: 'text.primary' }}
          >
            <ArrowBackIosNew sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
      )}
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography
          component="h1"
          sx={{
            fontWeight: 700,
            fontSize: 30,
            color: 'text.primary',
            animation: `${grow} 2s linear 1 both`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          Page Not Found
        </Typography>
      </Box>
    </Box>
  );
}
