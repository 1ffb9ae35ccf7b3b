import type { APIRequestContext } from '@playwright/test';
import type { Fault } from '../../server/standIn';

/** Drives the stand-in back office's test hooks. */
export class StandInControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(scenario = 'demo'): Promise<void> {
    const reply = await this.request.post('/__test/reset', { data: { scenario } });
    if (!reply.ok()) throw new Error(`reset failed: ${reply.status()} ${await reply.text()}`);
  }

  /** `lostReply` lets the request book and then cuts the connection, as a reply lost on its way back. */
  async fail(fault: Fault) {
    const reply = await this.request.post('/__test/fail', { data: fault });
    if (!reply.ok()) throw new Error(`fail hook refused: ${await reply.text()}`);
  }

  async received(
    path: string,
  ): Promise<{ method: string; path: string; query: Record<string, unknown>; body: unknown }[]> {
    return (await this.request.get(`/__test/received?path=${encodeURIComponent(path)}`)).json();
  }
}
