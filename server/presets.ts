/*
 * Turns preset tokens into changes on a Player object, made in place. The text is split into
 * tokens first, then each token is matched against fixed names and patterns and applied in turn,
 * so a later token can overwrite what an earlier one set. A token that matches nothing raises
 * PresetError.
 */
import { DAY_MS, dayKeyOf, type Player, type StrategyType } from './state/player';

export class PresetError extends Error {}

const WITHDRAW_STYLES: Record<string, Partial<Player>> = {
  // Accounts of system version 2 take their letter from the withdraw type, older ones from the label.
  A: { sysVersion: 2, withdrawType: 'NORMAL', userLabel: 'USER_A' },
  B: { sysVersion: 2, withdrawType: 'LOTTERY', userLabel: 'USER_I' },
  C: { sysVersion: 1, withdrawType: 'NORMAL', userLabel: 'USER_J' },
  D: { sysVersion: 1, withdrawType: 'NORMAL', userLabel: 'USER_K' },
  E: { sysVersion: 2, withdrawType: 'GOLD', userLabel: 'USER_L' },
  F: { sysVersion: 1, withdrawType: 'NORMAL', userLabel: 'USER_M' },
};

export const STRATEGIES: readonly StrategyType[] = ['PRIZE_WHEEL', 'CONSUME_PRIZE_WHEEL', 'LOTTERY'];

/** Creation time of the returning player: before the new-user separation time of the reset configuration. */
const RETURNING_CTIME = Date.UTC(2024, 5, 18, 2, 0, 0);

/**
 * Overwrites the listed fields whole, including the withdrawals, so in a token list it belongs
 * before tokens that add to them: "failed-payment,returning" would lose the failed entry.
 */
function returning(player: Player, now: number): void {
  const today = dayKeyOf(now);
  // Level 37 goes with 36 right answers, one for each level passed. The answer days stop at
  // yesterday, so today is still open.
  Object.assign(player, {
    ctime: RETURNING_CTIME,
    nickName: '答题达人',
    wxOpenid: 'o_standin_returning',
    level: 37,
    newUserDone: true,
    rightAnswers: 36,
    answerDays: [today - 4, today - 3, today - 2, today - 1],
    coins: 26_800,
    totalAddCoin: 29_800,
    gold: 420,
    claimedAchievements: [1],
  });
  // These objects are built anew on each call, so two returning players don't share a wheel, pot
  // or withdrawal list.
  player.prizeWheel = { remain: 2, total: 3, balance: 1_800, claimedChests: [] };
  player.consumeWheel = { remain: 2, total: 3, balance: 1_200, received: [] };
  player.lottery = { remain: 1, total: 3, poolYuan: 0.5 };
  player.coinBox = { prevCoin: 300, todayCoin: 120, dayKey: today };
  player.withdrawals = [
    { withdrawId: 1, status: 3, amount: 0.3, updateTime: formatChinaTime(now - 3 * DAY_MS) },
  ];
}

export function formatChinaTime(time: number): string {
  // Shifts the time by eight hours and reads it back through the UTC getters, so the server's own
  // time zone has no effect: 02:00:00 UTC prints as 10:00:00.
  const d = new Date(time + 8 * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Names a person may write in STANDIN_PRESET or the development endpoint. */
export const PRESET_NAMES: readonly string[] = [
  'new',
  'returning',
  ...Object.keys(WITHDRAW_STYLES).map((l) => `withdraw-${l}`),
  ...STRATEGIES.map((s) => `draw-${s}`),
  'mask',
  'lucky',
  'failed-payment',
  'pay-fail',
  'ab:<code>=<value>',
];

/**
 * Blank parts are dropped: "returning, ,mask," gives two tokens, and empty text gives none.
 */
export function parsePresetList(text: string): string[] {
  return text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/** Applies preset tokens in order, e.g. "returning,withdraw-D,draw-LOTTERY,ab:1000212=B". */
export function applyPresets(player: Player, tokens: readonly string[], now: number): void {
  for (const token of tokens) {
    // Changes nothing, so it does not undo a "returning" before it.
    if (token === 'new') continue;
    if (token === 'returning') {
      returning(player, now);
      continue;
    }
    if (token === 'mask') {
      player.redpackageStyle = 'MASK';
      continue;
    }
    if (token === 'lucky') {
      // Lucky points that the slot machine's draws consume: the god of wealth shows the extra they bring.
      player.hasLuckyPoint = true;
      player.luckyPoints = 2_500;
      // Keeps a value already there, such as one from an earlier "ab:1000124=500"; a later ab
      // token still replaces it.
      player.ab['1000124'] ??= '3000';
      continue;
    }
    // The new id is one above the highest present: 2 after "returning", 1 on an empty list.
    if (token === 'failed-payment') {
      // A 1-yuan withdrawal whose payment failed, for the record's retry.
      const withdrawId = player.withdrawals.reduce((max, w) => Math.max(max, w.withdrawId), 0) + 1;
      player.withdrawals.push({ withdrawId, status: -1, amount: 1, updateTime: formatChinaTime(now - DAY_MS) });
      continue;
    }
    if (token === 'pay-fail') {
      player.payFails = true;
      continue;
    }
    const withdraw = /^withdraw-([A-F])$/.exec(token);
    if (withdraw) {
      Object.assign(player, WITHDRAW_STYLES[withdraw[1]]);
      continue;
    }
    const draw = /^draw-(.+)$/.exec(token);
    // The pattern takes any suffix, so a name outside STRATEGIES falls through to the error at the
    // end.
    if (draw && (STRATEGIES as readonly string[]).includes(draw[1])) {
      player.strategyType = draw[1] as StrategyType;
      continue;
    }
    // The code must be 1000 and three more digits, so "ab:99=A" is refused as unknown.
    const ab = /^ab:(1000\d{3})=([A-Za-z0-9@.]{1,16})$/.exec(token);
    if (ab) {
      player.ab[ab[1]] = ab[2];
      continue;
    }
    // Tokens before the unknown one have already changed the player when this throws.
    throw new PresetError(`unknown preset "${token.slice(0, 40)}"`);
  }
}
