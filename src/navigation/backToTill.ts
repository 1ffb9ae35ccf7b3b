import type { Navigation } from './Navigation';

/** The back key of the back-office screens: a new sale at the till. */
export function backToTill(navigation: Navigation): () => boolean {
  return () => {
    navigation.push('PosScreen', { orderId: null });
    return true;
  };
}
