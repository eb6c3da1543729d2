import type { ComponentType } from 'react';
import { firstScreens } from './firstScreens';
import { laterScreenComponents } from './laterScreenComponents';

// Real screens by route name. A registered route without an entry here draws the
// placeholder screen. The later screens are, in the browser, stand-ins that draw the screen
// once its chunk is in (laterScreenComponents.web.tsx); on the phone they are the screens.
export const screenRegistry: Record<string, ComponentType<any>> = { ...firstScreens, ...laterScreenComponents };
