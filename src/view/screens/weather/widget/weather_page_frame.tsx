/*
 * Lays out a weather page and ties its three sections to one drawing counter. The frame fetches
 * nothing: it passes the town and the counter down, and a change of the counter is the signal for
 * the sections to ask for their data again.
 */
import Box from '@mui/material/Box';
import type { Location } from '@/data/model/weather/location';
import type { TranslationKey } from '@/localization/language_constrants';
import { useTranslated } from '@/localization/language_constrants';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { useDrawing } from '@/view/screens/weather/widget/use_weather_section';
import {
  CurrentWeatherViews,
  ForcastViewsDaily,
  ForcastViewsHourly,
} from '@/view/screens/weather/widget/weather_views';

interface WeatherPageFrameProps {
  location: Location;
  title: TranslationKey;
  background: string;
}

/** The body both weather pages share: the title bar, then the three sections in one scrolling column. */
export function WeatherPageFrame({ location, title, background }: WeatherPageFrameProps) {
  const tr = useTranslated();
  // Counted once here and shared, so that all three sections refresh on the same occasions. It is
  // 0 on the first render, when no section sends a request yet.
  const drawing = useDrawing();
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: background }}>
      <CustomAppBar title={tr(title)} />
      <Box component="main" sx={{ maxWidth: 1170, mx: 'auto', pb: 2 }}>
        <CurrentWeatherViews location={location} drawing={drawing} />
        <ForcastViewsHourly location={location} drawing={drawing} />
        <ForcastViewsDaily location={location} drawing={drawing} />
      </Box>
    </Box>
  );
}
