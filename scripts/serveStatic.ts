import { createReadStream, existsSync, readFileSync, statSync } from 'fs';
import { createServer, type Server } from 'http';
import { extname, join, normalize } from 'path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Text to replace in the scripts and pages served: one export pointed at another service. */
export interface Swap {
  from: string;
  to: string;
}

/** Serves a web export; unknown paths get index.html so deep links load the app. */
export function serveStatic(root: string, port: number, host = '127.0.0.1', swap?: Swap): Promise<Server> {
  const swapped = new Map<string, string>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    if (swap && /\.(js|html)$/.test(file)) {
      // Same length in, same length out for ports of one width, so the source maps still match.
      if (!swapped.has(file)) swapped.set(file, readFileSync(file, 'utf8').split(swap.from).join(swap.to));
      res.end(swapped.get(file));
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (require.main === module) {
  const root = join(process.cwd(), process.argv[2] ?? 'dist');
  const port = Number(process.argv[3] ?? 8081);
  serveStatic(root, port).then(() => console.log(`Studdle web build on http://127.0.0.1:${port}/`));
}
