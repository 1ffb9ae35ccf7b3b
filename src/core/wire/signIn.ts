import * as z from 'zod/mini';
import { asSent } from './asSent';

/** Body of POST "/api/pos/generatePosWithLogin" when staff sign in with an employee code. */
export const employeeCodeLoginRequestSchema = z.object({
  employeeCode: z.string(),
  shopId: z.string(),
  loginWithCode: z.literal(true),
});
export type EmployeeCodeLoginRequest = z.infer<typeof employeeCodeLoginRequestSchema>;

/** Body of POST "/api/pos/generatePosWithLogin" when staff sign in with mobile number and password. */
export const passwordLoginRequestSchema = z.object({
  username: z.string(),
  password: z.string(),
  shopId: z.string(),
  loginWithCode: z.literal(false),
});
export type PasswordLoginRequest = z.infer<typeof passwordLoginRequestSchema>;

export const loginRequestSchema = z.discriminatedUnion('loginWithCode', [
  employeeCodeLoginRequestSchema,
  passwordLoginRequestSchema,
]);
export type LoginRequest = z.infer<typeof loginRequestSchema>;

/** The shop's switches; further fields are kept because the settings screen posts the record back whole. */
export const shopSettingSchema = z.looseObject({
  hasService: z.boolean(),
  hasProduct: z.boolean(),
  deliveryService: z.boolean(),
  restaurantService: z.boolean(),
  restaurantDineIn: z.boolean(),
  restaurantTakeAway: z.boolean(),
  showKeyPadPOS: z.boolean(),
  assignReceiptToEmployeePOS: z.boolean(),
  splitReceiptsAllowedPOS: z.boolean(),
  showEmployeesCodePOS: z.boolean(),
  showEmployeePicturePOS: z.boolean(),
  showEmployeesNamePOS: z.boolean(),
  showProductServiceImagesPOS: z.boolean(),
  showProductServicePricesPOS: z.boolean(),
  showProductServiceLabelsPOS: z.boolean(),
  showCategoriesPOS: z.boolean(),
  showBrandsPOS: z.boolean(),
});
export type ShopSetting = z.infer<typeof shopSettingSchema>;

/** The shop record of the signed-in location. */
export const shopDtoSchema = z.object({
  id: z.number(),
  name: z.string(),
  address: z.string(),
  phoneNumber: z.string(),
  shopSetting: shopSettingSchema,
  // Copied into the settings record untouched; their form is the server's business.
  dateStartBusiness: z.optional(z.unknown()),
  dateEndBusiness: z.optional(z.unknown()),
  nowBusiness: z.optional(z.unknown()),
});
export type ShopDTO = z.infer<typeof shopDtoSchema>;

export const employeeSchema = z.object({
  id: z.number(),
  name: z.string(),
  imgPath: z.nullable(z.string()),
  employeeCode: z.string(),
});
export type Employee = z.infer<typeof employeeSchema>;

/** Employee id (as a text key) to employee; the till lists them in ascending key order. */
export const employeeMapSchema = z.record(z.string(), employeeSchema);
export type EmployeeMap = z.infer<typeof employeeMapSchema>;

/** Bills the user may pay; only whether it has any key matters to the app. */
export type BillMap = Record<string, unknown>;

// Beyond the code, the sign-in and the user's rights read each field themselves and take an odd one as the least it can mean.
/** Reply of POST "/api/pos/generatePosWithLogin"; a refused sign-in carries little more than code and message. */
export const loginReplySchema = z.object({
  /** 0 grants; 2 also grants an administrator (roleId 1); anything else refuses. */
  code: z.number(),
  message: z.optional(asSent<string>()),
  /** 1 is the administrator. */
  roleId: z.optional(asSent<number>()),
  userId: z.optional(asSent<number>()),
  phoneNumber: z.optional(asSent<string>()),
  firstName: z.optional(asSent<string>()),
  lastName: z.optional(asSent<string>()),
  permissions: z.optional(asSent<number[]>()),
  bills: z.optional(asSent<BillMap>()),
  hasVoucherSystem: z.optional(asSent<boolean>()),
  hasLoyalitySystem: z.optional(asSent<boolean>()),
  hasRestaurentSystem: z.optional(asSent<boolean>()),
  hasDeliverySystem: z.optional(asSent<boolean>()),
  companyImagPath: z.optional(asSent<string | null>()),
  shop: z.optional(asSent<ShopDTO>()),
  employees: z.optional(asSent<EmployeeMap>()),
});
export type LoginReply = z.infer<typeof loginReplySchema>;

/** Reply of GET "/api/auth/checkServer/": the locations are what make it a server of ours. */
export const checkServerReplySchema = z.object({
  /** Location id to name; a name that is no text is shown as text. */
  locations: z.record(
    z.string(),
    z.pipe(
      z.unknown(),
      z.transform((name) => (typeof name === 'string' ? name : String(name))),
    ),
  ),
  companyName: z.catch(z.optional(z.string()), undefined),
  logo: z.catch(z.optional(z.string()), undefined),
  decimalSeperator: z.catch(z.optional(z.string()), undefined),
  thousandSeperator: z.catch(z.optional(z.string()), undefined),
  currency: z.catch(z.optional(z.string()), undefined),
  currencyInLeft: z.catch(z.optional(z.boolean()), undefined),
});
export type CheckServerReply = z.infer<typeof checkServerReplySchema>;

/** Reply of POST "/api/auth/saveSetting": only the envelope is read. */
export const saveSettingReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.optional(z.string()), undefined),
});
export type SaveSettingReply = z.infer<typeof saveSettingReplySchema>;
