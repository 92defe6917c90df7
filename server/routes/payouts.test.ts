/*
 * Drives the payout handlers directly, without the app or HTTP, and checks both the answer and
 * what is left on the player. The tests run several calls against one player object, because open
 * packets and record ids are kept per object and the balance carries over. Refusals are caught as
 * ServiceError and compared by code or message. The view functions are read alongside, to see that
 * the lists agree with the payments made.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode, ServiceError } from '../envelope';
import { newPlayer, type Player } from '../state/player';
import type { Params, RequestContext } from './context';
import { lotteryInfoOf, wechatWithdrawList, withdrawTiers } from '../views/withdraw';
import { payoutRoutes } from './payouts';

/**
 * A fixed instant, 10:00 in China, so that the results do not depend on the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);

/**
 * Only player, now and params are filled in, and the cast hides the rest: a route that reads
 * settings, level or store would find undefined here.
 */
function call(player: Player, path: string, params: Params = {}, now = NOW): any {
  return payoutRoutes[path]({ player, now, params } as RequestContext);
}

/**
 * Returns the message and code of the expected refusal. A run that succeeds fails the test, and an
 * error of another kind is thrown on, so a programming mistake cannot pass for a refusal.
 */
function refusal(run: () => unknown): { msg: string; code: number } {
  try {
    run();
  } catch (e) {
    if (e instanceof ServiceError) return { msg: e.message, code: e.errorcode };
    throw e;
  }
  throw new Error('expected a refusal');
}

/**
 * The fields replace those of a new player whole; a given array or object is not merged with the
 * default one.
 */
const player = (fields: Partial<Player> = {}) => Object.assign(newPlayer('payouts', NOW), fields);
const GENERATE = 'quarn-game-dati/game-reward/generate';
const RECEIVE = 'quarn-game-dati/game-reward/receive';

describe('red packets', () => {
  it('a generated packet is claimed once, in coins, with a share for the saving pot', () => {
    const p = player();
    const [packet] = call(p, GENERATE, { key: 'ecpm_common_red_packet', level: 5 }).baseRedpackageVoList;
    expect(packet).toMatchObject({ id: 1, needWatchAd: true });
    const claim = { realWatchAd: true, redpackageId: packet.id, adPlacement: 20017 };
    const answer = call(p, RECEIVE, claim);
    // At level 5 a common packet holds 300 + 5 * 50 = 550 coins, so the saving pot's share is 55.
    // The share is reported beside the amount and not taken from it, as the full balance below
    // shows.
    expect(answer).toEqual({ amount: packet.amount, addCoinBoxReward: Math.trunc(packet.amount / 10) });
    expect(p.coins).toBe(packet.amount);
    // The first claim removed the packet, so the same id is no longer found.
    expect(refusal(() => call(p, RECEIVE, claim)).code).toBe(ErrorCode.RULE);
  });

  it('gold packets credit gold; a no-video packet pays less and needs no video', () => {
    const p = player();
    const gold = call(p, GENERATE, { key: 'yuanbao_red_packet', level: 2 }).baseRedpackageVoList[0];
    const plain = call(p, GENERATE, { key: 'novideo_yuanbao_red_packet', level: 2 }).baseRedpackageVoList[0];
    expect(plain).toMatchObject({ needWatchAd: false });
    // At level 2 the gold packet holds 20 + 2 * 10 = 40 and the no-video one half of that, 20,
    // which makes 60 gold in the end and no coins.
    expect(plain.amount).toBeLessThan(gold.amount);
    call(p, RECEIVE, { type: 'daTiYuanBao', realWatchAd: true, redpackageId: gold.id });
    call(p, RECEIVE, { type: 'daTiYuanBao', realWatchAd: false, redpackageId: plain.id });
    expect([p.gold, p.coins]).toEqual([gold.amount + plain.amount, 0]);
  });

  it.each([
    { name: 'a video packet without the video', claim: { realWatchAd: false }, code: ErrorCode.RULE },
    { name: 'an unknown packet', claim: { realWatchAd: true, redpackageId: 99 }, code: ErrorCode.RULE },
    { name: 'a video flag given as text', claim: { realWatchAd: 'true' }, code: ErrorCode.BAD_PARAM },
    { name: 'an unknown claim type', claim: { realWatchAd: true, type: 'other' }, code: ErrorCode.BAD_PARAM },
  ])('refuses $name', ({ claim, code }) => {
    const p = player();
    const [packet] = call(p, GENERATE, { key: 'answer_big_red_packet', level: 3 }).baseRedpackageVoList;
    // The case's fields are spread last, so a case can replace the valid packet id with 99. The
    // two BAD_PARAM cases are refused before the packet is looked up.
    expect(refusal(() => call(p, RECEIVE, { redpackageId: packet.id, ...claim })).code).toBe(code);
    expect(p.coins).toBe(0);
  });

  it('refuses a key that is not a packet key', () => {
    expect(refusal(() => call(player(), GENERATE, { key: '../x', level: 1 })).code).toBe(ErrorCode.BAD_PARAM);
  });
});

describe('withdrawals', () => {
  // 50,000 coins are 5 yuan at 10,000 a yuan, enough for several payments in one test, so a
  // refusal there does not come from the balance. A function is used so that each test gets its
  // own player.
  const rich = () => player({ wxOpenid: 'o_test', coins: 50_000, answerDays: [1], todayRight: 5, rightAnswers: 40 });

  it('pays a tier the player qualifies for, debits the balance and records it', () => {
    const p = rich();
    const receipt = call(p, 'quarn-game-dati/withdraw/submit', { payType: 1, amount: 0.3 });
    expect(receipt).toMatchObject({ success: true, amount: 0.3, rebateAmount: 0 });
    expect(p.coins).toBe(47_000);
    // The first record of a player without earlier withdrawals gets id 1, and status 3 means paid.
    expect(p.withdrawals).toEqual([expect.objectContaining({ withdrawId: 1, status: 3, amount: 0.3 })]);
  });

  it.each([
    { name: 'an unbound player', fields: { wxOpenid: '' }, amount: 0.3 },
    { name: 'an amount that is no tier', fields: {}, amount: 0.4 },
    { name: 'a balance too small', fields: { coins: 100 }, amount: 0.3 },
  ])('refuses $name and keeps the balance', ({ fields, amount }) => {
    const p: Player = Object.assign(rich(), fields as Partial<Player>);
    const coins = p.coins;
    // Any ServiceError will do here; the point is that nothing was debited or recorded before the
    // refusal.
    refusal(() => call(p, 'quarn-game-dati/withdraw/submit', { amount }));
    expect(p.coins).toBe(coins);
    expect(p.withdrawals).toEqual([]);
  });

  it.each([
    { status: -1, retried: true },
    { status: -2, retried: true },
    { status: 2, retried: false },
    { status: 3, retried: false },
  ])('a payment in status $status can be retried: $retried, and once only', ({ status, retried }) => {
    const p = rich();
    p.withdrawals.push({ withdrawId: 4, status, amount: 1, updateTime: '' });
    if (retried) expect(call(p, 'quarn-game-user/withdraw/retry', { withdrawId: 4 })).toMatchObject({ success: true, amount: 1 });
    // For the retryable states this is the second retry, refused because the first set the record
    // to paid. For states 2 and 3 it is the first one, refused at once.
    expect(refusal(() => call(p, 'quarn-game-user/withdraw/retry', { withdrawId: 4 })).code).toBe(ErrorCode.RULE);
  });

  it('pays a WeChat option until its count is used up', () => {
    const p = rich();
    call(p, 'quarn-game-activity/wechat-withdraw/submit', { amountId: 1 });
    // The second request is refused for the count, not the balance, which still holds 47,000
    // coins. The option costs 3,000 and is debited once.
    expect(refusal(() => call(p, 'quarn-game-activity/wechat-withdraw/submit', { amountId: 1 })).msg).toContain('次数');
    expect(p.coins).toBe(47_000);
  });

  it('the older wallet\'s body names an entry of the small list by its id, the account page\'s a tier by its amount', () => {
    const p = rich();
    expect(call(p, 'quarn-game-dati/withdraw/submit', { payType: 1, amountId: 3 })).toMatchObject({ success: true, amount: 1 });
    expect(call(p, 'quarn-game-dati/withdraw/submit', { payType: 1, amount: 0.3 })).toMatchObject({ success: true, amount: 0.3 });
    expect(p.coins).toBe(50_000 - 10_000 - 3_000);
    // Id 9 is not on the small list, so it is a bad parameter and not a broken rule.
    expect(refusal(() => call(p, 'quarn-game-dati/withdraw/submit', { payType: 1, amountId: 9 })).code).toBe(ErrorCode.BAD_PARAM);
  });

  it('while WeChat turns payments down, a withdrawal is kept as failed and a retry fails again', () => {
    // The spread makes a new player object, which therefore starts with its own packets and record
    // ids.
    const p = player({ ...rich(), payFails: true });
    const answers = [
      call(p, 'quarn-game-dati/withdraw/submit', { amount: 0.3 }),
      call(p, 'quarn-game-activity/wechat-withdraw/submit', { amountId: 3 }),
      call(p, 'quarn-game-user/withdraw/retry', { withdrawId: 1 }),
    ];
    for (const answer of answers) expect(answer).toMatchObject({ success: false, withdrawRemark: expect.stringContaining('重试') });
    // Three requests leave two records, because the retry works on record 1 and adds none. The
    // debits of 3,000 and 10,000 stay while the payments are failed, and the retry takes no more
    // coins.
    expect(p.withdrawals.map((w) => w.status)).toEqual([-1, -1]);
    expect(p.coins).toBe(50_000 - 3_000 - 10_000);
  });
});

describe('withdrawal tiers', () => {
  const SUBMIT = 'quarn-game-dati/withdraw/submit';
  /** a player who qualifies for the first two tiers by balance, grade and answer days */
  const ready = (fields: Partial<Player> = {}) =>
    player({ wxOpenid: 'o_test', coins: 50_000, answerDays: [1, 2], todayRight: 10, rightAnswers: 40, ...fields });
  // Builds the list anew on each call, so it shows the player as it is now. The amount must be one
  // of the tiers.
  const tier = (p: Player, amount: number) => withdrawTiers(p).find((t) => t.amount === amount)!;

  it('each tier is withdrawn once: a second request is refused, the list marks it with its record', () => {
    const p = ready();
    expect(tier(p, 0.3)).toMatchObject({ matchCondition: true });
    expect(tier(p, 0.3)).not.toHaveProperty('rewardRecordId');
    call(p, SUBMIT, { amount: 0.3 });
    // 47,000 coins would still cover the amount, so this refusal comes from the tier's own record.
    expect(refusal(() => call(p, SUBMIT, { amount: 0.3 }))).toEqual({ msg: '该档位已提现过，每个档位仅可提现一次', code: ErrorCode.RULE });
    expect(p.coins).toBe(47_000);
    expect(p.withdrawals).toHaveLength(1);
    expect(tier(p, 0.3)).toMatchObject({ matchCondition: false, rewardRecordId: p.withdrawals[0].withdrawId });
    // The next tier opens once the one before it is paid.
    expect(tier(p, 1)).toMatchObject({ matchCondition: true });
    expect(call(p, SUBMIT, { amount: 1 })).toMatchObject({ success: true, amount: 1 });
  });

  it.each([
    { name: 'none withdrawn', before: [] },
    { name: 'one whose payment failed', before: [{ withdrawId: 7, status: -1, amount: 0.3, updateTime: '', tier: 0.3 }] },
  ])('the tiers go from the smallest up: with the tier before $name, a tier is refused', ({ before }) => {
    // Each record is copied, so that a route changing its status or time cannot alter the case
    // table.
    const p = ready({ withdrawals: before.map((w) => ({ ...w })) });
    // The 1 yuan tier stays closed in both cases: a failed record for 0.3 does not count as that
    // tier being paid.
    expect(tier(p, 1).matchCondition).toBe(false);
    expect(refusal(() => call(p, SUBMIT, { amount: 1 })).msg).toBe('请先完成上一档位的提现');
    expect(p.coins).toBe(50_000);
    expect(p.withdrawals).toHaveLength(before.length);
  });

  it('a failed tier payment is retried from its record, which then opens the next tier', () => {
    const p = ready({ payFails: true });
    call(p, SUBMIT, { amount: 0.3 });
    // The failed record still uses up its tier, so the way on is a retry of record 1 and not a
    // second request.
    expect(refusal(() => call(p, SUBMIT, { amount: 0.3 })).msg).toContain('仅可提现一次');
    p.payFails = false;
    call(p, 'quarn-game-user/withdraw/retry', { withdrawId: 1 });
    // The retry sets the same record to paid, and it still carries its tier.
    expect(tier(p, 1).matchCondition).toBe(true);
  });

  it('other withdrawals use up no tier, and a tier uses up no small option', () => {
    const p = ready();
    call(p, 'quarn-game-activity/wechat-withdraw/submit', { amountId: 1 });
    // The small option pays the same 0.3 yuan, but its record carries no tier, so the two are told
    // apart by that field and not by the amount.
    expect(tier(p, 0.3).matchCondition).toBe(true);
    const q = ready();
    call(q, SUBMIT, { amount: 0.3 });
    // A second player is used so that the option's count is untouched by the payment above.
    expect(wechatWithdrawList(q).amountList[0].limit.remainCount).toBe(1);
  });

  it('the new-user cash is offered until it is withdrawn, once', () => {
    const p = player();
    expect(lotteryInfoOf(p).hasNewUserReward).toBe(true);
    // The pool is below its threshold here, so the payout falls to the new-user cash.
    expect(call(p, 'quarn-game-dati/lottery/submitWithdraw')).toMatchObject({ amount: 0.3 });
    expect(lotteryInfoOf(p).hasNewUserReward).toBe(false);
    expect(refusal(() => call(p, 'quarn-game-dati/lottery/submitWithdraw')).code).toBe(ErrorCode.RULE);
  });
});

describe('slot machine', () => {
  it('draws while draws remain, then pays the pool from the threshold on', () => {
    const p = player();
    p.lottery.remain = 10;
    const pay = 'quarn-game-dati/lottery/submitWithdraw';
    // Taking the new-user cash first leaves the pool as the only source, so the next request is
    // refused until the draws have filled it.
    expect(call(p, pay)).toMatchObject({ success: true, amount: 0.3 });
    expect(refusal(() => call(p, pay)).code).toBe(ErrorCode.RULE);
    const coinsBefore = p.coins;
    const draws: any[] = [];
    // Counting from 0, draws 0, 3, 6 and 9 pay 1,800 + 3,000 + 2,500 + 1,500 = 8,800 coins; the
    // other six add 1.12 yuan to the pool.
    for (let i = 0; i < 10; i++) draws.push(call(p, 'quarn-game-dati/lottery/drawLottery'));
    const last = draws.at(-1);
    expect(last).toMatchObject({ remainDrawCount: 0, canWithdraw: true, totalDrawCount: 10 });
    const coinDraws = draws.filter((d) => d.rewardType === 2);
    expect(coinDraws.length).toBeGreaterThan(0);
    // Only the draws of type 2 may move the balance; a cash prize also reports a coin figure but
    // goes to the pool.
    expect(p.coins - coinsBefore).toBe(coinDraws.reduce((sum, d) => sum + d.reward, 0));
    expect(refusal(() => call(p, 'quarn-game-dati/lottery/drawLottery')).code).toBe(ErrorCode.RULE);
    // Read before the payout, which empties the pool.
    const pool = p.lottery.poolYuan;
    expect(call(p, pay).amount).toBe(pool);
    expect(p.lottery.poolYuan).toBe(0);
  });
});

describe('login', () => {
  it('binds the WeChat account and keeps only an https avatar', () => {
    const p = player();
    call(p, 'quarn-game-user/login/loginUser', { loginType: 1, wxOpenid: 'o_abc', wxNickName: '小明', wxAvatarUrl: 'javascript:x' });
    // An avatar address of another scheme is replaced by an empty one, and the login itself still
    // succeeds.
    expect([p.wxOpenid, p.nickName, p.avatarUrl]).toEqual(['o_abc', '小明', '']);
    expect(refusal(() => call(p, 'quarn-game-user/login/loginUser', { wxOpenid: '' })).code).toBe(ErrorCode.BAD_PARAM);
  });
});
