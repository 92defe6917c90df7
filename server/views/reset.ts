import { dayKeyOf, dayStartOf, DAY_MS, type Player } from '../state/player';

export const RESET_INTERVAL_DAYS = 7;
/** Players created strictly after this time (2025-01-01 00:00 China time) count as new users. */
export const NEW_USER_SEP_TIME = Date.UTC(2024, 11, 31, 16, 0, 0);

export const resetConfigValue = () =>
  JSON.stringify({ registerInterval: RESET_INTERVAL_DAYS, serialActiveInterval: 3, newUserSepTime: NEW_USER_SEP_TIME });

/** Periods of seven days counted from the player's first day; period 1 is the first. */
export function periodOf(player: Player, now: number) {
  const start = dayStartOf(dayKeyOf(player.ctime));
  const length = RESET_INTERVAL_DAYS * DAY_MS;
  const period = Math.max(1, Math.floor((now - start) / length) + 1);
  return { curResetPeriod: period, nextResetTime: start + period * length, resetInterval: RESET_INTERVAL_DAYS };
}

/** The red-packet balance is cleared when a period ends; the first request only records the period. */
export function settlePeriod(player: Player, now: number): void {
  const { curResetPeriod } = periodOf(player, now);
  if (player.resetPeriod !== 0 && curResetPeriod > player.resetPeriod) player.coins = 0;
  player.resetPeriod = Math.max(player.resetPeriod, curResetPeriod);
}
