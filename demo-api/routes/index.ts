import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { registerCatalogue } from './catalogue.ts';
import { registerConfig } from './config.ts';
import { registerWeather } from './weather.ts';

/** Every feature's endpoints; each module adds its own. */
export function registerAll(router: Router, state: () => DemoState): void {
  registerConfig(router, state);
  registerCatalogue(router, state);
  registerWeather(router, state);
}
