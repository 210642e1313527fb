import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/helper/change_notifier';
import { sl } from '@/helper/service_locator';
import type { Clock } from '@/platform/clock';
import type { Connectivity } from '@/platform/connectivity';
import type { ImagePicker } from '@/platform/image_picker';
import type { UrlOpener } from '@/platform/url_opener';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes of any arity
type HolderClass<T> = abstract new (...args: any[]) => T;

/**
 * The root's state-holder entries: each asks the container for its holder the first time
 * it is read and keeps that instance for the app's life. A holder without an entry
 * cannot be read.
 */
export class RootEntries {
  private readonly allowed = new Set<HolderClass<ChangeNotifier>>();
  private readonly instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  setEntries(classes: readonly HolderClass<ChangeNotifier>[]): void {
    this.allowed.clear();
    for (const c of classes) this.allowed.add(c);
  }

  read<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    if (!this.allowed.has(type)) throw new Error(`No entry for ${type.name}`);
    const made = sl.get(type);
    this.instances.set(type, made);
    return made;
  }

  /** Whether the holder exists yet (tests check that unread holders are never made). */
  isCreated(type: HolderClass<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  /** Test support. */
  clear(): void {
    for (const holder of this.instances.values()) holder.dispose();
    this.instances.clear();
  }
}

export const rootEntries = new RootEntries();

/** The device services that views and helpers use; they never ask the container themselves. */
export interface ViewServices {
  urlOpener: UrlOpener;
  connectivity: Connectivity;
  imagePicker: ImagePicker;
  clock: Clock;
}

type ServiceReaders = { readonly [K in keyof ViewServices]: () => ViewServices[K] };

let serviceReaders: ServiceReaders | undefined;

/** Called by the container when it opens; each reader asks it at the time of use. */
export function provideViewServices(readers: ServiceReaders): void {
  serviceReaders = readers;
}

/** A device service, as the container holds it (a fake in tests). */
export function readService<K extends keyof ViewServices>(name: K): ViewServices[K] {
  if (!serviceReaders) throw new Error(`No device services yet for ${name}`);
  return serviceReaders[name]();
}

/** Reads a holder without listening (to call its operations). */
export function readProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return rootEntries.read(type);
}

/** Subscribes a view to any notifier: it redraws on every notification. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  // A new subscribe function would make React unsubscribe and subscribe again at every render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/** Reads a holder and redraws the view on each of its notifications. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useNotifier(rootEntries.read(type));
}
