// The browser bench: the built app over the stand-in's large scenarios in the system Chromium, at a tablet's size.
// How to read it: each row is the median (with min and max) of interleaved runs, in ms of the page's own clock.
// A step's clock starts at its input (a tap's pointerdown, a typed code's last keydown) and ends when what it
// changed is in the DOM, or at the end of the frame that drew it ("frame"). A load's "reply's last byte" is the
// resource timing's end of the reply it waited for: what follows is the app's own work.
// "DOM writes" counts, for one step, added and removed nodes plus attribute and text changes.
// The till's taps and scans run on Shop & Go sales filled to 300 lines by scans at full speed, over the 5,000 and
// the 50,000 item catalogues; each adds to a line the sale has.
// Options: "--only a,b" runs those figures (till-ready, till-tap, till-scan, first-script, report, customers,
// inventory, shop-items, orders); "--runs N" rounds (5); "--steps N" taps, keys and scans a round (3); "--cpu 4"
// slows the page's CPU 4 times (the default, a tablet's pace), "--cpu 4,1" adds full speed; "--dist DIR" reuses
// an e2e build; "--port N" the stand-in's port; "--baseline DIR" runs every figure on that e2e build too, in
// the same rounds, its rows marked "(baseline)": a before and after on one machine at one time.
import process from 'node:process';
import { backOfficeFigures } from './backOffice';
import type { Figure, Sink } from './figures';
import { rotated } from './figures';
import { buildE2eApp, launchBrowser, removeFolder, startStandIn } from './harness';
import { tillFigures } from './till';

const FIGURES: Figure[] = [...tillFigures, ...backOfficeFigures];

interface Options {
  runs: number;
  steps: number;
  rates: number[];
  port: number;
  dist: string | null;
  baseline: string | null;
  only: Figure[];
}

function readOptions(args: string[]): Options {
  const options: Options = {
    runs: 5,
    steps: 3,
    rates: [4],
    port: 8211,
    dist: null,
    baseline: null,
    only: FIGURES,
  };
  for (let i = 0; i < args.length; i += 1) {
    const value = args[i + 1] ?? '';
    const number = Number(value);
    switch (args[i]) {
      case '--runs':
        options.runs = number;
        break;
      case '--steps':
        options.steps = number;
        break;
      case '--cpu':
        options.rates = value.split(',').map(Number);
        break;
      case '--port':
        options.port = number;
        break;
      case '--dist':
        options.dist = value;
        break;
      case '--baseline':
        options.baseline = value;
        break;
      case '--only':
        options.only = value.split(',').map((name) => {
          const figure = FIGURES.find((f) => f.name === name);
          if (!figure) throw new Error(`No figure ${name}: use ${FIGURES.map((f) => f.name).join(', ')}`);
          return figure;
        });
        break;
      default:
        throw new Error(
          `Unknown option ${args[i]}: use --only a,b, --runs N, --steps N, --cpu 4[,1], --port N, --dist DIR, --baseline DIR`,
        );
    }
    i += 1;
  }
  const counts = [options.runs, options.steps, options.port, ...options.rates];
  if (counts.some((n) => !Number.isInteger(n) || n < 1))
    throw new Error('Counts, rates and port are whole numbers');
  return options;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Samples by row label, kept in the order the rows first appear. */
class Samples {
  readonly rows = new Map<string, number[]>();
  add(label: string, value: number): void {
    const row = this.rows.get(label) ?? [];
    row.push(value);
    this.rows.set(label, row);
  }
}

function printTable(title: string, samples: Samples, unit: string): void {
  if (samples.rows.size === 0) return;
  console.log(`\n${title}`);
  const width = Math.max(...[...samples.rows.keys()].map((label) => label.length));
  const cell = (n: number) => n.toFixed(unit === 'ms' ? 1 : 0).padStart(8);
  console.log(`${''.padEnd(width)}   median      min      max    n`);
  for (const [label, values] of samples.rows) {
    const line = `${label.padEnd(width)} ${cell(median(values))} ${cell(Math.min(...values))} ${cell(Math.max(...values))}`;
    console.log(`${line} ${String(values.length).padStart(4)}  ${unit}`);
  }
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const timings = new Map(options.rates.map((rate) => [rate, new Samples()]));
  const writes = new Map(options.rates.map((rate) => [rate, new Samples()]));
  const onceLines: string[] = [];
  const browserFigures = options.only.filter((figure) => figure.round !== undefined);
  const dist = browserFigures.length > 0 ? (options.dist ?? buildE2eApp()) : null;
  const baselineDist = browserFigures.length > 0 ? options.baseline : null;
  try {
    const standIn = dist === null ? null : await startStandIn(dist, options.port);
    const baseline = baselineDist === null ? null : await startStandIn(baselineDist, options.port + 1);
    try {
      const browser = standIn === null ? null : await launchBrowser();
      try {
        const context = browser && standIn ? { browser, standIn, steps: options.steps } : null;
        for (const figure of options.only) if (figure.once) onceLines.push(...(await figure.once(context)));
        if (context) {
          const builds = [{ context, mark: '' }];
          if (baseline) builds.push({ context: { ...context, standIn: baseline }, mark: ' (baseline)' });
          // Every figure, rate and build in a rotating order, so a drift of the machine spreads over all of them.
          for (let run = 0; run < options.runs; run += 1) {
            for (const rate of rotated(options.rates, run)) {
              for (const figure of rotated(browserFigures, run)) {
                for (const build of rotated(builds, run)) {
                  const sink: Sink = {
                    time: (label, ms) => timings.get(rate)!.add(label + build.mark, ms),
                    nodes: (label, n) => writes.get(rate)!.add(label + build.mark, n),
                  };
                  await figure.round!(build.context, rate, sink, run);
                }
              }
            }
            console.log(`run ${run + 1} of ${options.runs} done`);
          }
        }
        for (const figure of new Set(options.only)) await figure.close?.();
      } finally {
        await browser?.close();
      }
    } finally {
      await standIn?.stop();
      await baseline?.stop();
    }
  } finally {
    if (dist !== null && options.dist === null) removeFolder(dist);
  }
  if (onceLines.length > 0) console.log(`\n${onceLines.join('\n')}`);
  for (const rate of options.rates) {
    const pace = rate === 1 ? 'CPU at full speed' : `CPU ${rate} times slower`;
    printTable(`Chromium, 1280 x 800 with touch, ${pace}: times`, timings.get(rate)!, 'ms');
    printTable(`Chromium, ${pace}: DOM writes for one step`, writes.get(rate)!, 'nodes');
  }
}

await main();
