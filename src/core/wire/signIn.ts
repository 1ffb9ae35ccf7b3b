/** Body of POST "/api/pos/generatePosWithLogin" when staff sign in with an employee code. */
export interface EmployeeCodeLoginRequest {
  employeeCode: string;
  shopId: string;
  loginWithCode: true;
}

/** Body of POST "/api/pos/generatePosWithLogin" when staff sign in with mobile number and password. */
export interface PasswordLoginRequest {
  username: string;
  password: string;
  shopId: string;
  loginWithCode: false;
}

export type LoginRequest = EmployeeCodeLoginRequest | PasswordLoginRequest;

/** The shop's switches; further fields are kept because the settings screen posts the record back whole. */
export interface ShopSetting {
  hasService: boolean;
  hasProduct: boolean;
  deliveryService: boolean;
  restaurantService: boolean;
  restaurantDineIn: boolean;
  restaurantTakeAway: boolean;
  showKeyPadPOS: boolean;
  assignReceiptToEmployeePOS: boolean;
  splitReceiptsAllowedPOS: boolean;
  showEmployeesCodePOS: boolean;
  showEmployeePicturePOS: boolean;
  showEmployeesNamePOS: boolean;
  showProductServiceImagesPOS: boolean;
  showProductServicePricesPOS: boolean;
  showProductServiceLabelsPOS: boolean;
  showCategoriesPOS: boolean;
  showBrandsPOS: boolean;
  [further: string]: unknown;
}

/** The shop record of the signed-in location. */
export interface ShopDTO {
  id: number;
  name: string;
  address: string;
  phoneNumber: string;
  shopSetting: ShopSetting;
  // Copied into the settings record untouched; their form is the server's business.
  dateStartBusiness?: unknown;
  dateEndBusiness?: unknown;
  nowBusiness?: unknown;
}

export interface Employee {
  id: number;
  name: string;
  imgPath: string | null;
  employeeCode: string;
}

/** Employee id (as a text key) to employee; the till lists them in ascending key order. */
export type EmployeeMap = Record<string, Employee>;

/** Bills the user may pay; only whether it has any key matters to the app. */
export type BillMap = Record<string, unknown>;

/** Reply of POST "/api/pos/generatePosWithLogin"; a refused sign-in carries little more than code and message. */
export interface LoginReply {
  /** 0 grants; 2 also grants an administrator (roleId 1); anything else refuses. */
  code: number;
  message?: string;
  /** 1 is the administrator. */
  roleId?: number;
  userId?: number;
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  permissions?: number[];
  bills?: BillMap;
  hasVoucherSystem?: boolean;
  hasLoyalitySystem?: boolean;
  hasRestaurentSystem?: boolean;
  hasDeliverySystem?: boolean;
  companyImagPath?: string | null;
  shop?: ShopDTO;
  employees?: EmployeeMap;
}
