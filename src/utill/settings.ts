function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

function origin(): string {
  // `globalThis`, not `window`: the service worker reads these settings too.
  return (globalThis as { location?: Location }).location?.origin ?? 'http://127.0.0.1:8080';
}

/** Build-time settings; the demo defaults point at the server that serves the app. */
export const Settings = {
  get apiBaseUrl(): string {
    return setting(import.meta.env?.VITE_API_BASE_URL as string | undefined, origin());
  },
  get weatherBaseUrl(): string {
    return setting(import.meta.env?.VITE_WEATHER_BASE_URL as string | undefined, origin());
  },
  get weatherApiKey(): string {
    // A placeholder of the right shape; the demo weather server accepts any key.
    return setting(
      import.meta.env?.VITE_WEATHER_API_KEY as string | undefined,
      '00000000000000000000000000000000',
    );
  },
};
