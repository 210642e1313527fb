type Listener = () => void;
const listeners = new Set<Listener>();

/**
 * Sign-out and the "Unauthenticated." wipe end the session everywhere: each holder with
 * per-user state registers here and clears it.
 */
export const SessionEvents = {
  onSessionEnd(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  endSession(): void {
    for (const l of [...listeners]) l();
  },
};
