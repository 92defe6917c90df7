/*
 * Pins the two shared popup rules with plain values: which video position wins the price race, and
 * when a level-up popup opens and with which stages.
 */
import { describe, expect, it } from 'vitest';
import { levelUpFor, pickPosition } from '../succeedPop/resultRules';

describe('the video position race', () => {
  // In the all-zero row 20030 stands last, so getting it shows the fallback rather than list
  // order. The row with the text price '12' must beat 7, which proves that prices compare as
  // numbers.
  it.each([
    { entries: [{ ecpm: 0, adPosition: 20017 }, { ecpm: 0, adPosition: 20001 }, { ecpm: 0, adPosition: 20030 }], pos: 20030 },
    { entries: [{ ecpm: 3, adPosition: 20030 }, { ecpm: 7, adPosition: 20001 }, { ecpm: 5, adPosition: 20017 }], pos: 20001 },
    { entries: [{ ecpm: '12', adPosition: 20017 }, { ecpm: 7, adPosition: 20001 }], pos: 20017 },
    { entries: [], pos: 20030 },
  ])('picks $pos', ({ entries, pos }) => {
    expect(pickPosition(entries)).toBe(pos);
  });
});

describe('the level-up check', () => {
  // Opens as it stands: tier 50 is in the second item, giving stage 3, and length 4 gives stages 5
  // and 4. The undefined flag leaves the decision to the AB value.
  const base = {
    achievementType: 'V2',
    firstTier: 50,
    items: [{ grade: 2, withdrawLargeAmountList: [20] }, { grade: 3, withdrawLargeAmountList: [50, 100] }],
    achivementLen: 4,
    ab1000099: 'B',
    balance: 0,
    isLevelUpAchivement: true,
    showLevelUpAnime: undefined as unknown,
  };
  // Each row overrides the base. 49.99 sits just under the tier of 50, and the default tier of 300
  // is in no list, so toStage is 0.
  it.each([
    { what: 'AB "B" permits', over: {}, open: { toStage: 3, curStage: 5, prevStage: 4 } },
    { what: 'a boolean animation flag wins over the AB', over: { showLevelUpAnime: false }, open: undefined },
    { what: 'AB "A" with a balance at the tier', over: { ab1000099: 'A', balance: 50 }, open: { toStage: 3, curStage: 5, prevStage: 4 } },
    { what: 'AB "A" below the tier', over: { ab1000099: 'A', balance: 49.99 }, open: undefined },
    { what: 'no level-up', over: { isLevelUpAchivement: false }, open: undefined },
    { what: 'not "V2"', over: { achievementType: 'V1' }, open: undefined },
    { what: 'no tier counts as 300 yuan', over: { firstTier: undefined }, open: { toStage: 0, curStage: 5, prevStage: 4 } },
  ])('$what', ({ over, open }) => {
    expect(levelUpFor({ ...base, ...over })).toEqual(open);
  });
});
