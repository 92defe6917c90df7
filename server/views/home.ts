/*
 * Gathers what the game's home screen needs into one answer: progress, grades, balance, account
 * details and the current question. It stores nothing itself and takes its figures from the
 * player, the level helpers and the other views. The context is passed through to levelRecord,
 * which needs the key and the voice address to build the question.
 */
import { indexInRound, NEW_USER_RED_PACKET, QUESTIONS_PER_ROUND, roundOf } from '../levels';
import type { Player } from '../state/player';
import { continuousDays, gradeList } from './achievements';
import { levelRecord, type LevelContext } from './level';
import { balanceOf } from './withdraw';

/** Red-packet keys the reward popups hand back when they generate packets. */
const PACKET_KEYS = {
  videoKey: 'answer_big_red_packet',
  novideoKey: 'novideo_answer_big_red_packet',
  goldKey: 'yuanbao_red_packet',
  nextDayCoinBoxKey: 'next_day_coin_box',
};

/**
 * Expects day-bound fields to be up to date, because the streak is measured from player.todayKey.
 */
export function homeData(player: Player, ctx: LevelContext) {
  const level = player.level;
  // The answer count is one below the question index, as the current question is still open.
  // saveAnswerDay counts all answer days while continuousAnswerDays counts the streak: days 97, 99
  // and 100, with today 100, give 3 and 2. Once newUserDone is set, the reward status turns to 1
  // and newUserRedPacket drops to 0.
  return {
    finishNewUserProcess: player.newUserDone,
    datiUserVo: {
      curLevel: level,
      curRound: roundOf(level),
      questionIndex: indexInRound(level),
      curAnswerCount: indexInRound(level) - 1,
      curQuestionCount: QUESTIONS_PER_ROUND,
      curReviveCount: player.reviveCount,
      strategyType: player.strategyType,
      userLabel: player.userLabel,
      achievementType: 'V2',
      achivementItemVoList: gradeList(player),
      saveAnswerCount: player.rightAnswers,
      saveAnswerDay: player.answerDays.length,
    },
    datiStrategyVo: {
      strategyType: player.strategyType,
      withdrawType: player.withdrawType,
      ...PACKET_KEYS,
      hasRebate: player.hasRebate,
      hasLuckyPoint: player.hasLuckyPoint,
    },
    userVo: {
      sysVersion: player.sysVersion,
      ctime: player.ctime,
      nickName: player.nickName,
      avatarUrl: player.avatarUrl,
      deviceId: player.deviceId,
      // Absent, not empty, while no WeChat account is bound: the game tests for presence.
      ...(player.wxOpenid ? { wxOpenid: player.wxOpenid } : {}),
    },
    userBalanceVo: balanceOf(player),
    powerVo: { curPower: 100, dailyAllowWatchAdCount: 30, todayWatchAdCount: 0 },
    // The current level's question travels here too, for a game still on the new-user road.
    datiNewUserProcessVo: { newUserQuestionVo: levelRecord(player, ctx).questionVo, ab111Value: 'A' },
    userRewardVo: {
      type: 1,
      userRewardInfoVoList: [{ index: 0, coin: NEW_USER_RED_PACKET, rewardStatus: player.newUserDone ? 1 : 0 }],
    },
    lotteryWithdrawInfo: { remainDrawCount: player.lottery.remain },
    newUserRedPacket: player.newUserDone ? 0 : NEW_USER_RED_PACKET,
    continuousAnswerDays: continuousDays(player),
  };
}
