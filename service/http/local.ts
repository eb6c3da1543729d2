import { isIP } from 'net';

/** What the Node server hands the handler beside the request; absent in-process. */
export interface ServerContext {
  req?: { socket?: { remoteAddress?: string } };
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

const hostnameOf = (url: string) => new URL(url).hostname.replace(/^\[(.*)\]$/, '$1');

/**
 * Whether a request comes from this machine: a loopback peer, addressed by a name that
 * cannot be another site's (localhost or an address, so a page whose name was pointed at
 * 127.0.0.1 is not taken for local), and, when a browser sends it, from a page served on
 * this machine (a page of another site may post to 127.0.0.1 too). A call made
 * in-process, as tests do, is local.
 */
export function isLocalRequest(request: Request, server?: ServerContext): boolean {
  if (!server?.req) return true;
  const peer = server.req.socket?.remoteAddress ?? '';
  if (!LOOPBACK.test(peer)) return false;
  const host = hostnameOf(request.url);
  if (host !== 'localhost' && isIP(host) === 0) return false;
  const origin = request.headers.get('origin');
  if (origin === null) return true;
  try {
    const from = hostnameOf(origin);
    return from === 'localhost' || LOOPBACK.test(from);
  } catch {
    return false;
  }
}
