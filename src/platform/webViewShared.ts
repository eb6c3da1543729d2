// Address helpers that behave the same on Hermes (whose URL class is a loose regex
// wrapper) and in browsers: an origin is the lower-case scheme and host with the
// default port left out; anything with user info or an odd scheme has none.
const ADDRESS = /^(https?):\/\/([^/?#@\s]+)(?=[/?#]|$)/i;

export function originOf(address: string | null | undefined): string | undefined {
  const match = ADDRESS.exec(String(address ?? '').trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/.test(host)) return undefined;
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}

/** The host name without the port (brackets kept for IPv6). */
export function hostnameOf(origin: string): string {
  const host = origin.replace(/^https?:\/\//, '');
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
}
