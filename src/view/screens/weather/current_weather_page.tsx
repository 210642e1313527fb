import { useState } from 'react';
import { weatherLocations } from '@/data/model/weather/location';
import { WeatherPageFrame } from '@/view/screens/weather/widget/weather_page_frame';
import { AppColors } from '@/theme/app_colors';

/** The dashboard's weather page: the third town of the list. */
export function CurrentWeatherPage() {
  // The page's own copy of the town list; its town is chosen once.
  const [location] = useState(() => weatherLocations()[2]!);
  return <WeatherPageFrame location={location} title="weather" background={AppColors.pink50} />;
}
