/*
 * Turns typed arguments into the parameter records of the analytics events and hands them to the
 * request singleton. Each helper ends in the same `post`, which returns nothing, so callers cannot
 * wait for a result. The two red packet draw helpers share one builder and differ only in their
 * default kind.
 */
import { HttpRequest } from '../network';
import type { AnalyticsEventName, AnalyticsValue } from './AnalyticsEvents';

type Params = Record<string, AnalyticsValue | undefined>;

/**
 * The event name is checked by its type but the parameter keys are not, so keep them in step with
 * the AnalyticsEvents table. The singleton is looked up on each call, so a replaced instance is
 * picked up.
 */
const post = (eventName: AnalyticsEventName, parameters: Params): void =>
  HttpRequest.instance.staticRequest({ eventName, parameters });

export interface RedPacketDrawArgs {
  red_packet_kinds?: string;
  red_packet_video?: boolean;
  red_packet_draw_result?: AnalyticsValue;
  red_packet_remainder_money?: AnalyticsValue;
  red_packet_reward_kinds?: string;
  red_packet_money?: AnalyticsValue;
}

/**
 * Defaults fill in only null or undefined: a video flag of false stays false, while a missing one
 * becomes true. Result and money fields have no default and stay undefined.
 */
function drawParams(args: RedPacketDrawArgs, defaultKind: string): Params {
  return {
    red_packet_kinds: args.red_packet_kinds ?? defaultKind,
    red_packet_video: args.red_packet_video ?? true,
    red_packet_draw_result: args.red_packet_draw_result,
    red_packet_remainder_money: args.red_packet_remainder_money,
    red_packet_reward_kinds: args.red_packet_reward_kinds ?? '现金豆',
    red_packet_money: args.red_packet_money,
  };
}

/** The most common analytics events. Posts are not awaited; a failed one is dropped. */
export const EventTracking = {
  pageShow(page: string): void {
    post('page_show', { game_page: page });
  },

  itemClick(page: string, module: string, contentId?: AnalyticsValue, position?: AnalyticsValue): void {
    post('item_click', { game_page: page, ck_module: module, contentid: contentId, position });
  },

  clickRoundWithdraw(state: AnalyticsValue, page: string, round: AnalyticsValue): void {
    post('click_round_withdraw', { round_withdraw_button_state: state, question_round: round, game_page: page });
  },

  /** Unused. */
  withdraw(
    state: AnalyticsValue,
    type: AnalyticsValue,
    firm: AnalyticsValue,
    curMoney: AnalyticsValue,
    money: AnalyticsValue,
    account: AnalyticsValue,
  ): void {
    // Shares the item_click event name with `itemClick` but sends none of that helper's keys.
    post('item_click', {
      withdraw_state: state,
      withdraw_type: type,
      withdraw_firm: firm,
      cur_money: curMoney,
      withdraw_money_n: money,
      receipt_account_info: account,
    });
  },

  /** Unused. */
  redPacketDraw(args: RedPacketDrawArgs = {}): void {
    post('red_packet_draw', drawParams(args, '普通通关红包'));
  },
};

/** The draw event of the new-user red packet. Unused. */
export function eventTracking_redPacketDraw(args: RedPacketDrawArgs = {}): void {
  post('red_packet_draw', drawParams(args, '100元新人红包'));
}
