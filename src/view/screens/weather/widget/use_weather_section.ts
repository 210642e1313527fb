import { useEffect, useRef, useState } from 'react';
import { useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { LocalizationProvider } from '@/provider/localization_provider';
import { useLoadOnShow } from '@/helper/use_load_on_show';

export interface Drawing {
  /** The page's drawings so far (shown, shown again, the locale changed); 0 until the first. */
  drawing: number;
  /** Draws the page again, as its "Try again" does. */
  again: () => void;
}

/** Counts the drawings of a page. A plain redraw or a resize is no new drawing. */
export function useDrawing(): Drawing {
  const { languageCode, countryCode } = useProvider(LocalizationProvider).locale;
  const [drawing, setDrawing] = useState(0);
  useLoadOnShow(() => setDrawing((n) => n + 1), [languageCode, countryCode]);
  return { drawing, again: () => setDrawing((n) => n + 1) };
}

export interface WeatherSection<T> {
  /** The last data an answer brought; kept through the requests that bring none. */
  data: T | undefined;
  /** The current drawing's request has ended without data. */
  failed: boolean;
}

/**
 * One section's data: asked for again at each drawing. The earlier data stays while a new
 * request runs and after one that brings none (which the request itself makes of a failure);
 * the answer of a request that a newer drawing superseded is ignored.
 */
export function useWeatherSection<T>(
  request: () => Promise<T | undefined>,
  drawing: number,
): WeatherSection<T> {
  const [answer, setAnswer] = useState<{ data?: T; failedDrawing?: number }>({});
  const latest = useRef(request);
  latest.current = request;
  useEffect(() => {
    if (drawing === 0) return undefined;
    let current = true;
    unawaited(
      latest.current().then((value) => {
        if (!current) return;
        setAnswer((last) =>
          value === undefined ? { data: last.data, failedDrawing: drawing } : { data: value },
        );
      }),
    );
    return () => {
      current = false;
    };
  }, [drawing]);
  return { data: answer.data, failed: answer.failedDrawing === drawing };
}
