import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { createQueryClient } from '../services/serverState/queryClient';

// One for the life of the page, so that what a screen read is there when it opens again. It comes with the
// back office's scripts: the till's first script carries none of it.
const queryClient = createQueryClient();

/** A back-office screen with the server state its reads and writes share. */
export function withServerState<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithServerState(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  WithServerState.displayName = `WithServerState(${Screen.displayName ?? Screen.name})`;
  return WithServerState;
}

/** Forgets everything read, as a new page would; tests start from nothing. */
export function clearServerState(): void {
  queryClient.clear();
}
