import { Component, type ReactNode } from 'react';

export type GlobalHandler = (error: unknown, isFatal: boolean) => void;

let handler: GlobalHandler = (error) => console.error(error);

/** Replaces the default handler of uncaught errors. */
export function setGlobalErrorHandler(next: GlobalHandler): void {
  handler = next;
}

/** Script errors and rejected promises nobody caught go on as non-fatal; returns the uninstall. */
export function listenToUncaughtErrors(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => handler(event.error ?? new Error(event.message), false);
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason, false);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

interface BoundaryState {
  failed: boolean;
}

/** A drawing error anywhere below it is fatal: the screens stop and the handler decides what follows. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    handler(error, true);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
