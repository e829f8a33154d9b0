import { createContext, useContext } from 'react';
import type { ServerClient } from './serverClient';

// Screens reach the server through the client handed in at the root; tests hand in their own.
export const ServerClientContext = createContext<ServerClient | null>(null);

export function useServerClient(): ServerClient {
  const client = useContext(ServerClientContext);
  if (!client) throw new Error('A screen asks for the server client outside the root that holds it.');
  return client;
}
