/*
 * Turns the build's file list and the recorded cold starts into gzip byte figures per kind of
 * file. For each player it reports the heaviest start's bytes up to the first question, then adds
 * totals over the whole build, fetched or not.
 */
import type { Figure, FigureGroup } from '../lib/figure';
import { kindOf, type BuiltFile } from '../../e2e/support/builtGame';
import type { StartRun } from '../lib/startup';

const KB = 1024;

/** Gzipped bytes of the built files of a kind that a start fetched before its first question. */
function fetchedBefore(run: StartRun, files: Map<string, BuiltFile>, kind: ReturnType<typeof kindOf>): number {
  // A path fetched twice in one start counts once.
  const seen = new Set<string>();
  let sum = 0;
  for (const r of run.resources) {
    // The request's start decides, not its end: a file still loading when the first question shows
    // is counted in full.
    if (r.start > run.firstQuestion || seen.has(r.path)) continue;
    seen.add(r.path);
    // A resource that is not a file of the build has no entry here and adds nothing.
    const f = files.get(r.path);
    if (f && kindOf(f.path) === kind) sum += f.gzip;
  }
  return sum;
}

const total = (files: Map<string, BuiltFile>, kind: ReturnType<typeof kindOf>) =>
  [...files.values()].filter((f) => kindOf(f.path) === kind).reduce((s, f) => s + f.gzip, 0);

/** Bytes of the build by kind, in all and before the first question (gzipped, as served compressed). */
export const bytes: FigureGroup = {
  name: 'bytes',
  async run(ctx) {
    const { files } = await ctx.game();
    const figures: Figure[] = [];
    for (const player of ['returning', 'new'] as const) {
      // The context keeps each player's starts, so these are the same runs the start-up group
      // measures, not new ones.
      const runs = await ctx.starts(player);
      // The maximum is taken per kind, so the code and picture figures may come from different
      // runs.
      const worst = (kind: ReturnType<typeof kindOf>) => Math.max(...runs.map((r) => fetchedBefore(r, files, kind)));
      figures.push(
        { key: `bytes.code.beforeFirstQuestion.${player}`, label: `code before the first question, ${player} player (gzip)`, value: worst('code'), unit: 'bytes', goal: 120 * KB },
        { key: `bytes.pictures.beforeFirstQuestion.${player}`, label: `pictures before the first question, ${player} player (gzip)`, value: worst('picture'), unit: 'bytes' },
        { key: `bytes.sounds.beforeFirstQuestion.${player}`, label: `sounds before the first question, ${player} player (gzip)`, value: worst('sound'), unit: 'bytes' },
        { key: `bytes.descriptions.beforeFirstQuestion.${player}`, label: `prefab and skeleton descriptions before the first question, ${player} player (gzip)`, value: worst('description'), unit: 'bytes' },
      );
    }
    figures.push(
      { key: 'bytes.code.total', label: 'code in all (gzip)', value: total(files, 'code'), unit: 'bytes' },
      { key: 'bytes.pictures.total', label: 'pictures in all (gzip)', value: total(files, 'picture'), unit: 'bytes' },
      { key: 'bytes.sounds.total', label: 'sounds in all (gzip)', value: total(files, 'sound'), unit: 'bytes', goal: 150 * KB },
    );
    return figures;
  },
};
