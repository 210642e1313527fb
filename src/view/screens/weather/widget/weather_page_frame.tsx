/*
 * Frames a weather page for one location: it translates the title key for the app bar, paints the
 * given background to at least the window's full height, and hands the location to the sections,
 * which do their own asking and failure display.
 */
import Box from '@mui/material/Box';
import type { Location } from '@/data/model/weather/location';
import type { TranslationKey } from '@/localization/language_constrants';
import { useTranslated } from '@/localization/language_constrants';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { WeatherSections } from '@/view/screens/weather/widget/weather_views';

interface WeatherPageFrameProps {
  location: Location;
  title: TranslationKey;
  background: string;
}

/** The body both weather pages share: the title bar, then the three sections in one scrolling column. */
export function WeatherPageFrame({ location, title, background }: WeatherPageFrameProps) {
  const tr = useTranslated();
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: background }}>
      <CustomAppBar title={tr(title)} />
      <Box component="main" sx={{ maxWidth: 1170, mx: 'auto', pb: 2 }}>
        <WeatherSections location={location} />
      </Box>
    </Box>
  );
}
