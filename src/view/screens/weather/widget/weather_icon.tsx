import Box from '@mui/material/Box';

// The codes the weather service sends, each drawn under public/assets/icons/.
const conditionNames: Record<string, string> = {
  '01': 'Clear sky',
  '02': 'Few clouds',
  '03': 'Scattered clouds',
  '04': 'Broken clouds',
  '09': 'Shower rain',
  '10': 'Rain',
  '11': 'Thunderstorm',
  '13': 'Snow',
  '50': 'Mist',
};

/** The condition an icon code stands for, or undefined for a code we have no image of. */
export function weatherIconName(icon: string): string | undefined {
  const match = /^(\d\d)[dn]$/.exec(icon);
  const code = match?.[1];
  return code !== undefined && Object.prototype.hasOwnProperty.call(conditionNames, code)
    ? conditionNames[code]
    : undefined;
}

/** The asset path of a known icon code. */
export function weatherIconPath(icon: string): string | undefined {
  return weatherIconName(icon) === undefined
    ? undefined
    : `${import.meta.env?.BASE_URL ?? '/'}assets/icons/${icon}.svg`;
}

/** The icon of a code, `size` square; an unknown code keeps the room empty rather than showing a broken image. */
export function WeatherIcon({ icon, size }: { icon: string; size: number }) {
  const path = weatherIconPath(icon);
  if (path === undefined)
    return <Box sx={{ width: size, height: size, flex: 'none' }} aria-hidden="true" />;
  return (
    <Box
      component="img"
      src={path}
      alt={weatherIconName(icon)}
      width={size}
      height={size}
      sx={{ display: 'block', flex: 'none' }}
    />
  );
}

/** The icon of the card and the hourly strip, 70 by 70. */
export function getWeatherIcon(icon: string) {
  return <WeatherIcon icon={icon} size={70} />;
}

/** The icon of the daily list, 40 by 40. */
export function getWeatherIconSmall(icon: string) {
  return <WeatherIcon icon={icon} size={40} />;
}
