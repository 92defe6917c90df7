import { UtilsMath } from '../common/utils/UtilsMath';
import { transAmount } from '../common/utils/moneyText';

const COINS_PER_YUAN = 10000;
const outlined = (inner: string) => '<outline color=#0F1719 width=2>' + inner + '</outline>';
const red = (text: string | number) => '<color=#F70404>' + text + '</c>';

/** What the withdraw-progress bubble shows; `progress` and `fill` are absent when they keep their last state. */
export type WithdrawBubble =
  | { hide: true }
  | { hide: false; dang1: string; dang2: string; text: string; progress?: string; fill?: number };

export interface BubbleInput {
  /** the first tier's amount in yuan, undefined when no tier is known */
  tierYuan: number | undefined;
  /** the tier's required achievement level */
  requiredLevel: number | undefined;
  /** balance in yuan and in coins */
  eqRemain: number | undefined;
  eqCoin: number | undefined;
  /** the player's achievement level */
  achievementLevel: number;
}

const finite = (n: unknown, fallback = 0): number => (typeof n === 'number' && Number.isFinite(n) ? n : fallback);

/** The withdraw-progress bubble: money still to earn below the tier, levels still to climb at it. */
export function withdrawBubble(input: BubbleInput): WithdrawBubble {
  const a = Number(input.tierYuan);
  if (input.tierYuan === undefined || input.tierYuan === null || !Number.isFinite(a)) return { hide: true };
  const b = finite(input.eqRemain);
  const c = finite(input.eqCoin);
  const base = { hide: false as const, dang1: '提现' + a + '元', dang2: String(a) };
  if (b < a) {
    const missing = transAmount(UtilsMath.subtract(UtilsMath.multiply(a, COINS_PER_YUAN), c));
    const text = outlined('再赚' + red(missing + '元') + '得' + red(a + '元') + '提现资格');
    if (b > 0 && a > 0) {
      const progress = UtilsMath.doPrecision(UtilsMath.multiply(100, UtilsMath.divide(b, a)), 2) + '%';
      return { ...base, text, progress, fill: b / a };
    }
    return { ...base, text };
  }
  const p = finite(input.requiredLevel);
  const r = finite(input.achievementLevel);
  if (p - r > 0) {
    const text = outlined('再升' + red(p - r + '级') + '得' + red(a + '元') + '提现资格');
    return { ...base, text, progress: r + '/' + p, fill: r / p };
  }
  return { hide: true };
}

/** The bubble's rich text around the line of `withdrawBubble`. */
export const dialogText = (text: string): string => "<outline color='#0F1719' width=2>" + text + '</outline>';

/** Positions of the three guest milestones along the bar, in units from its start. */
export const MILESTONE_AT = [122, 270, 412] as const;
/** Milestones count from a level this many below the rule's bounds. */
const MILESTONE_OFFSET = 3;

export interface QuestionRule {
  minQuestion?: number;
  maxQuestion?: number;
}

export interface MilestonePlan {
  /** per milestone: its threshold (level), whether it is reached, and its filled length */
  milestones: Array<{ at: number; reached: boolean; filled: number }>;
  /** levels still to answer to the next milestone */
  left: number;
  /** sum of the filled lengths */
  filled: number;
  text: string;
}

/**
 * The guest-milestone bubble: milestones are the second to fourth rules, three levels earlier than their
 * bounds; undefined when there are not three of them or every one is reached (the plain bubble shows then).
 */
export function milestonePlan(rules: readonly QuestionRule[] | undefined, level: number): MilestonePlan | undefined {
  const rest = Array.isArray(rules) ? rules.slice(1, 4) : [];
  if (rest.length < 3) return undefined;
  const thresholds = rest.map((r) => Number(r?.minQuestion) - MILESTONE_OFFSET);
  if (thresholds.some((m) => !Number.isFinite(m))) return undefined;
  const next = thresholds.find((m) => level < m);
  if (next === undefined) return undefined;
  let prevM = 0;
  let prevP = 0;
  const milestones = thresholds.map((m, g) => {
    const p = MILESTONE_AT[g]!;
    const span = m - prevM;
    const f = Math.min(Math.max(level - prevM, 0), Math.max(span, 0));
    const filled = span > 0 ? ((p - prevP) * f) / span : 0;
    prevM = m;
    prevP = p;
    return { at: m, reached: level >= m, filled };
  });
  const filled = milestones.reduce((sum, m) => sum + m.filled, 0);
  const left = next - level;
  const text = outlined('再答' + red(left) + '题解锁新嘉宾');
  return { milestones, left, filled, text };
}

/** Where the header's withdraw button leads, by round and draw strategy. */
export type WithdrawRoute = 'ACCOUNT' | 'showTurningTable' | 'showTurningTableNew';

export function withdrawRoute(round: number, strategy: string | undefined): WithdrawRoute {
  if (round > 1 && strategy === 'LOTTERY') return 'ACCOUNT';
  if (strategy === 'PRIZE_WHEEL' && round >= 2) return 'showTurningTable';
  if (strategy === 'CONSUME_PRIZE_WHEEL') return 'showTurningTableNew';
  return 'ACCOUNT';
}

/** The toast of a withdraw tap before the round is done: n questions still to answer. */
export function remainQuestionsToast(n: number, letter: string | undefined): string {
  if (letter === 'E') return n <= 10 ? '还差' + n + '题即可提现所有元宝!' : '答完一轮可提现所有元宝哦!';
  return '再答' + n + '题即可获得微信转账资格~';
}

/**
 * Whether the partner-games entrance shows at a level, from AB 1000216: "X@Y" shows up to X and from Y on
 * (Y 0 means never from), a single X from X on; anything else hides it.
 */
export function cplVisible(ab: unknown, level: number): boolean {
  const text = ab === undefined || ab === null ? '' : String(ab).trim();
  const whole = (s: string) => (/^-?\d+$/.test(s.trim()) ? Number(s) : NaN);
  if (text.includes('@')) {
    const [xs = '', ys = ''] = text.split('@');
    const x = whole(xs);
    const y = whole(ys);
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    return level <= x || (y !== 0 && level >= y);
  }
  const x = whole(text);
  return Number.isFinite(x) && level >= x;
}

/** The question's number in its round: the question's own index under letter "D", else the place in the round. */
export const questionNumber = (letter: string | undefined, index: unknown, currentIndex: number): number =>
  letter === 'D' ? Number(index) : currentIndex + 1;

/** A list setting: comma-separated texts, blanks dropped. */
export const listSetting = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(',').map((s) => s.trim()).filter((s) => s !== '') : [];

/** A table setting: "key:value" pairs joined by commas. */
export function tableSetting(text: unknown): Record<string, string> {
  const table: Record<string, string> = {};
  for (const pair of listSetting(text)) {
    const at = pair.indexOf(':');
    if (at > 0) table[pair.slice(0, at).trim()] = pair.slice(at + 1).trim();
  }
  return table;
}
