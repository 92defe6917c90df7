// Every analytics event the game posts, with the parameter keys it carries. Each emitter gives its
// own values; events marked "own keys" take whatever record their emitter builds.

const QUIZ_POSITION = [
  'left_question_count', 'question_round', 'round_question_count', 'round_total_count', 'total_question_count',
] as const;

export const AnalyticsEvents = {
  loading_page: ['loading_page_state', 'loading_page_duration'],
  page_show: ['game_page'],
  // also the withdraw report's keys (EventTracking.withdraw), and one saving-pot click's `sa_page`
  item_click: [
    'game_page', 'ck_module', 'contentid', 'position',
    'withdraw_state', 'withdraw_type', 'withdraw_firm', 'cur_money', 'withdraw_money_n', 'receipt_account_info',
  ],
  click_round_withdraw: ['round_withdraw_button_state', 'question_round', 'game_page'],
  DatiProcess: ['activity_state'],
  answer_question: [
    'answer_is_right', 'question_choose', 'question_content', 'question_id', 'question_type',
    'round_resurgence_count', ...QUIZ_POSITION,
  ],
  start_round: ['question_round', 'round_total_count'],
  finish_round: ['question_round', 'round_resurgence_count', 'round_total_count'],
  game_energy: ['energy_event', 'can_supplement_ennery', 'today_energy_supplement_count'],
  character_loading_event: ['loading_character', 'loading_page_duration'],
  cpl_click: ['entrance_h5_game_name', 'entrance_h5_game_id'],
  high_value_ad_inform: ['question_round', 'total_question_count'],
  red_packet_show: ['red_packet_kinds', 'red_packet_remainder_money', 'red_packet_reward_kinds', 'red_packet_video'],
  red_packet_pop: ['red_packet_pop_event', 'red_packet_money', 'is_video_watch', 'is_answer_task_pop', ...QUIZ_POSITION],
  red_packet_draw: [
    'red_packet_kinds', 'red_packet_type', 'red_packet_video', 'red_packet_draw_result', 'red_packet_reward_kinds',
    'red_packet_remainder_money', 'red_packet_money', 'is_video_watch', ...QUIZ_POSITION,
  ],
  new_user_packet: ['new_user_packet_event', 'red_packet_money', 'question_round', 'total_question_count'],
  // the caller's record plus `question_round_front`, a copy of its `question_round`
  round_slots: ['question_round_front'],
  god_show_felicity_add: ['god_show_felicity', 'god_show_felicity_bonus'],
  wechat_login: ['login_from', 'wechat_result', 'wechat_login_or'],
  // own keys
  god_rebate_pop: [],
  god_show_withdraw_pop: [],
  save_can: [],
  consume_turntable_draw: [],
  consume_turntable_pop: [],
  consume_turntable_refresh: [],
  turntable_withdraw: [],
  turntable_chest_receive: [],
  turntable_chest_unlock: [],
  withdraw_apply: [],
} as const satisfies Record<string, readonly string[]>;

export type AnalyticsEventName = keyof typeof AnalyticsEvents;
export type AnalyticsParamKey<E extends AnalyticsEventName> = (typeof AnalyticsEvents)[E][number];
export type AnalyticsValue = string | number | boolean;

/** The quiz position, with the same values wherever an event carries it. */
export type QuizPositionParams = Record<(typeof QUIZ_POSITION)[number], number>;
