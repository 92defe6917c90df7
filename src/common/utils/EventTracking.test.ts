import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HttpRequest } from '../network';
import { PlatformFactory } from '../sdk';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { resetSingleton } from '../../testing/engine';
import { EventTracking, eventTracking_redPacketDraw } from './EventTracking';

const NOW = Date.UTC(2026, 11, 31, 3, 0, 0);
let backend: StandInBackend;

beforeEach(() => {
  // Only these timers and the date are faked; promises keep running for real, which `posted`
  // depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  PlatformFactory._resetForTests();
  resetSingleton(HttpRequest);
  backend = installBackend();
});

afterEach(() => {
  backend.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the fire-and-forget posts reach the stand-in. */
async function posted() {
  // Advancing by zero fires timers that are already due without moving the clock, so the stamped
  // time stays at NOW. The loop then gives chained promise callbacks ten turns to run.
  await vi.advanceTimersByTimeAsync(0);
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return backend.requestsTo('quarn-game-statistics/log').map((r) => r.body);
}

it.each([
  { call: () => EventTracking.pageShow('答题页'), eventName: 'page_show', parameters: { game_page: '答题页' } },
  {
    call: () => EventTracking.itemClick('答题页', '账户余额', 7, 2),
    eventName: 'item_click',
    parameters: { game_page: '答题页', ck_module: '账户余额', contentid: 7, position: 2 },
  },
  {
    call: () => EventTracking.clickRoundWithdraw('可提现', '答题页', 3),
    eventName: 'click_round_withdraw',
    parameters: { round_withdraw_button_state: '可提现', question_round: 3, game_page: '答题页' },
  },
  {
    call: () => EventTracking.withdraw('成功', 'wx', '微信', 1.2, 0.3, 'o_1'),
    eventName: 'item_click',
    parameters: {
      withdraw_state: '成功', withdraw_type: 'wx', withdraw_firm: '微信',
      cur_money: 1.2, withdraw_money_n: 0.3, receipt_account_info: 'o_1',
    },
  },
  {
    // The kind, the video flag and the reward kind are not passed here, so the expected values are
    // the defaults.
    call: () => EventTracking.redPacketDraw({ red_packet_draw_result: '领取', red_packet_money: 0.05 }),
    eventName: 'red_packet_draw',
    parameters: {
      red_packet_kinds: '普通通关红包', red_packet_video: true, red_packet_draw_result: '领取',
      red_packet_reward_kinds: '现金豆', red_packet_money: 0.05,
    },
  },
  {
    // An explicit false for the video flag must survive, since only a missing value falls back to
    // true.
    call: () => eventTracking_redPacketDraw({ red_packet_video: false, red_packet_remainder_money: 99.5 }),
    eventName: 'red_packet_draw',
    parameters: {
      red_packet_kinds: '100元新人红包', red_packet_video: false, red_packet_remainder_money: 99.5,
      red_packet_reward_kinds: '现金豆',
    },
  },
])('posts $eventName as one record with exactly its parameters', async ({ call, eventName, parameters }) => {
  call();
  // `toEqual` treats a key holding undefined as absent, so optional parameters left out by a
  // caller need no entry in the table.
  expect(await posted()).toEqual([{ data: [{ eventName, parameters, time: NOW }] }]);
});

it('posts each event on its own, without waiting for the answer', async () => {
  EventTracking.pageShow('首页');
  EventTracking.pageShow('答题页');
  expect(await posted()).toHaveLength(2);
});

it('drops an event posted while offline, and the player sees nothing', async () => {
  backend.offline = true;
  const callback = vi.fn();
  // Calls the request layer directly because the tracking helpers take no callback.
  HttpRequest.instance.staticRequest({ eventName: 'page_show', parameters: { game_page: '首页' }, callback });
  expect(await posted()).toEqual([]);
  expect(callback).toHaveBeenCalledWith();
});
