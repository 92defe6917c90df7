/*
 * Works out a player's achievement grades and task rewards from the right-answer total and the
 * days answered. Grades combine both figures: continuousDays feeds reachedGrades, which gradeList
 * turns into a status per grade. Tasks look at the answer total and at what was claimed. Nothing
 * here changes the player, and the streak relies on player.todayKey being current, so rollDay has
 * to run first when the day may have changed.
 */
import type { Player } from '../state/player';

interface GradeRule {
  grade: number;
  gradeName: string;
  answerCount: number;
  /**
   * Zero means that no streak is needed.
   */
  answerContinuousDays: number;
  withdrawLargeAmountList: number[];
}

/** Achievement grades, lowest first; reaching a grade unlocks the withdrawal amounts (yuan) it lists. */
export const GRADES: readonly GradeRule[] = [
  { grade: 1, gradeName: '答题新秀', answerCount: 5, answerContinuousDays: 0, withdrawLargeAmountList: [0.3] },
  { grade: 2, gradeName: '答题能手', answerCount: 30, answerContinuousDays: 0, withdrawLargeAmountList: [1] },
  { grade: 3, gradeName: '知识达人', answerCount: 80, answerContinuousDays: 2, withdrawLargeAmountList: [5] },
  { grade: 4, gradeName: '学富五车', answerCount: 150, answerContinuousDays: 3, withdrawLargeAmountList: [20] },
  { grade: 5, gradeName: '博古通今', answerCount: 300, answerContinuousDays: 5, withdrawLargeAmountList: [50] },
  { grade: 6, gradeName: '答题宗师', answerCount: 600, answerContinuousDays: 7, withdrawLargeAmountList: [100] },
];

/** Answer-count achievements of the task page and their coins. */
export const TASKS: readonly { achievementId: number; achieveTimes: number; coin: number }[] = [
  { achievementId: 1, achieveTimes: 10, coin: 1_000 },
  { achievementId: 2, achieveTimes: 30, coin: 1_500 },
  { achievementId: 3, achieveTimes: 60, coin: 2_000 },
  { achievementId: 4, achieveTimes: 100, coin: 3_000 },
  { achievementId: 5, achieveTimes: 200, coin: 5_000 },
  { achievementId: 6, achieveTimes: 500, coin: 8_000 },
];

/** Days answered in a row, ending today or yesterday. */
export function continuousDays(player: Player): number {
  const days = new Set(player.answerDays);
  // A day without an answer yet does not break the streak. With todayKey 100 and answers on 97, 98
  // and 99, counting starts at 99 and gives 3; with 98 as the latest day it gives 0.
  let day = days.has(player.todayKey) ? player.todayKey : player.todayKey - 1;
  let count = 0;
  while (days.has(day)) {
    count += 1;
    day -= 1;
  }
  return count;
}

const reached = (rule: GradeRule, rightAnswers: number, days: number) =>
  rightAnswers >= rule.answerCount && days >= rule.answerContinuousDays;

/** Grades reached without a gap from the first one. */
export function reachedGrades(player: Player): number {
  const days = continuousDays(player);
  let count = 0;
  for (const rule of GRADES) {
    // Stops at the first grade missed, so the count also serves as an index into GRADES. The
    // streak is measured afresh, so grades can be lost: 150 right answers reach grade 3 with a
    // 2-day streak, but only grade 2 with none.
    if (!reached(rule, player.rightAnswers, days)) break;
    count += 1;
  }
  return count;
}

export function gradeList(player: Player) {
  const count = reachedGrades(player);
  // Status 1 is reached, 0 is not. The amount list is copied separately because the spread alone
  // would share the array with GRADES.
  return GRADES.map((rule, i) => ({ ...rule, withdrawLargeAmountList: [...rule.withdrawLargeAmountList], status: i < count ? 1 : 0 }));
}

export function achievementList(player: Player) {
  // Status 2 is claimed, 0 is ready to claim and 1 is still short. The claim is tested first,
  // since a claimed task also meets its count.
  return TASKS.map((task) => ({
    achievementId: task.achievementId,
    achieveTimes: task.achieveTimes,
    rewardCoin: task.coin,
    status: player.claimedAchievements.includes(task.achievementId) ? 2 : player.rightAnswers >= task.achieveTimes ? 0 : 1,
  }));
}
