/*
 * Checks the policy at two levels: the text built from the settings, and its place in the HTML.
 * The first group parses that text back into a map from directive to sources, so a test can look
 * at one directive without depending on the others. The second group hands withPolicy a page and a
 * policy directly, covering both its result shapes: edited HTML and a list of tags. The tests
 * share constants but no changing state.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  PUSH_ORIGINS,
  withPolicy,
  type PolicySettings,
} from './content_security_policy_plugin.ts';

/** The policy's directives by name, each with its sources. */
function directives(settings: Partial<PolicySettings>): Map<string, string[]> {
  // The spread comes last, so a test's env or base replaces the default; the default base "/" is
  // relative and adds no origin.
  const policy = contentSecurityPolicy({ env: {}, base: '/', ...settings });
  return new Map(
    policy.split(';').map((directive) => {
      // Directives are joined by "; ", so each one after the first starts with a space; untrimmed,
      // its name would come out as an empty string.
      const [name = '', ...values] = directive.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

const PUSH_ENV = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123',
  VITE_FIREBASE_APP_ID: '1:123:web:abc',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

describe('the policy of the built page', () => {
  it("runs only the app's own scripts and plugs in nothing, whatever the settings", () => {
    const policy = directives({});
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'http:', 'https:', 'data:', 'blob:']);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // Flattened over all directives, so the source fails the test wherever it turns up.
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect(policy.has('frame-ancestors')).toBe(false);
  });

  it.each([
    ["the demo defaults (the app's own origin)", {}, ["'self'"]],
    [
      'an API and a weather service elsewhere',
      {
        VITE_API_BASE_URL: ' https://api.market.example/v1/ ',
        VITE_WEATHER_BASE_URL: 'http://weather.example:8081',
      },
      ["'self'", 'https://api.market.example', 'http://weather.example:8081'],
    ],
    [
      'the API and the weather on one host',
      {
        VITE_API_BASE_URL: 'https://market.example/api',
        VITE_WEATHER_BASE_URL: 'https://market.example/weather',
      },
      ["'self'", 'https://market.example'],
    ],
    [
      'relative addresses and no addresses at all',
      { VITE_API_BASE_URL: '/marketplace', VITE_WEATHER_BASE_URL: 'javascript:alert(1)' },
      ["'self'"],
    ],
    ['push built in', PUSH_ENV, ["'self'", ...PUSH_ORIGINS]],
    [
      'push with one of its five settings missing',
      { ...PUSH_ENV, VITE_FIREBASE_VAPID_KEY: '' },
      ["'self'"],
    ],
  ])('connects with %s to %j', (_what, env, connect) => {
    expect(directives({ env }).get('connect-src')).toEqual(connect);
  });

  it("takes files served from another origin as the app's own", () => {
    const policy = directives({ base: 'https://cdn.market.example/app/' });
    for (const name of ['script-src', 'style-src', 'font-src', 'connect-src', 'img-src']) {
      expect(policy.get(name)).toContain('https://cdn.market.example');
    }
    // An exact match, since toContain would let an extra origin pass.
    expect(policy.get('worker-src')).toEqual(["'self'"]);
  });
});

describe('the policy in the page', () => {
  it('stands right after the charset, before anything it covers', () => {
    const html =
      '<head>\n    <meta charset="UTF-8" />\n    <style>p{}</style>\n    <script src="/a.js"></script>';
    // The quotes and ampersand exercise the escaping: "&" is replaced first, or the "&quot;" made
    // from a quote would become "&amp;quot;".
    const out = withPolicy(html, 'script-src \'self\'; img-src "x" &');
    expect(out).toBe(
      '<head>\n    <meta charset="UTF-8" />\n' +
        '    <meta http-equiv="Content-Security-Policy" content="script-src \'self\'; img-src &quot;x&quot; &amp;" />\n' +
        '    <style>p{}</style>\n    <script src="/a.js"></script>',
    );
  });

  it('opens the head of a page without a charset', () => {
    expect(withPolicy('<head></head>', "default-src 'self'")).toEqual([
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: "default-src 'self'" },
        injectTo: 'head-prepend',
      },
    ]);
  });
});
