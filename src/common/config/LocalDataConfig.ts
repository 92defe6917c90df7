/**
 * Local-storage key names. Stored flags are texts ("true" means set), counters are digits,
 * records and lists are JSON text. A few names are not storage keys; they say so.
 *
 * Keys that code names directly instead: "isFirstShowStart", "isHasShowWithdrawToast",
 * "showWithdrawToast", "succeedPopDrawRewardTimes", "showUIGuideWithdraw", "userWithdrawSummary",
 * "isShowTurnTableIcon", "abCode_1000124_val" and the wheels' "turnRefreshReward",
 * "turnningFirstShow", "turnningNewFirstShow", "turnningNewRewards", "turnningNewRandomIcon",
 * "turnningNewBigReward1" (host storage first).
 */
export const LocalDataConfig = {
  /** not used as a storage key */
  HOME_DATA: 'homeData',
  /** not a storage key: the data-set key of the withdraw-style letter, kept in memory only */
  optimizeWithdraw: 'optimizeWithdraw',
  CHAT_LIST: 'chatList',
  /** "true" after a withdrawal from the older wallet */
  HAVE_NEW_SUCCEED_WITHDRAW: 'HAVE_NEW_SUCCEED_WITHDRAW',
  LOCAL_EFFECT_SWITCH: 'LOCAL_EFFECT_SWITCH',
  /** "true" once the ranking guide was shown (host storage and local storage) */
  IS_SHOWED_GRANDPRIX_NEWGUIDE: 'IS_SHOWED_GRANDPRIX_NEWGUIDE',
  /** the page type that was active before the last page switch */
  PREV_PAGE: 'PREV_PAGE',
  LINK_BGM: 'LINK_BGM',
  LINK_EFFECT: 'LINK_EFFECT',
  LINK_SHAKE: 'LINK_SHAKE',
  IS_GROUP_NEWUSER: 'IS_GROUP_NEWUSER',
  IS_GROUP_NEWUSER_SHOWRED: 'IS_GROUP_NEWUSER_SHOWRED',
  IS_FIRST_HAVE_ZERO_POINT_THREE: 'IS_FIRST_HAVE_ZERO_POINT_THREE',
  IS_FIRST_REDPACKET: 'IS_FIRST_REDPACKET',
  /** "1" after the saving pot was first opened (read with default 0) */
  IS_FIRST_OPEN_SAVE_CAN: 'IS_FIRST_OPEN_SAVE_CAN',
  /** JSON record of the levels at which video red packets were reached (default "{}") */
  ATTAIN_LEVEL_INFO: 'ATTAIN_LEVEL_INFO',
  /** JSON record keyed "Round_" + round number, each with a watch count */
  ROUND_WATCH_COUNT: 'ROUND_WATCH_COUNT',
  /** JSON record {localCurRound, wathc_count, start_addition} */
  CUR_ROUND_WATCH: 'CUR_ROUND_WATCH',
  /** "true" or "false": the new-user process is finished */
  FINISH_NEW_USER_PROCESS: 'FINISH_NEW_USER_PROCESS',
  /** "1" once the first-round withdraw popup was shown (default "") */
  SHOW_WILL_WITHDRAW_NEWUSER: 'SHOW_WILL_WITHDRAW_NEWUSER',
  /** "1" once the common withdraw popup was shown (default "") */
  SHOW_WILL_WITHDRAW_COMMON: 'SHOW_WILL_WITHDRAW_COMMON',
  /** "true" once the money-human popup was shown (default "false") */
  HAVE_SHOW_MONEY_HUMAN_IN_TWO: 'HAVE_SHOW_MONEY_HUMAN_IN_TWO',
  /** uses of the estimated-earnings toast (default "", taken as 0) */
  VIDEO_TOAST_INFO: 'VIDEO_TOAST_INFO',
  HAS_SHOW_LOTTERY_MACHINE_IN_FIRST_ROUND: 'HAS_SHOW_LOTTERY_MACHINE_IN_FIRST_ROUND',
  /** JSON list of balance-reset period ids already announced */
  RESET_PERIOD_LIST: 'RESET_PERIOD_LIST',
  /** the best streak of right answers, as digits */
  NEW_ANSWER_HIT: 'NEW_ANSWER_HIT',
  /** JSON list of host roles whose entry animation was played (default "[]") */
  LOCAL_CREATE_ROLE_LIST: 'LOCAL_CREATE_ROLE_LIST',
} as const;
