// The lookup routes' paths and the codes and texts of a lookup that found nothing, shared by the customer and
// voucher routes.
export const CUSTOMER_SEARCH_PATH = '/api/customermanager/customer/search';
export const CHECK_BY_CODE_PATH = '/api/vouchermanager/checkByCode/';
export const CHECK_BY_BARCODE_PATH = '/api/vouchermanager/checkByBarcode/';

/** The code of a lookup that found nothing (or was given a value it will not look up). */
export const NOT_FOUND = 1;
export const CUSTOMER_NOT_FOUND_MESSAGE = 'Customer not found';
export const VOUCHER_NOT_FOUND_MESSAGE = 'Voucher not found';
