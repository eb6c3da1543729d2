// Ports of the end-to-end run, apart from the ones `npm start` uses.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4010);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4011);
export const SERVICE_ORIGIN = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
export const DIST = process.env.E2E_DIST ?? 'dist-e2e';
/** Settings of the web build the flows drive: this run's service, development tools on (/gallery). */
export const BUILD_ENV = { STUDDLE_SERVICE_ORIGIN: SERVICE_ORIGIN, STUDDLE_DEV_TOOLS: '1' };
