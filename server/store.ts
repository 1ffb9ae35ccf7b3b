import type { Scenario } from './fixtures/scenario';

export interface ReceivedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** Everything the stand-in holds; thrown away and seeded again on reset. */
export interface Store {
  scenario: Scenario;
  received: ReceivedRequest[];
}

export function seedStore(scenario: Scenario): Store {
  // A deep copy, so a run never changes the fixture itself.
  return { scenario: structuredClone(scenario), received: [] };
}
