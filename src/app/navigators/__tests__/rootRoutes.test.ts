import { AuthStack, RootSwitch } from '@/navigation/routeTable';
import { Test4 } from '@/app/laterScreens';
import { firstScreens, laterRootScreens } from '../rootRoutes.web';
import { screenRegistry } from '../screenRegistry';

// In the browser the root switch builds the first screens from its own short list, so that
// the signed-in screens stay out of the first script. A route added to the sign-in stack
// and missing there would draw the placeholder on web only.
const firstRoutes = [
  ...RootSwitch.routes.filter((r) => !r.node && !(laterRootScreens as readonly string[]).includes(r.key)).map((r) => r.screen ?? r.key),
  ...AuthStack.routes.map((r) => r.screen ?? r.key),
];

it.each(firstRoutes)('the web build draws %s with the registered screen', (name) => {
  expect(screenRegistry[name]).toBeDefined();
  expect(firstScreens[name]).toBe(screenRegistry[name]);
});

it('the web build fetches the later root screens with the signed-in chunk as registered', () => {
  const chunk: Record<string, unknown> = { Test4 };
  for (const name of laterRootScreens) {
    expect(RootSwitch.routes.some((r) => r.key === name)).toBe(true);
    expect(chunk[name]).toBe(screenRegistry[name]);
  }
});
