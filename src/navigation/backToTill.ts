import type { UserInfo } from '../core/userRights';
import type { Navigation } from './Navigation';

/** The back key of the back-office screens: a new sale at the till for a till user, else nothing. */
export function backToTill(navigation: Navigation, userInfo: UserInfo | undefined): () => boolean {
  return () => {
    if (userInfo?.canUsePOS === true) navigation.push('PosScreen', { orderId: null });
    return true;
  };
}
