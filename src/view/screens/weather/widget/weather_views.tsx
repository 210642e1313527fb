import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import type { Forecast } from '@/data/model/weather/forecast';
import type { Location } from '@/data/model/weather/location';
import type { Weather } from '@/data/model/weather/weather';
import { getCurrentWeather, getForecast } from '@/data/repository/weather_repo';
import { LoadFailure } from '@/view/base/load_failure';
import { Clipper } from '@/view/screens/weather/widget/clipper';
import { capitalizeFirstOfEach } from '@/view/screens/weather/widget/string_extension';
import {
  useDrawing,
  useWeatherSection,
  type WeatherSection,
} from '@/view/screens/weather/widget/use_weather_section';
import {
  decimalText,
  getDateFromTimestamp,
  getTimeFromTimestamp,
  whole,
  windSpeedKmh,
} from '@/view/screens/weather/widget/weather_format';
import { getWeatherIcon, getWeatherIconSmall } from '@/view/screens/weather/widget/weather_icon';
import { AppColors } from '@/theme/app_colors';
import { alpha } from '@mui/material/styles';

const white = AppColors.white;
const black = AppColors.black;
const grey = AppColors.grey600;
// The daily list stands on the page's tinted ground, where the lighter grey is too faint.
const greyOnTint = AppColors.greyOnTint;
/**
 * Built once when the module loads, so it does not follow a later theme change. The header pill
 * and the details box share it; the hourly cards use a smaller, fainter shadow of their own.
 */
const softShadow = `0 2px 10px ${alpha(AppColors.grey, 0.35)}`;

// The card's layers: 160 high inside a margin of 15, so the wave is drawn on 190.
const CARD_MARGIN = 15;
/**
 * No layer sets this height itself. The outer box is 160 + 2 × 15 = 190 high, and a layer inset by
 * 15 on every side comes out at 160. Change the size here, and the box, the wave path and its
 * scale all follow through CARD_OUTER.
 */
const CARD_HEIGHT = 160;
const CARD_OUTER = CARD_HEIGHT + 2 * CARD_MARGIN;

/**
 * The label is the spinner's accessible name and is not drawn. Several spinners can stand on the
 * page at once, so each section passes a label of its own to tell them apart.
 */
function SectionProgress({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      {/* Stroke width 4 on the default 40: thickness is measured on a 44 box. */}
      <CircularProgress thickness={4.4} aria-label={label} />
    </Box>
  );
}

/** The white pill with the town's name. */
export function WeatherHeader({ location }: { location: Location }) {
  // The comma belongs to the bold city and the space to the plain country text, so the two read as
  // one heading. The maximum width keeps a long name inside the row's margins.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '35px', mx: '15px' }}>
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          bgcolor: white,
          color: black,
          borderRadius: '60px',
          boxShadow: softShadow,
          pl: 2.5,
          pr: 1.5,
          py: 1.25,
          maxWidth: '100%',
        }}
      >
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 400, lineHeight: 1.3, m: 0 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {`${capitalizeFirstOfEach(location.city)},`}
          </Box>
          {` ${capitalizeFirstOfEach(location.country)}`}
        </Typography>
        <KeyboardArrowDownIcon sx={{ fontSize: 24 }} titleAccess="Tap to change location" />
      </Box>
    </Box>
  );
}

/** The indigo card with its wave, the condition and the temperatures. */
export function WeatherBox({ weather }: { weather: Weather }) {
  // A clip path id per card, usable inside url(#…).
  const clipId = `weather-wave-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // Spread into the base colour, the wave colour and the text layer, so the three cover exactly
  // the same rectangle. The radius is a string because sx multiplies a bare number by the theme's
  // shape radius.
  const layer = {
    position: 'absolute',
    inset: `${CARD_MARGIN}px`,
    borderRadius: '20px',
  } as const;
  // Later siblings paint over earlier ones: base colour, clipped wave, then text. The clip sits on
  // the full 190 wrapper, not on the inset layer, because objectBoundingBox units measure the
  // clipped element. A path point at y = 95 is scaled by 1/190 to 0.5 and lands at 95px; on the
  // 160 layer it would land at 80px. The svg only holds the definition, so it has no size and is
  // taken out of the flow.
  return (
    <Box sx={{ position: 'relative', height: CARD_OUTER }}>
      <Box sx={{ ...layer, bgcolor: AppColors.indigoAccent }} />
      <Box sx={{ position: 'absolute', inset: 0, clipPath: `url(#${clipId})` }}>
        <Box sx={{ ...layer, bgcolor: AppColors.indigoAccent400 }} />
      </Box>
      <Box
        sx={{
          ...layer,
          p: '15px',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          color: white,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {getWeatherIcon(weather.icon)}
          <Typography sx={{ fontSize: 16, color: white, lineHeight: 1.3 }} noWrap>
            {capitalizeFirstOfEach(weather.description)}
          </Typography>
          <Typography sx={{ fontSize: 13, color: white, lineHeight: 1.5 }}>
            {`H:${whole(weather.tempMax)}° L:${whole(weather.tempMin)}°`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Typography sx={{ fontSize: 60, fontWeight: 700, color: white, lineHeight: 1.2 }}>
            {`${whole(weather.temp)}°`}
          </Typography>
          <Typography
            sx={{ fontSize: 13, color: white }}
          >{`Feels like ${whole(weather.feelsLike)}°`}</Typography>
        </Box>
      </Box>
      <svg
        width="0"
        height="0"
        aria-hidden="true"
        focusable="false"
        style={{ position: 'absolute' }}
      >
        <defs>
          {/* In box units: x follows the card's width, y is scaled from the fixed 190. */}
          <clipPath id={clipId} clipPathUnits="objectBoundingBox">
            <path
              transform={`scale(1 ${1 / CARD_OUTER})`}
              d={Clipper.getClip({ width: 1, height: CARD_OUTER })}
            />
          </clipPath>
        </defs>
      </svg>
    </Box>
  );
}

/** Wind, humidity and pressure under the card. */
export function WeatherDetailsBox({ weather }: { weather: Weather }) {
  // The order here is the order of the columns, and the label doubles as the React key, so labels
  // must stay unique.
  const details: [string, string][] = [
    ['Wind', `${windSpeedKmh(weather.windSpeed)} km/h`],
    ['Humidity', `${whole(weather.humidity)}%`],
    ['Pressure', `${decimalText(weather.pressure)} hPa`],
  ];
  // The grid has three fixed columns, so a fourth detail would wrap to a second row. Each dt and
  // dd pair sits in its own Box, which a dl allows, and the zero margin on dd removes the
  // browser's default indent.
  return (
    <Box
      component="dl"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        bgcolor: white,
        borderRadius: '20px',
        boxShadow: softShadow,
        mx: '15px',
        mt: '5px',
        mb: '15px',
        py: 2,
        px: 1,
      }}
    >
      {details.map(([label, value]) => (
        <Box key={label} sx={{ textAlign: 'center', minWidth: 0 }}>
          <Typography component="dt" sx={{ fontSize: 12, fontWeight: 600, color: grey }}>
            {label}
          </Typography>
          <Typography component="dd" sx={{ fontSize: 15, fontWeight: 700, color: black, m: 0 }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The strip of forecast hours, all of them, scrolling sideways. */
export function HourlyBoxes({ forecast }: { forecast: Forecast }) {
  // Cards have flex none, so they keep their width and overflow into the scroll instead of
  // shrinking. The 8px vertical padding leaves room for their shadow, which reaches about 1 + 6 =
  // 7px below a card and would otherwise be cut off by the hidden vertical overflow. The index in
  // the key keeps two entries with the same dt apart.
  return (
    <Box
      component="ul"
      aria-label="Hourly forecast"
      // A strip that scrolls sideways takes the focus, so the arrow keys can scroll it.
      tabIndex={0}
      sx={{
        display: 'flex',
        gap: '10px',
        height: 150,
        overflowX: 'auto',
        overflowY: 'hidden',
        listStyle: 'none',
        m: 0,
        px: '15px',
        py: '8px',
        boxSizing: 'border-box',
      }}
    >
      {forecast.hourly.map((hour, i) => (
        <Box
          component="li"
          key={`${hour.dt}-${i}`}
          sx={{
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 84,
            px: 1.25,
            bgcolor: white,
            borderRadius: '18px',
            boxShadow: `0 1px 6px ${alpha(AppColors.grey, 0.25)}`,
          }}
        >
          <Typography sx={{ fontSize: 17, fontWeight: 500, color: black, lineHeight: 1.2 }}>
            {`${decimalText(hour.temp)}°`}
          </Typography>
          {getWeatherIcon(hour.icon)}
          <Typography sx={{ fontSize: 12, color: grey, whiteSpace: 'nowrap' }}>
            {getTimeFromTimestamp(hour.dt)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** One row per forecast day: weekday, icon, highest/lowest. */
export function DailyBoxes({ forecast }: { forecast: Forecast }) {
  // Each row is a grid of its own; the equal thirds are what line the columns up from row to row.
  // The highest temperature comes first, so 24 and 13 read as 24/13.
  return (
    <Box
      component="ul"
      aria-label="Daily forecast"
      sx={{ listStyle: 'none', m: 0, px: '15px', py: '10px' }}
    >
      {forecast.daily.map((day, i) => (
        <Box
          component="li"
          key={`${day.dt}-${i}`}
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            alignItems: 'center',
            py: '6px',
          }}
        >
          <Typography sx={{ fontSize: 14, color: black }}>
            {getDateFromTimestamp(day.dt)}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            {getWeatherIconSmall(day.icon)}
          </Box>
          <Typography sx={{ fontSize: 14, color: greyOnTint, textAlign: 'right' }}>
            {`${whole(day.tempMax)}/${whole(day.tempMin)}`}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

interface SectionProps<T> {
  section: WeatherSection<T>;
  /** What stands in the section's place once its request has failed with nothing to show. */
  failure: ReactNode;
}

/** A section's place: its data, else the spinner while its request runs, else `failure`. */
function SectionPlace<T>({
  section,
  failure,
  label,
  children,
}: SectionProps<T> & { label: string; children: (data: T) => ReactNode }) {
  if (section.data !== undefined) return children(section.data);
  return section.failed ? failure : <SectionProgress label={label} />;
}

/** The current weather: the town's header, the card and the details. */
export function CurrentWeatherViews({
  location,
  ...place
}: SectionProps<Weather> & { location: Location }) {
  return (
    <SectionPlace {...place} label="Loading the current weather">
      {(weather) => (
        <Box component="section" aria-label="Current weather">
          <WeatherHeader location={location} />
          <WeatherBox weather={weather} />
          <WeatherDetailsBox weather={weather} />
        </Box>
      )}
    </SectionPlace>
  );
}

/** The hourly forecast. */
export function ForcastViewsHourly(place: SectionProps<Forecast>) {
  return (
    <SectionPlace {...place} label="Loading the hourly forecast">
      {(forecast) => <HourlyBoxes forecast={forecast} />}
    </SectionPlace>
  );
}

/** The daily forecast. */
export function ForcastViewsDaily(place: SectionProps<Forecast>) {
  return (
    <SectionPlace {...place} label="Loading the daily forecast">
      {(forecast) => <DailyBoxes forecast={forecast} />}
    </SectionPlace>
  );
}

/**
 * A weather page's three sections, each waiting for its own request (the forecast is asked
 * for twice), all asked again at each drawing. Where requests fail with nothing to show, the
 * page shows one failure, in the place of the first such section, whose "Try again" asks
 * again for all three.
 */
export function WeatherSections({ location }: { location: Location }) {
  const { drawing, again } = useDrawing();
  const current = useWeatherSection(() => getCurrentWeather(location), drawing);
  const hourly = useWeatherSection(() => getForecast(location), drawing);
  const daily = useWeatherSection(() => getForecast(location), drawing);
  const first = [current, hourly, daily].findIndex((s) => s.failed && s.data === undefined);
  // The page's own ground is light in both themes, as its other texts are black.
  const failure = (i: number) =>
    i === first ? <LoadFailure onRetry={again} textColor={black} /> : null;
  return (
    <>
      <CurrentWeatherViews location={location} section={current} failure={failure(0)} />
      <ForcastViewsHourly section={hourly} failure={failure(1)} />
      <ForcastViewsDaily section={daily} failure={failure(2)} />
    </>
  );
}
