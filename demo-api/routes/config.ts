/*
 * Answers the configuration fixture built for the request's origin, with the keys of the state's
 * configPatch laid over it.
 */
import type { Router } from '../router.ts';
import { configFixture } from '../fixtures/config.ts';
import type { DemoState } from '../state.ts';

export function registerConfig(router: Router, state: () => DemoState): void {
  router.get('/api/config', (req) => ({
    json: { ...configFixture(req.origin), ...state().configPatch },
  }));
}
