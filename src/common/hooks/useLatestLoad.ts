import { useEffect, useState } from 'react';
import { createLatestLoad, type LatestLoad } from '../rules/latestLoad';

/**
 * The latest-load guard of a screen: `const loads = useLatestLoad();` then
 * `loads.run(() => client.query(...), (answer) => setRows(...))`. Answers of a load that a
 * newer one replaced, or that arrive after unmount, are dropped.
 */
export function useLatestLoad(): LatestLoad {
  const [guard] = useState(createLatestLoad);
  useEffect(() => () => guard.supersede(), [guard]);
  return guard;
}
