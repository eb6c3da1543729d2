import { isIP } from 'net';

/** What the Node server hands the handler beside the request; absent in-process. */
export interface ServerContext {
  req?: { socket?: { remoteAddress?: string } };
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * Whether a request comes from this machine: a loopback peer, addressed by a name that
 * cannot be another site's (localhost or an address, so a page whose name was pointed at
 * 127.0.0.1 is not taken for local). A call made in-process, as tests do, is local.
 */
export function isLocalRequest(request: Request, server?: ServerContext): boolean {
  if (!server?.req) return true;
  const peer = server.req.socket?.remoteAddress ?? '';
  if (!LOOPBACK.test(peer)) return false;
  const host = new URL(request.url).hostname.replace(/^\[(.*)\]$/, '$1');
  return host === 'localhost' || isIP(host) !== 0;
}
