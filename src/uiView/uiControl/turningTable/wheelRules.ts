import { escapeRichText } from '../../../engine';
import { cion2Yuan } from '../../../common/utils/moneyText';
import { UtilsMath } from '../../../common/utils/UtilsMath';

// Pure rules of both wheels: grid and ring, run lengths and timing, amount texts, the chest row's
// probability, the winners ticker's lines, and the prize wheel's big prize, tip and result texts.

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

/**
 * The prize wheel's biggest prize among the grid's cells (the centre, slot 4, aside) and the ring positions
 * that hold it, in grid order: those cells get the big-prize look.
 */
export function biggestPrize(cells: ReadonlyArray<{ reward?: number } | undefined>): { value: number; rings: number[] } {
  let value = 0;
  let rings: number[] = [];
  for (let p = 0; p < SIMULATION.length; p++) {
    if (p === 4) continue;
    const reward = Number(cells[p]?.reward) || 0;
    if (reward > value) {
      value = reward;
      rings = [SIMULATION[p]];
    } else if (reward === value) {
      rings.push(SIMULATION[p]);
    }
  }
  return { value, rings };
}

/** The prize wheel's tip under the grid: questions to the next draw, the draws' use, or the pool's promise. */
export function prizeWheelTip(drawsLeft: number, pool: number, questionsLeft: number): string {
  if (pool > 0) return '所有提现档位已包含所得奖金';
  return drawsLeft <= 0 ? '<color=#ffffff>再答<color=#FCFF23>' + questionsLeft + '</color>题即可提现</c>' : '答题可获得抽奖次数';
}

/** What the prize wheel's draw result shows: red packet, a withdrawal now, or a prize kept towards one. */
export interface PrizeWheelResultView {
  /** "奖励提现" or "奖励红包" */
  title: string;
  withdrawType: boolean;
  amount: string;
  caption: string;
  /** the rich line under the title; null leaves it as it was */
  note: string | null;
  /** the WeChat mark of the caption */
  wechatIcon: boolean;
  /** the red title row and its WeChat line; else the reward title row */
  redTitle: boolean;
  redTitleWechat: boolean;
}

export function prizeWheelResult(res: { rewardType: number; reward: number; prizeWheelBalance: number; canWithdraw: boolean }): PrizeWheelResultView {
  const withdrawType = res.rewardType === 1;
  const title = '奖励' + (withdrawType ? '提现' : '红包');
  if (!withdrawType) {
    return {
      title, withdrawType, amount: yuanText(res.reward), caption: '继续赚钱', note: '存入余额用于<color=#28C445>微信提现</color>',
      wechatIcon: false, redTitle: true, redTitleWechat: true,
    };
  }
  const amount = yuanText(res.prizeWheelBalance);
  if (!res.canWithdraw) {
    return { title, withdrawType, amount, caption: '收下奖励', note: null, wechatIcon: false, redTitle: false, redTitleWechat: true };
  }
  const rest = UtilsMath.subtract(Number(res.prizeWheelBalance) || 0, Number(res.reward) || 0);
  return {
    title, withdrawType, amount, caption: '立即提现', note: rest > 0 ? '已含所得奖金' + yuanText(rest) + '元' : '微信打款秒到账',
    wechatIcon: true, redTitle: true, redTitleWechat: !(rest > 0),
  };
}

/** The texts of an opened chest's result: its kind, the button and the amount. */
export function chestResultTexts(claim: { rewardType: number; reward: number }): { kind: string; caption: string; amount: string } {
  return {
    kind: '奖励' + (claim.rewardType === 1 ? '提现' : '红包') + ':',
    caption: claim.rewardType === 1 ? '直接提现' : '收下奖励',
    amount: yuanText(claim.reward) + '元',
  };
}

/**
 * Whether a draw that refreshed the prizes opens the refresh notice: never for a withdrawal, and only while
 * the wheel would keep the player (a chest to open with the row shown, or the no-chest retention).
 */
export function opensRefreshNotice(s: { canWithdraw: boolean; rowShown: boolean; isStay: boolean; isStayNoBox: boolean }): boolean {
  if (s.canWithdraw) return false;
  return s.rowShown ? s.isStay || s.isStayNoBox : s.isStayNoBox;
}
