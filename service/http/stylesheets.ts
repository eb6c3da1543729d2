import { readFileSync } from 'fs';
import type { Route } from './route';

// The page stylesheet that instruction and content pages link, served here so the demo
// and its tests need no content-delivery host.
export const BOOTSTRAP_PATH = '/styles/bootstrap-3.4.1.min.css';

let css: string | undefined;
const bootstrap = () => (css ??= readFileSync(require.resolve('bootstrap/dist/css/bootstrap.min.css'), 'utf8'));

export const stylesheetRoutes: Route[] = [
  {
    method: 'GET',
    path: BOOTSTRAP_PATH,
    handle: () =>
      new Response(bootstrap(), {
        headers: { 'content-type': 'text/css; charset=utf-8', 'cache-control': 'public, max-age=86400' },
      }),
  },
];
