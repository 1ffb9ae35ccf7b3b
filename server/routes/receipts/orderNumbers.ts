import type { DemoLocation, DemoOpenOrder } from '../../fixtures/scenario';
import type { Store } from '../../store';

/** An open order keeps its number; any other save takes the location's next one. */
export function orderNumberOf(
  store: Store,
  location: DemoLocation,
  order: DemoOpenOrder | undefined,
): number | string {
  const kept = order?.receipt.orderNumber ?? null;
  if (kept !== null) return kept;
  const next = (store.lastOrderNumbers[location.id] ?? 0) + 1;
  store.lastOrderNumbers[location.id] = next;
  return next;
}
