import { QueryClient } from '@tanstack/react-query';

/**
 * The back office's server state. Nothing is fetched again or repeated by itself: a screen reads when it
 * opens or when the user asks, and a write is sent once, whatever its outcome.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
      },
      mutations: { retry: false },
    },
  });
}

export type ServerKeyPart = string | number | boolean | null | Readonly<Record<string, unknown>>;

/** A query's key: its area first, then the location, then the filters; a save invalidates by the first parts. */
export function serverKey(
  area: string,
  location: string | number,
  ...filters: ServerKeyPart[]
): readonly unknown[] {
  return [area, String(location), ...filters];
}
