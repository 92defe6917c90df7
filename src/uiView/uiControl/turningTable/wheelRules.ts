import { escapeRichText } from '../../../engine';
import { cion2Yuan } from '../../../common/utils/moneyText';

// Pure rules of both wheels: grid and ring, run lengths and timing, amount texts, the chest row's
// probability and the winners ticker's lines.

/** Ring position of each grid slot (row by row); the centre slot 4 has none. */
export const SIMULATION = [0, 1, 2, 7, -1, 3, 6, 5, 4] as const;
export const RING_SIZE = 8;
/** Steps before the end of a run from which a step waits 500 ms instead of 100 ms. */
const SLOW_STEPS = 5;
export const FAST_STEP_MS = 100;
export const SLOW_STEP_MS = 500;

export const nextRing = (i: number): number => (i + 1) % RING_SIZE;

/** Grid slot of a prize-wheel `rewardId` (1 to 8, grid order without the centre); -1 outside. */
export function slotOfRewardId(rewardId: number): number {
  if (!Number.isInteger(rewardId) || rewardId < 1 || rewardId > 8) return -1;
  return rewardId <= 4 ? rewardId - 1 : rewardId;
}

/** Steps of a prize-wheel run: `round` loops plus the way from the highlight to the target. */
export const prizeWheelSteps = (current: number, target: number, round = 3): number =>
  RING_SIZE * round + target - current;

/** Wait after a step that leaves `left` steps to go (0 after the last: the landing). */
export const delayAfterStep = (left: number): number => (left >= SLOW_STEPS ? FAST_STEP_MS : SLOW_STEP_MS);

/** Decimals of a coin amount shown as yuan: 0 for whole yuan, 1 for whole tenths, else 2. */
export function getCoinToPrecision(coins: number): 0 | 1 | 2 {
  const r = coins % 10_000;
  if (r === 0) return 0;
  return r % 1_000 === 0 ? 1 : 2;
}

/** Yuan text of a coin amount, cut to `digits`; "0.01" under 100 coins (and for no amount at all). */
export function yuanText(coins: number, digits = 2): string {
  const n = Number(coins);
  if (!Number.isFinite(n)) return '0.01';
  const text = cion2Yuan(n, digits);
  return text.currency === 'yuan' ? text.amount : '0.01';
}

export const yuanValue = (coins: number, digits = 2): number => Number(yuanText(coins, digits));

/**
 * Loops of a consume-wheel run with `won` cells already won: from 3, one more while the loops over
 * the open cells come to 22 steps or fewer. Undefined when no cell is open (nothing can be reached).
 */
export function consumeRound(won: number): number | undefined {
  const open = RING_SIZE - won;
  if (open <= 0) return undefined;
  let round = 3;
  while (round * open <= 22) round++;
  return round;
}

const onRing = (i: number): boolean => Number.isInteger(i) && i >= 0 && i < RING_SIZE;

/**
 * Steps of a consume-wheel run over the ring's won marks (true = won), skipping won cells: full loops
 * over the open cells, the open cells strictly between current and target, and the step onto it.
 * Undefined when the target cannot be reached: off the ring, already won, or no cell open.
 */
export function consumeWheelSteps(won: readonly boolean[], current: number, target: number): number | undefined {
  if (!onRing(current) || !onRing(target) || won[target]) return undefined;
  const wonCount = won.filter(Boolean).length;
  const round = consumeRound(wonCount);
  if (round === undefined) return undefined;
  let between = 0;
  if (current !== target) {
    for (let i = nextRing(current), n = 0; i !== target && n < RING_SIZE; i = nextRing(i), n++) if (!won[i]) between++;
  }
  return round * (RING_SIZE - wonCount) + between + (target !== current ? 1 : 0);
}

/** The next open ring position after `from` (won cells skipped); `from` itself when all are won. */
export function nextOpen(won: readonly boolean[], from: number): number {
  let i = nextRing(from);
  for (let n = 0; n < RING_SIZE; n++, i = nextRing(i)) if (!won[i]) return i;
  return from;
}

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Countdown text of the consume wheel: hh:mm:ss before "后重置刷新"; a period over a day shows all its hours. */
export function formatCountdown(ms: number): string {
  const s = Math.floor(ms / 1000);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}后重置刷新`;
}

/** The chest row's winning probability in whole percent. */
export function chestProbability(chests: number, claimed: number, abValue: unknown): number {
  const raw = Number(abValue);
  const m = Number.isFinite(raw) && raw >= 10 ? raw : 10;
  const n = chests;
  if (n <= 0) return 10;
  const r = (m - 10) / ((n * (n + 1)) / 2);
  const p = 10 + (claimed + 1) * (n - claimed) * r + ((claimed + 1) * claimed * r) / 2;
  return Math.trunc(p);
}

/** A ticker line: the nickname's first character and "**", with the template or the built-in text. */
export function tickerLine(nickname: unknown, template: string, count: number): string {
  const first = typeof nickname === 'string' && nickname.length > 0 ? Array.from(nickname)[0] : '*';
  // Nicknames come from the server: never markup.
  const masked = escapeRichText(first) + '**';
  if (template) return template.split('{name}').join(masked);
  return `恭喜用户<color=#FDEA74>${masked}</color>获得<color=#FDEA74>红包${count}份</color>`;
}
