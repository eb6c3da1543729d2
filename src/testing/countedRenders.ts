import { memo } from 'react';

/** The renders noted by the counted parts, in order, as `name(props)` gives them. */
export const rendered: string[] = [];

/**
 * A module's memoised part with each of its own renders noted, for a `jest.mock` factory:
 * `jest.mock(path, () => require('@/testing/countedRenders').counted(path, 'Name', () => 'name'))`.
 * The part's body runs inside the counter, so a redraw by its own store reading counts too.
 */
export function counted(path: string, exportName: string, name: (props: any) => string) {
  const actual = jest.requireActual(path);
  const part = actual[exportName];
  const Counted = memo(function Counted(props: any) {
    rendered.push(name(props));
    return part.type(props);
  }, part.compare);
  return { ...actual, [exportName]: Counted };
}

/** A module's hook with each call noted, for a `jest.mock` factory: counts the renders of the component that uses it. */
export function countedHook(path: string, exportName: string, name: string) {
  const actual = jest.requireActual(path);
  const hook = actual[exportName];
  return {
    ...actual,
    [exportName]: (...args: unknown[]) => {
      rendered.push(name);
      return hook(...args);
    },
  };
}
