import type { VoucherBatchRequest } from '../wire/vouchers';
import type { GeneratorFields } from './generatorField';
import { CREDIT_KIND, kindText } from './voucherKinds';

const numberOf = (value: number | '') => (value === '' ? 0 : value);

/** The generation body, its fields in their order: a gift batch sends no switches, a credit voucher a count of 1. */
export function batchRequest(
  kind: number,
  fields: GeneratorFields,
  shopId: string | number,
): VoucherBatchRequest {
  const gift = kindText(kind) === 'GIFT';
  return {
    amount: numberOf(fields.amount.value),
    periodToLive: numberOf(fields.periodToLive.value),
    applyFromNow: gift ? false : fields.applyFromNow,
    type: kindText(kind),
    count: kind === CREDIT_KIND ? 1 : numberOf(fields.count.value),
    amountType: !gift && fields.percentage ? 'PERCENTAGE' : 'FIXED',
    shopId,
  };
}
