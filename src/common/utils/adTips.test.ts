/*
 * Checks the tip texts built from cached withdraw and home data, which the tests write straight
 * into the data manager. The texts turn on how the first withdrawal tier compares with the
 * balance; the two estimates also need the AB value, and one of them a minimum round and a stored
 * use count. The manager is reset before each test and the random source restored after it, as
 * both would carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootEngine, resetSingleton, shutdownEngine } from '../../testing/engine';
import { DataManager } from '../manager/DataManager';
import { createAdToast, createAdToastEstimate, createAdToastNew } from './adTips';
import { UtilsMath } from './UtilsMath';

/**
 * Without a tier the withdraw information is left untouched, whereas the home data is replaced
 * whole, so a later call that omits the balance drops the earlier one.
 */
const cache = ({ tier, balance, round }: { tier?: number; balance?: number; round?: number }) => {
  const data = DataManager.instance;
  if (tier !== undefined) data.setData('withdrawInfo', { result: { status: 1 }, data: { withdrawList: [{ amount: tier }] } });
  data.setData('homeData', { result: { status: 1 }, data: { userBalanceVo: { eqRemain: balance }, datiUserVo: { curRound: round } } });
};

describe('video tips', () => {
  beforeEach(() => {
    bootEngine({ loop: false });
    resetSingleton(DataManager);
  });
  afterEach(() => {
    UtilsMath.setRandomSource();
    shutdownEngine();
  });

  it.each([
    {
      name: 'a tier above the balance',
      cached: { tier: 0.3, balance: 0.1234 },
      want: "<b>再领<font color='#F73A33'>0.17元</font><br>有机会提现<font color='#F73A33'>0.3元</font>",
    },
    {
      name: 'no withdraw information (tier 300) and no balance',
      cached: {},
      want: "<b>再领<font color='#F73A33'>300.00元</font><br>有机会提现<font color='#F73A33'>300元</font>",
    },
    { name: 'a balance that reaches the tier', cached: { tier: 0.3, balance: 0.3 }, want: '<b>视频过后<br>获得大额红包' },
  ])('createAdToastNew for $name', ({ cached, want }) => {
    cache(cached);
    // In the first case 0.3 - 0.1234 = 0.1766 is cut to 0.17, not rounded to 0.18. The tier itself
    // is printed as it is, hence "300元" beside "300.00元".
    expect(createAdToastNew()).toBe(want);
  });

  it('the estimates are empty unless AB 1000098 is "B"', () => {
    cache({ tier: 0.3, balance: 0, round: 9 });
    expect(createAdToast({ bigReward: { coin: 1000 } })).toBe('');
    expect(createAdToastEstimate()).toBe('');
    // Round 9 would pass the round check, so the AB value alone keeps the use from being counted.
    expect(DataManager.instance.getItem('VIDEO_TOAST_INFO')).toBeUndefined();
  });

  it('createAdToast tells the video maximum when it would reach the tier, else what is missing', () => {
    DataManager.instance.setData('getAbTest1000098', 'B');
    UtilsMath.setRandomSource(() => 0.99); // a multiple of 4
    cache({ tier: 0.3, balance: 0.2 });
    expect(createAdToast({ bigReward: { coin: 3000 } })).toContain('最高可得');
    // The draw gives round(0.99 × 2) + 2 = 4, and 3000 × 4 / 10000 = 1.2 yuan, which with the
    // balance of 0.2 passes the tier.
    expect(createAdToast({ bigReward: { coin: 3000 } })).toContain('1.20元');
    // Here the video adds at most 100 × 4 / 10000 = 0.04, and 0.24 stays below 0.3.
    expect(createAdToast({ bigReward: { coin: 100 } })).toContain('还差');
    cache({ tier: 0.3, balance: 0.5 });
    expect(createAdToast({ bigReward: { coin: 100 } })).toContain('有机会提现');
  });

  it('createAdToastEstimate counts its uses from round 4 and falls silent after the sixth', () => {
    DataManager.instance.setData('getAbTest1000098', 'B');
    cache({ round: 3 });
    // Round 3 returns before the counter is touched, so the calls below start at the first use.
    expect(createAdToastEstimate()).toBe('');
    cache({ round: 4 });
    const texts = Array.from({ length: 7 }, () => createAdToastEstimate());
    // The digits must stand directly before 题, so those in the colour code are passed over.
    expect(texts.slice(0, 6).map((t) => /再答.*?(\d+)题/.exec(t)?.[1])).toEqual(['30', '25', '20', '15', '10', '6']);
    expect(texts[6]).toBe('');
    // The seventh use is still counted, although its text is empty.
    expect(DataManager.instance.getItem('VIDEO_TOAST_INFO')).toBe('7');
  });
});
