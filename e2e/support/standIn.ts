import type { APIRequestContext } from '@playwright/test';

/** Drives the stand-in back office's test hooks. */
export class StandInControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(scenario = 'demo'): Promise<void> {
    const reply = await this.request.post('/__test/reset', { data: { scenario } });
    if (!reply.ok()) throw new Error(`reset failed: ${reply.status()} ${await reply.text()}`);
  }

  async fail(fault: {
    path: string;
    mode: 'status' | 'notJson' | 'delay' | 'drop';
    status?: number;
    delayMs?: number;
    times?: number;
  }) {
    const reply = await this.request.post('/__test/fail', { data: fault });
    if (!reply.ok()) throw new Error(`fail hook refused: ${await reply.text()}`);
  }

  async received(
    path: string,
  ): Promise<{ method: string; path: string; query: Record<string, unknown>; body: unknown }[]> {
    return (await this.request.get(`/__test/received?path=${encodeURIComponent(path)}`)).json();
  }
}
