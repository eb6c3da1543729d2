import { useSyncExternalStore } from 'react';

/**
 * A clock's seconds held outside React state: the one text that shows them subscribes, so a
 * tick redraws that text and not the player page around it.
 */
export interface SecondsSource {
  get(): number;
  subscribe(listener: () => void): () => void;
}

export interface SettableSeconds extends SecondsSource {
  set(value: number): void;
}

export function createSecondsSource(initial: number): SettableSeconds {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
  };
}

const isSource = (value: unknown): value is SecondsSource =>
  typeof value === 'object' && value !== null && typeof (value as SecondsSource).subscribe === 'function';

const NONE: SecondsSource = { get: () => 0, subscribe: () => () => undefined };

/** The seconds now: a plain number as it is, a source read (and followed) through its subscription. */
export function useSeconds(value: number | SecondsSource | undefined): number | undefined {
  const source = isSource(value) ? value : NONE;
  const live = useSyncExternalStore(source.subscribe, source.get);
  return isSource(value) ? live : value;
}
