import { existsSync, readFileSync, statSync } from 'fs';
import { createServer, type Server } from 'http';
import { extname, join, normalize } from 'path';
import { gzipSync } from 'zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// What a web host compresses; pictures and WOFF2 are compressed already.
const COMPRESSED = /\.(html|js|css|json|svg|ttf|map)$/;

/** Text to replace in the scripts and pages served: one export pointed at another service. */
export interface Swap {
  from: string;
  to: string;
}

export interface ServeOptions {
  host?: string;
  swap?: Swap;
  /** Answer gzipped to a browser that accepts it, as a web host does (the benchmark's slow line). */
  gzip?: boolean;
}

/** Serves a web export; unknown paths get index.html so deep links load the app. */
export function serveStatic(root: string, port: number, { host = '127.0.0.1', swap, gzip = false }: ServeOptions = {}): Promise<Server> {
  // Only what is worked on is kept: a plain file is read afresh, as a rebuilt export may change it.
  const bodies = new Map<string, Buffer>();
  const body = (file: string, zipped: boolean): Buffer => {
    const swapped = swap !== undefined && /\.(js|html)$/.test(file);
    if (!zipped && !swapped) return readFileSync(file);
    const key = `${zipped ? 'gz:' : ''}${file}`;
    let bytes = bodies.get(key);
    if (!bytes) {
      if (zipped) {
        bytes = gzipSync(body(file, false), { level: 9 });
      } else {
        bytes = readFileSync(file);
        // Same length in, same length out for ports of one width, so the source maps still match.
        if (swapped) bytes = Buffer.from(bytes.toString('utf8').split(swap.from).join(swap.to));
      }
      bodies.set(key, bytes);
    }
    return bytes;
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const zipped = gzip && COMPRESSED.test(file) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      ...(zipped ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    res.end(body(file, zipped));
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (require.main === module) {
  const root = join(process.cwd(), process.argv[2] ?? 'dist');
  const port = Number(process.argv[3] ?? 8081);
  serveStatic(root, port).then(() => console.log(`Studdle web build on http://127.0.0.1:${port}/`));
}
