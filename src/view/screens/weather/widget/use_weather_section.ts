import { useEffect, useRef, useState } from 'react';
import { useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { LocalizationProvider } from '@/provider/localization_provider';
import { useLoadOnShow } from '@/helper/use_load_on_show';

/**
 * Counts the drawings of a page (shown, shown again, the locale changed); 0 until the first.
 * A plain redraw or a resize is no new drawing.
 */
export function useDrawing(): number {
  const { languageCode, countryCode } = useProvider(LocalizationProvider).locale;
  const [drawing, setDrawing] = useState(0);
  useLoadOnShow(() => setDrawing((n) => n + 1), [languageCode, countryCode]);
  return drawing;
}

/**
 * One section's data: asked for again at each drawing. While a new request runs the earlier
 * data stays; an answer with no data clears it (the section shows its spinner), and the
 * answer of a request that a newer drawing superseded is ignored. The request itself turns
 * a failure into no data.
 */
export function useWeatherSection<T>(
  request: () => Promise<T | undefined>,
  drawing: number,
): T | undefined {
  const [data, setData] = useState<T | undefined>(undefined);
  const latest = useRef(request);
  latest.current = request;
  useEffect(() => {
    if (drawing === 0) return undefined;
    let current = true;
    unawaited(
      latest.current().then((value) => {
        if (current) setData(value);
      }),
    );
    return () => {
      current = false;
    };
  }, [drawing]);
  return data;
}
