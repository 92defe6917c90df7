/*
 * Exercises the bonus split against the test backend, which answers or fails the AB request for
 * the divisor. Each test starts a kit whose preset gives 2000 and loads the home data, which the
 * constructor's check reads. The recurring checks are the stored divisor and the number of
 * requests: a usable answer is stored and reused by later instances, a failed one is not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../../../common/manager/DataManager';
import { type DrawsKit, loadHome, startDraws } from '../../../testing/draws';
import { CaishenBuff } from './CaishenBuff';

const AB = 'quarn-game-app/abTest/findAbTest';

describe('CaishenBuff against the stand-in', () => {
  let kit: DrawsKit;
  beforeEach(async () => {
    kit = startDraws('returning,ab:1000124=2000');
    await loadHome();
  });
  afterEach(() => kit.stop());

  it('takes the divisor from the AB service once and keeps it', async () => {
    const buff = new CaishenBuff();
    await buff.ready;
    // Set only after `ready` has settled, because the constructor's check assigns `isInEnv` when
    // the home data arrives and would overwrite it.
    buff.isInEnv = true;
    buff.setConsumeLuckyPoint(500);
    await buff.splitReward(20_000);
    // 1 - 500 / 2000 leaves 0.75 of 20,000; the default divisor of 3000 would give 16,600 instead.
    expect([buff.rewardPart1, buff.rewardPart2]).toEqual([15_000, 5_000]);
    expect(DataManager.instance.getItem('abCode_1000124_val')).toBe('2000');
    await new CaishenBuff().splitReward(20_000);
    expect(kit.backend.requestsTo(AB).filter((r) => r.query.businessCode === '1000124')).toHaveLength(1);
  });

  it.each([
    { why: 'the AB answer has no number', preset: 'returning,ab:1000124=x', fault: undefined },
    { why: 'the AB request is refused', preset: undefined, fault: 'status' as const },
    { why: 'the AB request is lost', preset: undefined, fault: 'transport' as const },
  ])('splits by 3000 when $why, stores nothing and asks again at the next draw', async ({ preset, fault }) => {
    if (preset) await kit.backend.setPreset(preset);
    if (fault) kit.backend.fault({ route: AB, kind: fault });
    const buff = new CaishenBuff();
    buff.setConsumeLuckyPoint(1000);
    await buff.splitReward(35_000);
    expect(buff.rewardPart1).toBe(23_300);
    expect(DataManager.instance.getItem('abCode_1000124_val')).toBeUndefined();
    // This new instance has consumed no points; its split matters only for the second request it
    // sends.
    await new CaishenBuff().splitReward(35_000);
    expect(kit.backend.requestsTo(AB).filter((r) => r.query.businessCode === '1000124')).toHaveLength(2);
  });

  it('keeps the server value that a later request gives after a failed one', async () => {
    kit.backend.fault({ route: AB, kind: 'status' });
    await new CaishenBuff().splitReward(20_000);
    const buff = new CaishenBuff();
    buff.isInEnv = true;
    buff.setConsumeLuckyPoint(500);
    await buff.splitReward(20_000);
    expect([buff.rewardPart1, buff.rewardPart2]).toEqual([15_000, 5_000]);
    expect(DataManager.instance.getItem('abCode_1000124_val')).toBe('2000');
  });

  it.each([
    { inEnv: false, points: 900, enable: false },
    { inEnv: true, points: 0, enable: false },
    { inEnv: true, points: 900, enable: true },
  ])('applies with lucky points $inEnv and $points points consumed: $enable', ({ inEnv, points, enable }) => {
    const buff = new CaishenBuff();
    // No wait for `ready` here: the check assigns `isInEnv` after an await, while these lines run
    // through to the `expect` without one.
    buff.isInEnv = inEnv;
    buff.setConsumeLuckyPoint(points);
    expect(buff.enable).toBe(enable);
  });

  it('stays out of a strategy whose home data does not say lucky points exactly', async () => {
    const buff = new CaishenBuff();
    await buff.ready;
    expect(buff.isInEnv).toBe(false);
  });
});
