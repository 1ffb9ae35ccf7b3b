import { isDeepStrictEqual } from 'node:util';
import type { Store } from '../../store';
import { refused, SAVE_REFERENCE_TAKEN, type Outcome } from './outcome';
import type { ReceiptInput } from './readReceipt';

/** A sale under a reference this till used before: the first result for a retry, a refusal for another sale. */
export function repeatOf(
  store: Store,
  input: ReceiptInput,
  body: unknown,
  reference: string,
): Outcome | null {
  const first = store.sales.find(
    (sale) => sale.receipt.cashier === input.cashier && sale.receipt.reference === reference,
  );
  if (!first) return null;
  // A retry after a lost reply sends the very same body; anything else is another sale.
  if (!input.manageOrder && isDeepStrictEqual(first.body, body)) {
    return { status: 200, reply: first.reply, recorded: null, repeat: true };
  }
  return refused(
    `The reference ${reference} of till ${input.cashier} belongs to another sale, order ${first.receipt.orderNumber}`,
    SAVE_REFERENCE_TAKEN,
  );
}
