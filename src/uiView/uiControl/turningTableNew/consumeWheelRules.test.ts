/*
 * Checks the pure rules of the consume wheel with plain inputs, no nodes, storage or server. The
 * cases follow a wheel's life: the period and its picture variants, the won cells, the draw button
 * with its bubble, then the result view and the step after it. Most are tables whose row fields
 * also fill the test title, so a failure names its row. Only the bubble case carries state from
 * one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { afterResult, bubbleText, drawButton, iconValuesFor, periodEnded, restingCell, resultView, wonIds } from './consumeWheelRules';

const values = { giftValue: 1, ecpmValue: 2, ecpmnoValue: 1, bigrewardValue: 2 };

describe('consume-wheel periods', () => {
  // The period is over once nextRefreshTime minus serverTime is 0 or less: 101 - 100 leaves 1, so
  // it still runs, while 100 - 100 ends it. Text that is no number counts as 0, so 'soon' gives 0
  // - 100. Without data nothing has ended.
  it.each([
    { cached: undefined, ended: false },
    { cached: { serverTime: 100 }, ended: false },
    { cached: { serverTime: 100, data: { nextRefreshTime: 101 } }, ended: false },
    { cached: { serverTime: 100, data: { nextRefreshTime: 100 } }, ended: true },
    { cached: { serverTime: '100', data: { nextRefreshTime: 'soon' } }, ended: true },
  ])('a cached info $cached has ended: $ended', ({ cached, ended }) => {
    expect(periodEnded(cached)).toBe(ended);
  });

  // The period asked for is 7 and the draw stub gives 2, so four 2s prove a fresh draw, while a
  // flip turns 1, 2, 1, 2 into 2, 1, 2, 1.
  it.each([
    { what: 'nothing stored: drawn and stored', stored: undefined, expected: { giftValue: 2, ecpmValue: 2, ecpmnoValue: 2, bigrewardValue: 2 }, store: true },
    { what: 'the same period: kept as stored', stored: { time: 7, randomValue: values }, expected: values, store: false },
    {
      what: 'another period: each flipped and stored',
      stored: { time: 6, randomValue: values },
      expected: { giftValue: 2, ecpmValue: 1, ecpmnoValue: 2, bigrewardValue: 1 },
      store: true,
    },
  ])('picture variants, $what', ({ stored, expected, store }) => {
    expect(iconValuesFor(stored, 7, () => 2)).toEqual({ values: expected, store });
  });
});

describe('consume-wheel cells', () => {
  it('counts only won cells that have an id, by text', () => {
    expect([...wonIds([{ type: 1, id: 3, hasReceived: true }, { type: 1, hasReceived: true }, { type: 2, id: '4' }])]).toEqual(['3']);
  });

  // The search stops at the first gap after a won cell, so the later won cell at index 4 in the
  // last row doesn't move the highlight from 2.
  it.each([
    { won: [false, false, false], at: undefined },
    { won: [true, false, true], at: 0 },
    { won: [false, true, true, false, true], at: 2 },
  ])('the highlight rests at $at for $won', ({ won, at }) => {
    expect(restingCell(won)).toBe(at);
  });
});

describe('consume-wheel controls', () => {
  // Binding is tested before draws: the unbound row has 3 draws and still shows no dot.
  it.each([
    { bound: false, draws: 3, caption: '登录抽提现', dot: null, wx: true },
    { bound: true, draws: 0, caption: '再答4题可抽奖', dot: null, wx: false },
    { bound: true, draws: 2, caption: '立即抽奖', dot: 2, wx: false },
  ])('bound $bound with $draws draws: "$caption"', ({ bound, draws, caption, dot, wx }) => {
    expect(drawButton(bound, draws, 4)).toEqual({ caption, dot, wx });
  });

  it('the bubble turns through the draws left and the two slogans, then starts again', () => {
    const list = ['-', 'a', 'b'];
    const texts: string[] = [];
    let turn = 0;
    // Each turn feeds its next value into the following call: 0, 1, 2, then 3, which wraps to 0
    // and names the draws again. The '-' at index 0 of the list is never shown.
    for (let i = 0; i < 4; i++) ({ text: texts[i], next: turn } = bubbleText(turn, 5, list));
    expect(texts).toEqual(['<color=#FF6A30>还可抽奖5次</c>', 'a', 'b', '<color=#FF6A30>还可抽奖5次</c>']);
  });
});

describe('consume-wheel results', () => {
  // Amounts are in units of 10000 to the yuan, so 3000 reads 0.30. The bag text is the balance
  // less the reward, 50000 - 30000 = 2.00, and is left out when nothing remains or no withdrawal
  // is allowed.
  it.each([
    { what: 'a red packet', res: { rewardType: 2, reward: 3000, prizeWheelBalance: 50000, canWithdraw: true }, view: { kind: 'redPacket', amount: '0.30' } },
    {
      what: 'a prize below the withdrawal',
      res: { rewardType: 1, reward: 3000, prizeWheelBalance: 50000, canWithdraw: false },
      view: { kind: 'withdraw', amount: '5.00', caption: '收下奖励', title: true, luckyBag: null },
    },
    {
      what: 'a withdrawal with the lucky bag on top',
      res: { rewardType: 1, reward: 30000, prizeWheelBalance: 50000, canWithdraw: true },
      view: { kind: 'withdraw', amount: '5.00', caption: '立即提现', title: false, luckyBag: ' (含福袋 <color=#28C445>2.00元</color>)' },
    },
    {
      what: 'a withdrawal of the whole bag',
      res: { rewardType: 1, reward: 50000, prizeWheelBalance: 50000, canWithdraw: true },
      view: { kind: 'withdraw', amount: '5.00', caption: '立即提现', title: false, luckyBag: null },
    },
  ])('$what', ({ res, view }) => {
    expect(resultView(res)).toEqual(view);
  });

  // Order matters here: mustClose wins even with 3 draws left, and a red packet closes the wheel
  // only when draws or refreshes have run out.
  it.each([
    { mustClose: true, redPacket: true, draws: 3, refreshesLeft: 2, next: { step: 'endPeriod', fly: true, bubble: false } },
    { mustClose: false, redPacket: true, draws: 3, refreshesLeft: 2, next: { step: 'again', fly: false, bubble: true } },
    { mustClose: false, redPacket: true, draws: 0, refreshesLeft: 2, next: { step: 'close', fly: true, bubble: false } },
    { mustClose: false, redPacket: false, draws: 3, refreshesLeft: 0, next: { step: 'again', fly: false, bubble: false } },
  ])('after a result (must close $mustClose, red packet $redPacket, $draws draws, $refreshesLeft refreshes)', ({ next, ...s }) => {
    expect(afterResult(s)).toEqual(next);
  });
});
