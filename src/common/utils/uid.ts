const CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of letters and digits, the session id the players send. */
export function getUID(length = 8, random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += CHARS[Math.floor(random() * CHARS.length) % CHARS.length];
  return out;
}
