// Every query a client holds keeps a garbage-collection timer; a client left behind keeps the
// Jest worker alive after its tests pass. Tests get their clients here, and the setup clears
// them all after every test (lint forbids making one any other way).
import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

const clients = new Set<QueryClient>();

/** Hands `client` to the setup, which clears it after the test. */
export function trackQueryClient<Client extends QueryClient>(client: Client): Client {
  clients.add(client);
  return client;
}

/** A client without retries, cleared after the test; `config` replaces the defaults where given. */
export function makeTestQueryClient(config?: QueryClientConfig) {
  return trackQueryClient(
    new QueryClient(
      config ?? {
        defaultOptions: {
          queries: { retry: false, gcTime: Infinity },
          mutations: { retry: false, gcTime: Infinity },
        },
      },
    ),
  );
}

export function clearTestQueryClients() {
  for (const client of clients) client.clear();
  clients.clear();
}
