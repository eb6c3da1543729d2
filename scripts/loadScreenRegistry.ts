import Module from 'module';
import { join } from 'path';
import appConfig from '../app.config';

// Loads the screen registry as the app builds it (spread feature maps included) in plain
// Node: the app's own modules run as written, every package and asset they import is a
// stand-in that accepts any use. Only the registry's keys are read.

function standIn(): any {
  const target = function () {} as any;
  return new Proxy(target, {
    get(_t, prop) {
      if (prop === '__esModule') return true;
      if (prop === Symbol.toPrimitive) return () => 0;
      if (prop === 'then') return undefined;
      if (prop === Symbol.iterator) return function* () {};
      return standIn();
    },
    // Default imports read `default` from the copy the module loader makes of own keys.
    ownKeys: (t) => [...Reflect.ownKeys(t), 'default'],
    getOwnPropertyDescriptor: (t, prop) =>
      prop === 'default' ? { configurable: true, enumerable: true, writable: true, value: standIn() } : Reflect.getOwnPropertyDescriptor(t, prop),
    apply: () => standIn(),
    construct: () => standIn(),
  });
}

const ASSET = /\.(ttf|otf|woff2|png|jpe?g|gif|svg|webp|mp3|mp4|css|html)$/;
const root = join(__dirname, '..');

/** The route names of the screen registry, as the app's modules build it. */
export function loadScreenRegistryNames(): string[] {
  // The settings module reads the build settings the bundler would carry in.
  process.env.EXPO_PUBLIC_STUDDLE_SETTINGS ??= JSON.stringify(appConfig().extra);
  const loader = Module as unknown as { _load: (request: string, parent: unknown, isMain: boolean) => unknown };
  const load = loader._load;
  loader._load = function (request, parent, isMain) {
    const own = request.startsWith('.') || request.startsWith('/') || request.startsWith('@/');
    if (ASSET.test(request) || (!own && !request.startsWith('node:'))) return standIn();
    return load.call(this, request, parent, isMain);
  };
  try {
    // Required, not imported: it must load while the stand-ins are in place.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { screenRegistry } = require(join(root, 'src/app/navigators/screenRegistry')) as { screenRegistry: Record<string, unknown> };
    return Object.keys(screenRegistry);
  } finally {
    loader._load = load;
  }
}
