import type { Figure, FigureGroup } from '../lib/figure';
import { median } from '../lib/figure';
import type { PlayerKind } from '../lib/context';

const LAUNCH_BAR_MS = 300;
const BUBBLE_POP_MS = 300;

/**
 * The waits the start-up road must sit through, in ms: the launch bar from 70 % to full at the least step
 * per frame (18 frames at 60 Hz), the first host swap, the curtain's opening, then the bubble pop for a
 * returning player or the new player's input blocker after the spotlight.
 */
export const FLOOR_MS: Record<PlayerKind, number> = {
  returning: LAUNCH_BAR_MS + 500 + 500 + BUBBLE_POP_MS,
  new: LAUNCH_BAR_MS + 500 + 500 + 500,
};

const LONG_TASK_MS = 50;

/** Start → first question against the floor, and long tasks after the page's load event. */
export const startup: FigureGroup = {
  name: 'start-up',
  async run(ctx) {
    const figures: Figure[] = [];
    let longCount = 0;
    let longest = 0;
    for (const player of ['returning', 'new'] as const) {
      const runs = await ctx.starts(player);
      // The bubble pops in over 300 ms (its first frame already a step in) before it takes picks: a first
      // question seen well inside that is the probe reading the pop's first frame as its end.
      const early = runs.filter((r) => r.firstQuestion - r.bubbleShown < BUBBLE_POP_MS / 2);
      if (early.length) throw new Error(`${player} player: first question seen ${early.map((r) => Math.round(r.firstQuestion - r.bubbleShown)).join(', ')} ms after its bubble showed, inside the ${BUBBLE_POP_MS} ms pop; the probe is wrong`);
      const t = median(runs.map((r) => r.firstQuestion));
      figures.push(
        { key: `startup.${player}.ratio`, label: `start → first question, ${player} player (÷ ${FLOOR_MS[player]} ms floor)`, value: t / FLOOR_MS[player], unit: 'ratio', goal: 1.2 },
        { key: `startup.${player}.ms`, label: `start → first question, ${player} player (median of ${runs.length})`, value: t, unit: 'ms' },
      );
      for (const r of runs) {
        const after = r.longTasks.filter((lt) => lt.start >= r.loadEnd);
        longCount = Math.max(longCount, after.filter((lt) => lt.duration > LONG_TASK_MS).length);
        longest = Math.max(longest, ...after.map((lt) => lt.duration), 0);
      }
    }
    figures.push(
      { key: 'longtasks.afterLoad.count', label: `long tasks over ${LONG_TASK_MS} ms after load (worst start)`, value: longCount, unit: 'count', goal: 0 },
      { key: 'longtasks.afterLoad.longest', label: 'longest task after load (all starts)', value: longest, unit: 'ms' },
    );
    return figures;
  },
};
