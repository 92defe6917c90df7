/*
 * Checks that the day count shown for a withdrawal tier and the tier's condition agree, for
 * returning and first-day players. Players are built directly and handed to withdrawTiers, with no
 * app or store involved.
 */
import { describe, expect, it } from 'vitest';
import { applyPresets } from '../presets';
import { newPlayer, type Player } from '../state/player';
import { withdrawTiers } from './withdraw';

const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);

/**
 * The given fields go on last, so they override both the defaults and the preset.
 */
function returningPlayer(fields: Partial<Player> = {}): Player {
  const p = newPlayer('tiers', NOW);
  applyPresets(p, ['returning'], NOW);
  return Object.assign(p, fields);
}

/** A first-day player with enough coins and right answers for the first tier's other conditions. */
const firstDay = (todayRight: number) =>
  Object.assign(newPlayer('tiers', NOW), { coins: 5_000, rightAnswers: 10, todayRight, answerDays: [newPlayer('x', NOW).todayKey] });

describe('withdrawal tiers', () => {
  it.each([
    { name: 'a returning player with earlier answer days and none today', player: () => returningPlayer(), curDay: 1, match: true },
    { name: 'a first-day player short of the daily target', player: () => firstDay(4), curDay: 0, match: false },
    { name: 'a first-day player at the daily target', player: () => firstDay(5), curDay: 1, match: true },
  ])('the first tier for $name: day count and condition agree', ({ player, curDay, match }) => {
    const [first] = withdrawTiers(player());
    // Today counts only at the daily target of 5, so 4 right answers give 0 days and 5 give 1. The
    // 5,000 coins cover the 3,000 that 0.3 yuan costs, which leaves the day count to decide.
    expect(first.answerTask.curDay).toBe(curDay);
    expect(first.matchCondition).toBe(match);
  });

  it('a tier asking more answer days than the player has stays out of reach', () => {
    const tiers = withdrawTiers(returningPlayer());
    const fiveYuan = tiers.find((t) => t.amount === 5)!;
    expect(fiveYuan.answerTask).toMatchObject({ curDay: 3, targetDay: 3 });
    // Four earlier days cover three, but the level the tier asks for is not reached.
    expect(fiveYuan.matchCondition).toBe(false);
    // This tier asks for 5 days, so the 4 earlier days show uncapped.
    expect(tiers.find((t) => t.amount === 20)!.answerTask.curDay).toBe(4);
  });
});
