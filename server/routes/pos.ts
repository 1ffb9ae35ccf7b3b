/*
 * Signs a till in with one POST: the body names a location and either an employee code or a mobile
 * number with a password, and the reply carries the person, the company's flags, the shop and the
 * employees. Unusable fields are turned into missing ones first, then the location is looked up,
 * then the person. The scenario is read from the store at each request, so a sign-in follows the
 * one in force at that moment.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import { employeeCodeLoginRequestSchema, passwordLoginRequestSchema } from '../../src/core/wire/signIn';
import { profileUser } from '../fixtures/users';
import type { DemoLocation, DemoSignIn } from '../fixtures/scenario';
import type { StandIn } from '../standIn';
import { originOf } from './auth';
import { mediaUrl } from './media';

const tolerant = <S extends z.ZodMiniType>(schema: S) => z.catch(z.optional(schema), undefined);

// A field of another kind counts as not sent, so an odd body is refused as a wrong sign-in, never as unreadable.
const signInBodySchema = z.catch(
  z.object({
    shopId: tolerant(employeeCodeLoginRequestSchema.shape.shopId),
    loginWithCode: tolerant(z.boolean()),
    employeeCode: tolerant(employeeCodeLoginRequestSchema.shape.employeeCode),
    username: tolerant(passwordLoginRequestSchema.shape.username),
    password: tolerant(passwordLoginRequestSchema.shape.password),
  }),
  {},
);

/**
 * Both business times carry the current UTC date, from 00:00:00 to 23:59:59.
 */
function shopOf(location: DemoLocation, dateStartBusiness: string) {
  const today = new Date().toISOString().slice(0, 10);
  return {
    id: location.shop.id,
    name: location.name,
    address: location.shop.address,
    phoneNumber: location.shop.phoneNumber,
    shopSetting: { ...location.shop.shopSetting },
    dateStartBusiness,
    dateEndBusiness: `${today} 23:59:59`,
    nowBusiness: `${today} 00:00:00`,
  };
}

/** The till's area; sign-in lives here too. */
export async function registerPosRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.post('/api/pos/generatePosWithLogin', async (request) => {
    const { scenario } = standIn.store;
    // This parse does not throw: a body that is no object becomes {}, finds no location and gets
    // code 3.
    const body = signInBodySchema.parse(request.body);
    const location = scenario.locations.find((l) => l.id === body.shopId);
    if (!location) return { code: 3, message: 'Unknown location' };

    let who: DemoSignIn | undefined;
    // Anything but a true flag, a missing one included, means sign-in by mobile number and
    // password.
    if (body.loginWithCode === true) {
      who = scenario.signIns.find((s) => s.employeeCode === body.employeeCode);
      if (!who) return { code: 1, message: 'Wrong employee code' };
    } else {
      who = scenario.signIns.find((s) => s.mobile === body.username && s.password === body.password);
      if (!who) return { code: 1, message: 'Wrong mobile number or password' };
    }

    const origin = originOf(request);
    const employees = Object.fromEntries(
      scenario.employees.map((e) => [
        String(e.id),
        {
          id: e.id,
          name: e.name,
          employeeCode: e.employeeCode,
          imgPath: e.hasPicture ? mediaUrl(origin, `/media/employees/${e.id}.svg`) : null,
        },
      ]),
    );
    // Order matters in this object: fields from the profile replace those of the same name above
    // the spread, and the fields below replace the profile's.
    return {
      code: 0,
      message: 'OK',
      userId: who.employeeId,
      phoneNumber: who.mobile,
      firstName: who.firstName,
      lastName: who.lastName,
      ...profileUser(who.profile),
      hasVoucherSystem: scenario.company.hasVoucherSystem,
      hasLoyalitySystem: scenario.company.hasLoyalitySystem,
      hasRestaurentSystem: scenario.company.hasRestaurentSystem,
      hasDeliverySystem: scenario.company.hasDeliverySystem,
      companyImagPath: mediaUrl(origin, '/media/company-logo.png'),
      shop: shopOf(location, scenario.company.dateStartBusiness),
      employees,
    };
  });
}
