// The start-up and bytes benchmark: builds the game, runs it in headless Chromium against the stand-in and
// prints its figures. `npm run bench -- --compare` also compares them with bench/baseline.json and exits
// non-zero when a ratio or a byte count grew beyond 15 %. `--runs N` sets the cold starts per player;
// `--write-baseline` stores this run's figures as the new baseline; `--group a,b` runs only those groups.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BenchContext } from './lib/context';
import { findRegressions, formatTable, formatValue, meetsGoal, type Figure } from './lib/figure';
import { groups } from './groups';

const HERE = import.meta.dirname;
const RESULTS = resolve(HERE, 'results.json');
const BASELINE = resolve(HERE, 'baseline.json');
const TOLERANCE = 0.15;

interface Results {
  date: string;
  runs: number;
  figures: Figure[];
}

function parseArgs(argv: string[]) {
  const runsAt = argv.indexOf('--runs');
  const runs = runsAt >= 0 ? Number.parseInt(argv[runsAt + 1] ?? '', 10) : 7;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  const groupAt = argv.indexOf('--group');
  const only = groupAt >= 0 ? (argv[groupAt + 1] ?? '').split(',').filter(Boolean) : [];
  const unknown = only.filter((name) => !groups.some((g) => g.name === name));
  // A misspelt group would run nothing and report every goal met.
  if (unknown.length) throw new Error(`no group ${unknown.join(', ')}; the groups are ${groups.map((g) => g.name).join(', ')}`);
  return { compare: argv.includes('--compare'), writeBaseline: argv.includes('--write-baseline'), runs, only };
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  const started = Date.now();
  const ctx = new BenchContext({ runs: args.runs });
  const figures: Figure[] = [];
  try {
    for (const g of groups.filter((x) => !args.only.length || args.only.includes(x.name))) {
      process.stdout.write(`… ${g.name}\n`);
      figures.push(...(await g.run(ctx)));
    }
  } finally {
    await ctx.close();
  }
  const results: Results = { date: new Date().toISOString(), runs: args.runs, figures };
  writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n');
  if (args.writeBaseline) {
    // A run of some groups replaces their figures in the baseline and keeps the others'.
    const kept = args.only.length ? (JSON.parse(readFileSync(BASELINE, 'utf8')) as Results).figures.filter((f) => !figures.some((n) => n.key === f.key)) : [];
    writeFileSync(BASELINE, JSON.stringify({ ...results, figures: [...kept, ...figures] }, null, 2) + '\n');
  }

  const baseline = args.compare ? (JSON.parse(readFileSync(BASELINE, 'utf8')) as Results).figures : undefined;
  console.log('\n' + formatTable(figures, baseline));
  const missed = figures.filter((f) => meetsGoal(f) === false);
  console.log(`\n${figures.length} figures in ${((Date.now() - started) / 1000).toFixed(0)} s; ` +
    (missed.length ? `goals missed: ${missed.map((f) => f.key).join(', ')}` : 'every goal met') + `; written to ${RESULTS}`);
  if (!baseline) return 0;
  const regressions = findRegressions(figures, baseline, TOLERANCE);
  for (const r of regressions) {
    console.log(`REGRESSION ${r.key}: ${formatValue(figures.find((f) => f.key === r.key)!.unit, r.baseline)} → ` +
      `${formatValue(figures.find((f) => f.key === r.key)!.unit, r.value)} (+${(r.change * 100).toFixed(1)} %)`);
  }
  console.log(regressions.length ? `${regressions.length} regression(s) beyond ${TOLERANCE * 100} %` : `no regression beyond ${TOLERANCE * 100} % against the baseline`);
  return regressions.length ? 1 : 0;
}

main().then((code) => process.exit(code), (e: unknown) => {
  console.error(e);
  process.exit(2);
});
