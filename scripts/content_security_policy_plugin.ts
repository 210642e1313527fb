// Declares the built page's Content-Security-Policy in its index.html, from the build settings:
// the app runs its own files only (no inline script, no eval), talks to its own origin, the
// marketplace API, the weather service and, when push is built in, the push service, and shows
// pictures from any web address. A meta tag cannot set frame-ancestors (nor report-uri): a
// server in front of the build sends those as headers. Builds only: the dev server needs
// inline scripts and its own socket.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { webPushSettings } from '../src/platform/push_settings.ts';

/** The hosts the push SDK calls from the page: its installations and its token registrations. */
export const PUSH_ORIGINS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

type Env = Record<string, string | boolean | undefined>;

export interface PolicySettings {
  /** The build's `VITE_` settings. */
  env: Env;
  /** Vite's `base`: where the build's files are served from ("/", or an absolute address). */
  base: string;
}

/** The origin of an absolute http(s) address; undefined for a relative one (the app's own). */
export function webOrigin(address: string | boolean | undefined): string | undefined {
  if (typeof address !== 'string' || !address.trim()) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(...list: (string | undefined)[]): string {
  return [...new Set(list.filter((s): s is string => s !== undefined))].join(' ');
}

/** The policy the build declares, one directive after another. */
export function contentSecurityPolicy({ env, base }: PolicySettings): string {
  const self = "'self'";
  // Files served from elsewhere (an absolute base) are the app's own too.
  const files = webOrigin(base);
  const push = webPushSettings(env) ? PUSH_ORIGINS : [];
  const directives: [string, string][] = [
    ['default-src', self],
    ['script-src', sources(self, files)],
    // The styling library writes its rules into <style> elements as the views draw.
    ['style-src', sources(self, files, "'unsafe-inline'")],
    // Pictures come from whatever web address the server names, or are made on the device.
    ['img-src', sources(self, files, 'http:', 'https:', 'data:', 'blob:')],
    ['font-src', sources(self, files)],
    [
      'connect-src',
      sources(
        self,
        files,
        webOrigin(env.VITE_API_BASE_URL),
        webOrigin(env.VITE_WEATHER_BASE_URL),
        ...push,
      ),
    ],
    // The messaging service worker, which is served beside the page.
    ['worker-src', self],
    ['object-src', "'none'"],
    ['base-uri', self],
    ['form-action', self],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * The page with the policy's meta tag right after its charset (a policy covers only what
 * follows it, and the charset must stay first).
 */
export function withPolicy(html: string, policy: string): string | HtmlTagDescriptor[] {
  const charset = /<meta\s+charset=[^>]*>/i;
  if (!charset.test(html)) {
    return [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ];
  }
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  return html.replace(charset, (found) => `${found}\n    ${tag}`);
}

export function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ env: config.env, base: config.base });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, policy),
    },
  };
}
