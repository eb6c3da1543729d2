import type { ComponentType } from 'react';
import { EamcetHome } from '../../session/portal/EamcetHome';

// Real screens by route name. A registered route without an entry here draws the
// placeholder screen; each feature adds its screens to this map as they land.
export const screenRegistry: Record<string, ComponentType<any>> = {
  EamcetHome,
};
