import { buildStandIn } from './app';
import { demo } from './fixtures/demo';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.argv.includes('--test') || process.env.STANDIN_TEST === '1';
const scenario = process.env.STANDIN_SCENARIO ?? 'demo';

// In test mode it serves the browser tests' own build, which carries the page's test hooks.
const staticDir = process.env.APP_DIST ?? (testMode ? 'dist-e2e' : 'dist');
const { app } = await buildStandIn({ scenario, testMode, staticDir });
await app.listen({ port, host });

/**
 * An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 becomes
 * [::1].
 */
const shown = host.includes(':') ? `[${host}]` : host;
console.log(`Stand-in back office and app: http://${shown}:${port}${testMode ? ' (test mode)' : ''}`);
console.log('Enter this address as the server on the first-run set-up.');
console.log('Demo sign-ins (mobile / password / employee code / profile):');
for (const s of demo.signIns) console.log(`  ${s.mobile} / ${s.password} / ${s.employeeCode} / ${s.profile}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit waits until the app has closed.
    void app.close().then(() => process.exit(0));
  });
}
