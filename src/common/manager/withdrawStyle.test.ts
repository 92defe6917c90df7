import { describe, expect, it } from 'vitest';
import { withdrawStyleOf } from './withdrawStyle';

const home = (data: unknown, status = 1) => ({ result: { status, errorcode: 0, msg: '' }, data });

describe('withdrawStyleOf', () => {
  it.each([
    ['USER_A', 'A'],
    ['USER_I', 'B'],
    ['USER_II3', 'B'],
    ['USER_J', 'C'],
    ['USER_K', 'D'],
    ['USER_LL', 'E'],
    ['USER_LL6', 'E'],
    ['USER_LL4', 'A'],
    ['USER_M1', 'F'],
    ['USER_O', 'F'],
    ['toString', 'A'],
  ])('an older account labelled %s gets %s', (userLabel, letter) => {
    expect(withdrawStyleOf(home({ userVo: { sysVersion: 1 }, datiUserVo: { userLabel } }))).toBe(letter);
  });

  it.each([
    ['GOLD', 'E'],
    ['LOTTERY', 'B'],
    ['NORMAL', 'A'],
    [undefined, 'A'],
  ])('a newer account with withdraw type %s gets %s whatever its label', (withdrawType, letter) => {
    const data = { userVo: { sysVersion: 2 }, datiStrategyVo: { withdrawType }, datiUserVo: { userLabel: 'USER_K' } };
    expect(withdrawStyleOf(home(data))).toBe(letter);
  });

  it.each([
    ['a failure envelope', home({ userVo: { sysVersion: 1 }, datiUserVo: { userLabel: 'USER_K' } }, 0)],
    ['a lost request', false as const],
    ['an answer without data', home(undefined)],
    ['a new player without a label', home({ userVo: { sysVersion: 1 }, datiUserVo: { achievementType: 'V2' } })],
  ])('%s gives A', (_name, answer) => {
    expect(withdrawStyleOf(answer)).toBe('A');
  });
});
