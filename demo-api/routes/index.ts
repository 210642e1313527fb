import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { registerConfig } from './config.ts';

/** Every feature's endpoints; each module adds its own. */
export function registerAll(router: Router, state: () => DemoState): void {
  registerConfig(router, state);
}
