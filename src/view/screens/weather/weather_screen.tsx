import { useState } from 'react';
import { weatherLocations } from '@/data/model/weather/location';
import { WeatherPageFrame } from '@/view/screens/weather/widget/weather_page_frame';
import { AppColors } from '@/theme/app_colors';

/** The page of "/weather": the first town of the list. */
export default function WeatherScreen() {
  // The page's own copy of the town list; its town is chosen once.
  const [location] = useState(() => weatherLocations()[0]!);
  return <WeatherPageFrame location={location} title="weather" background={AppColors.grey100} />;
}
