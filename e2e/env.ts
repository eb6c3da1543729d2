// Ports of the end-to-end run, apart from the ones `npm start` uses. Each Jest worker drives
// its own service and web server (the flows change the demo data), two ports further along
// per worker; the web servers all serve the one export.
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 2));
const BASE_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4010);
const BASE_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4011);

export function portsOf(worker: number) {
  return { service: BASE_SERVICE_PORT + 2 * (worker - 1), web: BASE_WEB_PORT + 2 * (worker - 1) };
}
export const originOf = (port: number) => `http://127.0.0.1:${port}`;

// Jest numbers its workers from 1; the global set-up runs outside them and sets up worker 1's.
const worker = Math.min(E2E_WORKERS, Math.max(1, Number(process.env.JEST_WORKER_ID ?? 1)));
export const SERVICE_PORT = portsOf(worker).service;
export const WEB_PORT = portsOf(worker).web;
export const SERVICE_ORIGIN = originOf(SERVICE_PORT);
export const WEB_ORIGIN = originOf(WEB_PORT);
export const DIST = process.env.E2E_DIST ?? 'dist-e2e';
/** Settings of the web build the flows drive: worker 1's service, development tools on (/gallery). */
export const BUILD_ENV = { STUDDLE_SERVICE_ORIGIN: originOf(portsOf(1).service), STUDDLE_DEV_TOOLS: '1' };
