import { createContext, useContext, type ReactNode } from 'react';
import type { GraphQLClient } from './client';

/**
 * Passes one GraphQLClient down the React tree by context. The default is null, so useClient can
 * tell a missing provider from a real client and throw at the call.
 */
const ClientContext = createContext<GraphQLClient | null>(null);

export function ClientProvider({ client, children }: { client: GraphQLClient; children: ReactNode }) {
  return <ClientContext.Provider value={client}>{children}</ClientContext.Provider>;
}

/** The one GraphQL client, for screens and hooks that send requests. */
export function useClient(): GraphQLClient {
  const client = useContext(ClientContext);
  if (!client) throw new Error('useClient must be used inside ClientProvider');
  return client;
}
