import { spawn, type ChildProcess } from 'node:child_process';
import process from 'node:process';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const START_TIMEOUT_MS = 60_000;

export interface StandInProcess {
  baseURL: string;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in in test mode on its own port over the built app (`appDist`, or the e2e build) and waits
 * until it answers.
 */
export async function startStandInProcess(port: number, appDist?: string): Promise<StandInProcess> {
  const baseURL = `http://127.0.0.1:${port}`;
  // Node itself runs tsx, so the process we stop is the server and not a wrapper around it.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--test'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...(appDist ? { APP_DIST: appDist } : {}) },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The stand-in on port ${port} exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${baseURL}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(`The stand-in on port ${port} did not answer within ${START_TIMEOUT_MS / 1000} s`);
    }
    await sleep(200);
  }
  return {
    baseURL,
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
