/*
 * Calls the ranking handlers straight from the route table, with no HTTP request or header. The
 * tests keep the player object they pass in, so they can read its coins after a claim, and a
 * refusal reaches them as a thrown ServiceError. The clock is a fixed time, which keeps "today"
 * and "yesterday" stable.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode, ServiceError } from '../envelope';
import { newPlayer, type Player } from '../state/player';
import { ROUTES } from '../app';
import type { Params, RequestContext } from './context';

const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);
const LIST = 'quarn-game-activity/level-pass-rank/list';
const RECEIVE = 'quarn-game-activity/level-pass-rank/receivePrevRankReward';

/**
 * The cast covers a context of just three fields; a handler that reads another one would find it
 * undefined here.
 */
function call(player: Player, path: string, params: Params = {}): any {
  return ROUTES[path]({ player, now: NOW, params } as RequestContext);
}

/**
 * Passes on errors of other kinds and fails when nothing is thrown, so a crash can't count as a
 * refusal.
 */
function refusal(run: () => unknown): number {
  try {
    run();
  } catch (e) {
    if (e instanceof ServiceError) return e.errorcode;
    throw e;
  }
  throw new Error('expected a refusal');
}

const player = (fields: Partial<Player> = {}) => Object.assign(newPlayer('ranking', NOW), fields);

describe('the daily ranking board', () => {
  it.each([
    { road: 'a player who passed nothing today', fields: { todayRight: 0 }, rank: 0, inList: false },
    { road: 'a player who passed 100 levels today', fields: { todayRight: 100, level: 101 }, rank: 1, inList: true },
    { road: 'a player who passed 30 levels today', fields: { todayRight: 30, level: 31 }, rank: 11, inList: true },
  ])('places $road at $rank', ({ fields, rank, inList }) => {
    const board = call(player({ nickName: '小明', ...fields }), LIST);
    expect(board.userList).toHaveLength(20);
    expect(board.userList.map((r: { rank: number }) => r.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // Rank 0 stands for a player outside the list, whose own entry is still returned beside the 20
    // rows.
    expect(board.curUserRankingInfo).toMatchObject({ rank, isCurUser: true, name: '小明' });
    expect(board.userList.some((r: { isCurUser: boolean }) => r.isCurUser)).toBe(inList);
    expect(board).toMatchObject({ serverTime: NOW, rewardPool: 1_000_000 });
  });

  it("pays the previous day's reward once, by yesterday's place", () => {
    const p = player({ level: 37, todayRight: 0 });
    const prev = call(p, LIST, { prev: 'true' });
    expect(prev).toMatchObject({ canReceivedReward: true, hasReceived: false });
    // The reward shown on the board is kept, as the claim must pay exactly this amount.
    const reward = prev.curUserRankingInfo.reward;
    expect(reward).toBeGreaterThan(0);

    // The claim changes p itself, so the calls below see it as received.
    expect(call(p, RECEIVE)).toEqual({ coin: reward });
    expect(p.coins).toBe(reward);
    expect(call(p, LIST, { prev: 'true' })).toMatchObject({ canReceivedReward: false, hasReceived: true });
    expect(refusal(() => call(p, RECEIVE))).toBe(ErrorCode.RULE);
    expect(p.coins).toBe(reward);
  });
});
