/*
 * Pins down the condition language that picks variants: each judge takes a text argument, compares
 * it with page headers or the cached home data, and resolves to true or false. Tables of argument
 * and outcome cover the limits and the malformed texts, which mostly resolve to false. The later
 * tests run whole condition lists through judgeConditions. Headers live on the global object and
 * home data in a singleton, so both are cleared around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../manager/DataManager';
import { HttpRequest } from '../network/HttpRequest';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { bootEngine, resetSingleton, shutdownEngine } from '../../testing/engine';
import { AbConfig, getAbJudge, judgeConditions } from './AbConfig';

const page = globalThis as unknown as Record<string, unknown>;

let backend: StandInBackend;

beforeEach(() => {
  bootEngine({ loop: false });
  // Home data cached by an earlier test would otherwise answer in place of this test's own data or
  // request.
  resetSingleton(DataManager);
  resetSingleton(HttpRequest);
  PlatformFactory._resetForTests();
  backend = installBackend();
});

afterEach(() => {
  backend.uninstall();
  // The header is a plain global, so it would stay visible to the next test if left in place.
  delete page.pheadQTV;
  shutdownEngine();
});

/**
 * Stores the record in the same envelope as a server reply, with the status under result and the
 * payload under data.
 */
const cacheHome = (data: Record<string, unknown>) =>
  DataManager.instance.setData('homeData', { result: { status: 1, errorcode: 0, msg: '' }, data });

describe('version judges', () => {
  // Both limits are inclusive, numeric strings count as numbers, and conditions joined by & must
  // all hold: 6 meets min=1 but fails equal=5. An empty limit, an unknown operator, a missing
  // field name or a version that is no number gives false.
  it.each([
    ['min=37/versionCode', 36, false],
    ['min=37/versionCode', 37, true],
    ['min=37/versionCode', '38', true],
    ['max=37/versionCode', 37, true],
    ['max=37/versionCode', 38, false],
    ['min=10&max=20/versionCode', 10, true],
    ['min=10&max=20/versionCode', 20, true],
    ['min=10&max=20/versionCode', 21, false],
    ['equal=5&min=1/versionCode', 5, true],
    ['equal=5&min=1/versionCode', 6, false],
    ['min=/versionCode', 99, false],
    ['over=3/versionCode', 99, false],
    ['min=3', 99, false],
    ['min=1/versionCode', 'beta', false],
  ])('pheadVersionJudge("%s") with versionCode %s is %s', async (arg, versionCode, passed) => {
    // Spreads the existing header so that only the version changes.
    page.phead = { ...(page.phead as object), versionCode };
    await expect(AbConfig.pheadVersionJudge(arg)).resolves.toBe(passed);
  });

  // With 0 standing in for the missing field, min=0 and max=0 both hold and min=1 does not. The
  // same outcome is expected once the whole header is gone.
  it.each([
    ['min=0/pversion', true],
    ['max=0/pversion', true],
    ['min=1/pversion', false],
  ])('a missing header field counts 0: pheadQTVVersionJudge("%s") is %s', async (arg, passed) => {
    page.pheadQTV = { prdid: '7021' };
    await expect(AbConfig.pheadQTVVersionJudge(arg)).resolves.toBe(passed);
    delete page.pheadQTV;
    await expect(AbConfig.pheadQTVVersionJudge(arg)).resolves.toBe(passed);
  });

  it('versionJudge reads the cached account record', async () => {
    cacheHome({ userVo: { sysVersion: 2 } });
    await expect(AbConfig.versionJudge('min=2/sysVersion')).resolves.toBe(true);
    await expect(AbConfig.versionJudge('min=3/sysVersion')).resolves.toBe(false);
    // No request went out, so the answer came from the cache.
    expect(backend.requests).toHaveLength(0);
  });

  it('versionJudge fetches the home data first when none is cached', async () => {
    await expect(AbConfig.versionJudge('min=1/sysVersion')).resolves.toBe(true);
    // One request fills the empty cache, and the reply is kept for later judges.
    expect(backend.requestsTo('quarn-game-dati/game/home')).toHaveLength(1);
    expect(DataManager.instance.getData('homeData')).toBeTruthy();
  });
});

describe('server field judges', () => {
  beforeEach(() => {
    // The fields sit in three separate records, while the arguments below name just the field.
    cacheHome({
      datiUserVo: { userLabel: 'USER_K', curLevel: 12, achievementType: 'V2' },
      datiStrategyVo: { hasRebate: true, hasLuckyPoint: false, withdrawType: 'GOLD' },
      userVo: { ctime: 1_700_000_000_000 },
    });
  });

  // Y asks for a match and N for its opposite. Pairs joined by & must all match, so a right label
  // with curLevel-13 fails against level 12. Any other ending, or none, gives false.
  it.each([
    ['userLabel-USER_K/Y', true],
    ['userLabel-USER_K/N', false],
    ['userLabel-USER_J/Y', false],
    ['userLabel-USER_J/N', true],
    ['userLabel-USER_K&curLevel-12/Y', true],
    ['userLabel-USER_K&curLevel-13/Y', false],
    ['missing-x/Y', false],
    ['userLabel-USER_K/maybe', false],
    ['userLabel-USER_K', false],
  ])('serverAbJudge("%s") is %s', async (arg, passed) => {
    await expect(AbConfig.serverAbJudge(arg)).resolves.toBe(passed);
  });

  // Here | lists alternative values for one field. A number does not match in this form:
  // curLevel-12|13 fails although the level is 12, whereas serverAbJudge accepts curLevel-12.
  it.each([
    ['userLabel-USER_J|USER_K/Y', true],
    ['userLabel-USER_J|USER_K/N', false],
    ['userLabel-USER_A|USER_B/Y', false],
    ['userLabel-USER_A|USER_B/N', true],
    ['curLevel-12|13/Y', false],
    ['userLabel-USER_A&userLabel-USER_K/Y', false],
  ])('serverAbJudge_or("%s") is %s', async (arg, passed) => {
    await expect(AbConfig.serverAbJudge_or(arg)).resolves.toBe(passed);
  });

  // Despite the | between them, all the parts must hold: hasRebate/Y passes alone but fails beside
  // hasLuckyPoint/Y. A field that is not a boolean, such as withdrawType, satisfies neither Y nor
  // N.
  it.each([
    ['hasRebate/Y', true],
    ['hasLuckyPoint/N', true],
    ['hasRebate/Y|hasLuckyPoint/N', true],
    ['hasRebate/Y|hasLuckyPoint/Y', false],
    ['withdrawType/Y', false],
    ['withdrawType/N', false],
    ['nothing/N', false],
  ])('serverAbJudge_or_boolean("%s") is %s', async (arg, passed) => {
    await expect(AbConfig.serverAbJudge_or_boolean(arg)).resolves.toBe(passed);
  });

  // Passes for accounts created at or after the given millisecond, the exact moment included. The
  // N form gives false even for an earlier time.
  it.each([
    ['1700000000000/Y', true],
    ['1699999999999/Y', true],
    ['1700000000001/Y', false],
    ['1600000000000/N', false],
    ['soon/Y', false],
    ['/Y', false],
  ])('createJudge("%s") on an account created at 1700000000000 is %s', async (arg, passed) => {
    await expect(AbConfig.createJudge(arg)).resolves.toBe(passed);
  });
});

describe('the partner-games judge', () => {
  // Joins a lowest host version with a list of accepted product ids.
  const arg = 'min=135/pversion&prdid-7021|7022';

  // Product, signature and host version must all be acceptable, so each failing row spoils one of
  // them. Ids match whether given as text or number, and the version limit of 135 is inclusive.
  it.each([
    ['a listed product, a real signature and a new enough host', { prdid: '7022', signatureO: 'a1b2', pversion: 135 }, true],
    ['a numeric product id', { prdid: 7021, signatureO: 'a1b2', pversion: '140' }, true],
    ['an old host', { prdid: '7021', signatureO: 'a1b2', pversion: 134 }, false],
    ['no host version', { prdid: '7021', signatureO: 'a1b2' }, false],
    ['another product', { prdid: '8000', signatureO: 'a1b2', pversion: 200 }, false],
    ['no product id', { signatureO: 'a1b2', pversion: 200 }, false],
    ['an empty signature', { prdid: '7021', signatureO: '', pversion: 200 }, false],
    ['a signature of zeros', { prdid: '7021', signatureO: '0000', pversion: 200 }, false],
    ['a signature of dashes', { prdid: '7021', signatureO: '----', pversion: 200 }, false],
    ['a signature of zeros and dashes', { prdid: '7021', signatureO: '00-00', pversion: 200 }, false],
    ['no signature', { prdid: '7021', pversion: 200 }, false],
  ])('with %s it is %s', async (_name, head, passed) => {
    page.pheadQTV = head;
    await expect(AbConfig.CPLSDKPheadPVersionJudge(arg)).resolves.toBe(passed);
  });

  it('a missing product id counts as "0"', async () => {
    page.pheadQTV = { signatureO: 'x', pversion: 1 };
    // The argument lists 0 as a product, which the header without an id then matches.
    await expect(AbConfig.CPLSDKPheadPVersionJudge('min=1/pversion&prdid-0')).resolves.toBe(true);
  });

  it.each(['min=135/pversion', 'min=/pversion&prdid-7021', 'min=135/pversion&prdid'])('cannot decide "%s"', async (bad) => {
    // This header satisfies the complete argument, so a false result can only come from the broken
    // text.
    page.pheadQTV = { prdid: '7021', signatureO: 'a1b2', pversion: 200 };
    await expect(AbConfig.CPLSDKPheadPVersionJudge(bad)).resolves.toBe(false);
  });
});

describe('condition lists', () => {
  // Since an unknown name passes, the known judge beside it settles the result: version 40 meets
  // min=37 but not min=41. A text without a question mark passes the same way.
  it('an unknown judge passes and a known one decides', async () => {
    page.phead = { ...(page.phead as object), versionCode: 40 };
    await expect(judgeConditions(['noSuchJudge?x=1', 'pheadVersionJudge?min=37/versionCode'])).resolves.toBe(true);
    await expect(judgeConditions(['noSuchJudge?x=1', 'pheadVersionJudge?min=41/versionCode'])).resolves.toBe(false);
    await expect(judgeConditions(['getAbtest?x', 'abtestCover'])).resolves.toBe(true);
  });

  it('judges from the last text to the first and stops at the first that fails', async () => {
    const order: string[] = [];
    const first = vi.spyOn(AbConfig, 'serverAbJudge').mockImplementation(async () => (order.push('first'), true));
    const last = vi.spyOn(AbConfig, 'createJudge').mockImplementation(async () => (order.push('last'), false));
    await expect(judgeConditions(['serverAbJudge?a-1/Y', 'createJudge?1/Y'])).resolves.toBe(false);
    expect(order).toEqual(['last']);
    last.mockImplementation(async () => (order.push('last'), true));
    await expect(judgeConditions(['serverAbJudge?a-1/Y', 'createJudge?1/Y'])).resolves.toBe(true);
    // The array carries over from the first call: one entry from the run that stopped early, then
    // two from the full run.
    expect(order).toEqual(['last', 'last', 'first']);
    // No shared teardown restores spies in this suite, so each test puts the real judges back
    // itself.
    first.mockRestore();
    last.mockRestore();
  });

  it('a judge that throws counts as not passed', async () => {
    const broken = vi.spyOn(AbConfig, 'versionJudge').mockRejectedValue(new Error('no home'));
    // The rejection must turn into false and not reach the caller, who would otherwise have to
    // catch it.
    await expect(judgeConditions(['versionJudge?min=1/sysVersion'])).resolves.toBe(false);
    broken.mockRestore();
  });

  it('knows exactly the judges of the condition language', () => {
    expect(getAbJudge('pheadVersionJudge')).toBe(AbConfig.pheadVersionJudge);
    expect(getAbJudge('getAbtest')).toBeUndefined();
    // Plain objects inherit a constructor property, so a bare lookup by name would return a
    // function here instead of undefined.
    expect(getAbJudge('constructor')).toBeUndefined();
  });
});
