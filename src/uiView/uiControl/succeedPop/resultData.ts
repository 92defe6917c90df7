import { GameManager } from '../../../common/manager/GameManager';
import type { ResultPopupArgs } from '../../../game/ResultPopupArgs';

/** One reward of an answer: coins, whether it needs a rewarded video, the video's source kind. */
export interface RewardOption {
  coin?: number;
  watchAd?: boolean;
  adSourceType?: number;
}

/** The answer result the result popups are opened with. */
export type ResultData = Partial<ResultPopupArgs['data']> & {
  smallReward?: RewardOption;
  [field: string]: unknown;
};

/** The `data` of the answer-reward receipt; a failed receipt counts as 0 coins. */
export interface AnswerReward {
  coin: number;
  showCoin?: number;
  isPassRound?: boolean;
  isGuideLottery?: boolean;
  multipleBeforeCoin?: number;
}

/** A reward record of the answer result, or undefined when it is not one. */
export const rewardOf = (value: unknown): RewardOption | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as RewardOption) : undefined;

/** The quiz position, with the same values wherever an analytics event carries it. */
export function quizPosition(): Record<string, number> {
  const g = GameManager.instance;
  return {
    total_question_count: g.curLevel,
    question_round: g.curRound,
    round_question_count: g.currentIndex,
    round_total_count: g.questionListLength,
    left_question_count: g.questionListLength - g.currentIndex,
  };
}
