/**
 * Closes the servers globalSetup started, cutting open connections so close() can finish.
 */
export default async function globalTeardown() {
  for (const server of (globalThis as any).__E2E_SERVERS__ ?? []) {
    server.closeAllConnections?.();
    await new Promise((resolve) => server.close(resolve));
  }
}
