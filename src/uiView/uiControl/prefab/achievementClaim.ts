import type { HomeAnswer } from '../../../common/config/HomeDataType';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { AnalyticsValue } from '../../../common/utils/AnalyticsEvents';
import { UtilsMath } from '../../../common/utils/UtilsMath';

/** One answer-count achievement of the task page. */
export interface AnswerTaskAchievement {
  achievementId?: number;
  /** right answers in total that it asks for */
  achieveTimes?: number;
  /** 0 claimable, 1 in progress, 2 claimed */
  status?: number;
  [field: string]: unknown;
}

export interface AchievementAnswerData {
  achievementList?: AnswerTaskAchievement[];
  coin?: number | string;
}

export const ACHIEVEMENT_RECEIVE_URL = 'quarn-game-dati/achievement/receive';
/** the claim follows a rewarded video */
export const CLAIM_TYPE_VIDEO = 1;
export const CLAIM_AD_POSITION = 20004;
export const CLAIM_FAILURE_MSG = '服务器异常，请稍后再试';

/** Coins a claim answer paid: its number, or 0 when it is missing or not a number. */
export function paidCoins(coin: unknown): number {
  const n = typeof coin === 'string' && coin.trim() !== '' ? Number(coin) : coin;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Adds paid coins to the cached home answer's balance in place: `eqCoin` by the coins, `eqRemain` by the
 * same amount in yuan, uncut, so that the two never drift apart (a claim of 50 coins is 0.005 yuan).
 * A home answer without a balance record is left alone.
 */
export function creditHomeBalance(home: HomeAnswer | undefined, coins: number): void {
  const balance = home && typeof home === 'object' ? home.data?.userBalanceVo : undefined;
  if (!balance) return;
  const yuan = UtilsMath.divide(coins, 10000);
  balance.eqCoin = UtilsMath.addition(Number(balance.eqCoin) || 0, coins);
  balance.eqRemain = UtilsMath.addition(Number(balance.eqRemain) || 0, yuan);
}

/** The quiz position that the red-packet events carry. */
function quizPosition(): Record<string, AnalyticsValue> {
  const gm = GameManager.instance;
  return {
    total_question_count: gm.curLevel,
    question_round: gm.curRound,
    round_question_count: gm.currentIndex,
    round_total_count: gm.questionListLength,
    left_question_count: gm.questionListLength - gm.currentIndex,
  };
}

export type ClaimPopEvent = '红包弹窗' | '点击领取大额' | '点击放弃领取';

export function trackClaimPop(event: ClaimPopEvent): void {
  HttpRequest.instance.staticRequest({
    eventName: 'red_packet_pop',
    parameters: { is_answer_task_pop: true, red_packet_pop_event: event, is_video_watch: false, red_packet_money: 0, ...quizPosition() },
  });
}

export function trackClaimDraw(coins: number): void {
  HttpRequest.instance.staticRequest({
    eventName: 'red_packet_draw',
    parameters: { red_packet_type: '答题成就红包', is_video_watch: true, red_packet_money: coins, ...quizPosition() },
  });
}
