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
