/** Mutable demo state, reset by the control route. */
export interface DemoState {
  /** Members merged over the configuration (tests switch maintenance on, say). */
  configPatch: Record<string, unknown>;
  /** Free slots for feature modules (favourites, chat, ...), reset with the rest. */
  bag: Map<string, unknown>;
}

export function newState(): DemoState {
  return { configPatch: {}, bag: new Map() };
}
