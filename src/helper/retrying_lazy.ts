import {
  createContext,
  createElement,
  lazy,
  useContext,
  type ComponentProps,
  type ComponentType,
} from 'react';

/** Code of the app that did not arrive (the import's own failure is its cause). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/**
 * The attempt a drawing belongs to (an error boundary gives each try its own). Code that did
 * not arrive stays failed for the attempt that waited for it; a new attempt asks again.
 */
export const LoadAttempt = createContext<object>({});

// Any component, as `React.lazy` takes it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- props are checked against T itself
export type AnyComponent = ComponentType<any>;

export type RetryingLazy<T extends AnyComponent> = T & {
  /** Starts loading the code (again, after a failure); resolves once it is there. */
  preload: () => Promise<unknown>;
  /** The component, once its code is there. */
  loaded: () => T | undefined;
};

/**
 * A component whose code loads when it is first drawn, as `React.lazy`; but `React.lazy` keeps
 * a failed import for ever, so each attempt gets a lazy of its own: a failure reaches the
 * attempt's boundary as a `CodeLoadError`, and the next attempt imports again.
 */
export function retryingLazy<T extends AnyComponent>(
  load: () => Promise<{ default: T }>,
): RetryingLazy<T> {
  let component: T | undefined;
  const perAttempt = new WeakMap<object, T>();
  const fetchCode = () =>
    load().then((module) => {
      component = module.default;
      return module;
    });

  function Lazy(props: ComponentProps<T>) {
    const attempt = useContext(LoadAttempt);
    let drawn = component ?? perAttempt.get(attempt);
    if (!drawn) {
      drawn = lazy(() =>
        fetchCode().catch((cause: unknown) => {
          throw new CodeLoadError(cause);
        }),
      ) as unknown as T;
      perAttempt.set(attempt, drawn);
    }
    return createElement(drawn, props);
  }

  return Object.assign(Lazy as T, {
    preload: () => (component ? Promise.resolve() : fetchCode()),
    loaded: () => component,
  });
}
