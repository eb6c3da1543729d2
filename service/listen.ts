/*
 * Builds the service, adapts its handler to Node's HTTP server and hands both back to the caller.
 */
import { createServer, type Server } from 'http';
import { createServerAdapter } from '@whatwg-node/server';
import { createService, type Service } from './app';
import type { ServerContext } from './http/local';
import { createHandler } from './http/routes';

/** Starts the service over HTTP on loopback; resolves once it accepts requests. */
export function listen(port: number, host = '127.0.0.1'): Promise<{ server: Server; service: Service }> {
  // The origin is fixed before the port opens, so it carries the port number exactly as passed.
  const service = createService({ publicOrigin: `http://${host}:${port}` });
  const server = createServer(createServerAdapter<ServerContext>(createHandler(service)));
  return new Promise((resolve) => server.listen(port, host, () => resolve({ server, service })));
}
