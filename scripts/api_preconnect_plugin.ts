// Opens the connection to the marketplace API while the page's own files load, so that the
// first request ("/api/config") does not wait for it. The demo API shares the app's origin
// and needs none.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The origin of an absolute API address, or undefined for none (the app's own origin). */
export function apiOrigin(baseUrl: string | undefined): string | undefined {
  if (!baseUrl?.trim()) return undefined;
  try {
    return new URL(baseUrl.trim()).origin;
  } catch {
    return undefined;
  }
}

export function apiPreconnect(): Plugin {
  let origin: string | undefined;
  return {
    name: 'api-preconnect',
    configResolved(config) {
      origin = apiOrigin(config.env.VITE_API_BASE_URL as string | undefined);
    },
    transformIndexHtml(): HtmlTagDescriptor[] {
      if (!origin) return [];
      // The API is asked without credentials: the anonymous connection is the one it uses.
      return [
        {
          tag: 'link',
          attrs: { rel: 'preconnect', href: origin, crossorigin: '' },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
