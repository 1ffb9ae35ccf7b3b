import { demo } from '../../server/fixtures/demo';
import type { DemoSignIn } from '../../server/fixtures/scenario';
import { profileUser } from '../../server/fixtures/users';
import { buildUserInfo, type UserInfo } from '../core/userRights';

/** The rights a demo profile gets when it signs in at the demo's first location. */
export function demoUserInfo(profile: DemoSignIn['profile']): UserInfo {
  const { hasVoucherSystem, hasLoyalitySystem, hasRestaurentSystem, hasDeliverySystem } = demo.company;
  const [location] = demo.locations;
  return buildUserInfo({
    ...profileUser(profile),
    hasVoucherSystem,
    hasLoyalitySystem,
    hasRestaurentSystem,
    hasDeliverySystem,
    shop: { shopSetting: location?.shop.shopSetting },
  });
}
