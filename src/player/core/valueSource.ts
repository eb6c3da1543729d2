import { useSyncExternalStore } from 'react';

/**
 * A value held outside React state: only the parts that show it subscribe, so a change redraws
 * them and not the player page around them (a clock's seconds, whether the drawer is open).
 */
export interface ValueSource<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

export interface SettableValue<T> extends ValueSource<T> {
  set(value: T): void;
}

export type SecondsSource = ValueSource<number>;

export function createValueSource<T>(initial: T): SettableValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/** The source's value now, followed through its subscription. */
export function useSourceValue<T>(source: ValueSource<T>): T {
  return useSyncExternalStore(source.subscribe, source.get);
}

const isSource = (value: unknown): value is SecondsSource =>
  typeof value === 'object' && value !== null && typeof (value as SecondsSource).subscribe === 'function';

const NONE: SecondsSource = { get: () => 0, subscribe: () => () => undefined };

/** The seconds now: a plain number as it is, a source read (and followed) through its subscription. */
export function useSeconds(value: number | SecondsSource | undefined): number | undefined {
  const live = useSourceValue(isSource(value) ? value : NONE);
  return isSource(value) ? live : value;
}
