/*
 * Stands in for the share sheet in tests: it keeps the requests in the order they came and answers
 * with an outcome the test sets.
 */
import { failure, ok } from '../result';
import type { ShareFileRequest, ShareOutcome, ShareSheet } from './ShareSheet';

export interface FakeShareSheet extends ShareSheet {
  shared: ShareFileRequest[];
  /** What the next share answers; 'shared' unless told. */
  next: ShareOutcome | Error;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    next: 'shared',
    async shareFile(request) {
      fake.shared.push(request);
      const answer = fake.next;
      // A set answer serves one share; the one after it is 'shared' again.
      fake.next = 'shared';
      return answer instanceof Error ? failure(answer) : ok(answer);
    },
  };
  return fake;
}
