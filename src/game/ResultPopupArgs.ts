/** The open arguments of the answer-result popups. */
export interface ResultPopupArgs {
  /**
   * The `data` of the right answer's AnswerResult (only `status` 1 while the new-user process is unfinished),
   * with `isGuideLottery` cleared under the withdraw-style letter "D" and `isNewUserRewardVo` set at level 1
   * while the new-user reward is unclaimed.
   */
  data: Record<string, unknown> & {
    status?: number;
    isGuideLottery?: boolean;
    isNewUserRewardVo?: boolean;
    bigReward?: { coin?: number; watchAd?: boolean; adSourceType?: number };
    isLevelUpAchivement?: boolean;
    showLevelUpAnime?: unknown;
  };
  /** `isGuideLottery` of `data` as it stood when the popup was requested; read by the plain style only */
  showLotteryPop?: boolean;
}
