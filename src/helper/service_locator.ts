/** A key for something that is not a class (an interface's implementation). */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity serve as keys
type Ctor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Ctor<T> | Token<T>;

interface Registration<T> {
  kind: 'lazySingleton' | 'factory';
  build: () => T;
  instance?: T;
  made: boolean;
}

/** The service locator: lazy singletons and factories, nothing built while registering. */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'lazySingleton', build, made: false });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'factory', build, made: false });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const reg = this.registrations.get(key) as Registration<T> | undefined;
    if (!reg) {
      const name = key instanceof Token ? key.name : key.name;
      throw new Error(`${name} is not registered`);
    }
    if (reg.kind === 'factory') return reg.build();
    if (!reg.made) {
      reg.instance = reg.build();
      reg.made = true;
    }
    return reg.instance as T;
  }

  /** Whether a lazy singleton exists yet (tests check what a request creates). */
  isMade<T>(key: Key<T>): boolean {
    return this.registrations.get(key)?.made === true;
  }

  /** Test support: forget everything. */
  reset(): void {
    this.registrations.clear();
  }
}

export const sl = new ServiceLocator();
