/*
 * Gathers the feature modules into two entry points, one for the app's endpoints and one for
 * control routes. Both hand on the state getter rather than a state, so handlers can ask for the
 * current one on each request.
 */
import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { registerAuth, registerAuthControls } from './auth.ts';
import { registerCatalogue } from './catalogue.ts';
import { registerChat } from './chat.ts';
import { registerConfig } from './config.ts';
import { registerNotification } from './notification.ts';
import { registerProducts } from './products.ts';
import { registerProfile } from './profile.ts';
import { registerWeather } from './weather.ts';

/** Every feature's endpoints; each module adds its own. */
export function registerAll(router: Router, state: () => DemoState): void {
  registerConfig(router, state);
  registerCatalogue(router, state);
  registerWeather(router, state);
  registerChat(router, state);
  // Notifications and products are registered without the getter, as their answers do not depend
  // on the state.
  registerNotification(router);
  registerProducts(router);
  registerProfile(router, state);
  registerAuth(router, state);
}

/** Test-only control routes of the feature modules, beside the server's own. */
export function registerControls(control: Router, state: () => DemoState): void {
  registerAuthControls(control, state);
}
