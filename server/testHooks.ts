import type { FastifyInstance } from 'fastify';
import { scenarioNamed } from './fixtures';
import type { LiveBroker } from './live/broker';
import { inventoryRecorded } from './routes/inventoryBooks';
import { catalogueRecorded } from './routes/catalogueBuilderStore';
import { loyaltyRecorded } from './routes/loyaltyStore';
import { recordedState } from './routes/receipts';
import { FAULT_MODES, type Fault, type StandIn } from './standIn';
import { seedStore } from './store';

/**
 * Returns the fault, or a string saying why the body was refused; the caller tells them apart by
 * type. Optional fields of the wrong type are left out without an error, so times given as "2"
 * yields a fault without a limit.
 */
function readFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'a JSON object is expected';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must start with "/"';
  if (!FAULT_MODES.includes(b.mode as Fault['mode'])) return `mode must be one of ${FAULT_MODES.join(', ')}`;
  const fault: Fault = { path: b.path, mode: b.mode as Fault['mode'] };
  if (typeof b.method === 'string') fault.method = b.method;
  if (typeof b.status === 'number') fault.status = b.status;
  if (typeof b.delayMs === 'number') fault.delayMs = b.delayMs;
  if (typeof b.times === 'number') fault.times = b.times;
  return fault;
}

/** Only in test mode: reset to a scenario, make a path fail, read what was received and recorded, drive the live channel. */
export async function registerTestHooks(
  app: FastifyInstance,
  standIn: StandIn,
  live: LiveBroker,
): Promise<void> {
  app.post('/__test/reset', async (request, reply) => {
    // A missing body or scenario means the demo one; a name that is not a string is refused like
    // an unknown one.
    const name = (request.body as { scenario?: unknown } | undefined)?.scenario ?? 'demo';
    const scenario = typeof name === 'string' ? scenarioNamed(name) : undefined;
    if (!scenario) return reply.code(400).send({ error: `unknown scenario ${String(name)}` });
    // Reached only with a known scenario, so a refused reset leaves the state as it was. The
    // wallet ledgers are keyed by the store object, so replacing it restarts them too.
    standIn.store = seedStore(scenario);
    standIn.faults = [];
    return { ok: true, scenario: scenario.name };
  });

  app.post('/__test/fail', async (request, reply) => {
    const fault = readFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    // Added at the end, and the first fitting fault wins: an older fault on the same path hides
    // this one until its count runs out.
    standIn.faults.push(fault);
    return { ok: true };
  });

  app.get('/__test/received', async (request) => {
    // Matches by prefix; without a path the whole list is returned.
    const path = (request.query as { path?: string }).path;
    return standIn.store.received.filter((r) => !path || r.path.startsWith(path));
  });

  app.get('/__test/recorded', async () => ({
    ...recordedState(standIn.store),
    ...inventoryRecorded(standIn.store),
    ...catalogueRecorded(standIn.store),
    ...loyaltyRecorded(standIn.store),
  }));

  // Any body, text or not, so that a test can send what the app must refuse.
  app.post('/__test/live/publish', async (request, reply) => {
    const { topic, body } = (request.body ?? {}) as { topic?: unknown; body?: unknown };
    if (typeof topic !== 'string' || topic === '')
      return reply.code(400).send({ error: 'topic is required' });
    // Only an absent body is refused; null, false, 0 and an empty string are published.
    if (body === undefined) return reply.code(400).send({ error: 'body is required' });
    return { ok: true, delivered: live.publish(topic, body) };
  });

  app.post('/__test/live/error', async (request) => {
    const { message, close } = (request.body ?? {}) as { message?: unknown; close?: unknown };
    // Anything but a string falls back to the default text, and only a literal true asks for the
    // connections to be closed.
    const text = typeof message === 'string' ? message : 'Injected error';
    return { ok: true, connections: live.raiseError(text, { close: close === true }) };
  });

  app.post('/__test/live/drop', async () => ({ ok: true, connections: live.dropAll() }));

  app.get('/__test/live/subscriptions', async () => live.subscriptions());
}
