import { newAccountBook, type AccountBook } from './accounts.ts';

/** Mutable demo state, reset by the control route. */
export interface DemoState {
  /** Members merged over the configuration (tests switch maintenance on, say). */
  configPatch: Record<string, unknown>;
  /** Free slots for feature modules (favourites, chat, ...), reset with the rest. */
  bag: Map<string, unknown>;
  /** Customer accounts, sessions and the codes issued. */
  accounts: AccountBook;
}

export function newState(): DemoState {
  return { configPatch: {}, bag: new Map(), accounts: newAccountBook() };
}
