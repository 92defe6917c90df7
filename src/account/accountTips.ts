/*
 * Decides which tips area of the account page appears for the chosen withdraw tier, and fills it.
 * showWithdrawTips waits once for the coin balance, then picks the reserved qualification, the
 * staged v3 tips or the v2 level tips, while the pure functions of tipsRules supply numbers and
 * texts. The nodes are reused from tier to tier, so what one draw hides or resizes another has to
 * set again. The page object carries the shared state: a run counter that drops stale calls, and
 * the task progress kept for the submission.
 */
import type { Node } from '../engine';
import type { HomeData, WithdrawInfo, WithdrawTier } from '../common/config/HomeDataType';
import { DataManager } from '../common/manager/DataManager';
import { UtilsMath } from '../common/utils/UtilsMath';
import type { auto_account } from '../uiView/AutoUI/account/auto_account';
import { setText } from '../uiView/uiControl/account/walletKit';
import {
  V3_BAR_WIDTH, barFrontX, bubbleX, currentGrade, dailyStageProgress, dailyStageTexts, levelStageProgress,
  levelStageTexts, levelTipsProgress, levelTipsTexts, nextGrade, percentText, qualificationTexts, targetGrade,
  type TipsGrade,
} from './tipsRules';

// The tips under the chosen tier and the task progress that the submission reads.

/** What the tips read of the account page, and the two values they keep on it. */
export interface AccountTipsPage {
  /**
   * The drawing functions assert that this is not null, so call them only while the page has its
   * ui.
   */
  readonly ui: auto_account | null;
  readonly withdrawInfo: WithdrawInfo | undefined;
  readonly curWithdrawItem: WithdrawTier | undefined;
  readonly homeData: HomeData;
  readonly isBindWx: boolean | undefined;
  readonly abTest_1000059_isC: boolean;
  /** the task progress the tips found for the chosen tier; the submission's checks read it */
  withdrawTypeByAnswerTaskProgress: number;
  /** the tips call whose answer may still draw */
  _tipsRun: number;
}

const show = (on: boolean, ...nodes: Array<Node | null | undefined>): void => {
  for (const n of nodes) if (n) n.active = on;
};

/**
 * Without withdraw info the list is empty; currentGrade then finds nothing and targetGrade reports
 * allReached with no grade.
 */
const grades = (page: AccountTipsPage): TipsGrade[] =>
  (page.withdrawInfo?.datiUserVo?.achivementItemVoList as TipsGrade[] | undefined) ?? [];

/** The home balance in yuan, cut to two decimals. */
async function homeBalance(): Promise<number> {
  // 10,000 coins make one yuan: 12,345 coins are 1.2345 yuan and count as 1.23, which does not yet
  // cover a tier of 1.24.
  const coins = await DataManager.instance.getUserCoin();
  return Number(UtilsMath.doPrecision(coins / 10_000, 2));
}

/** Draws the tips of the chosen tier; resolves with false where it stops early (nobody reads it). */
export async function showWithdrawTips(page: AccountTipsPage, selected: boolean): Promise<false | void> {
  const ui = page.ui!;
  // Counted before the wait, and also when a tier is unchosen, so either kind of later call makes
  // an earlier pending one stale.
  const run = ++page._tipsRun;
  if (!selected) {
    show(false, ui.redPacketWithdrawal_tips_v3, ui.qualification);
    page.withdrawTypeByAnswerTaskProgress = 0;
  }
  if (!selected || page.abTest_1000059_isC) {
    show(false, ui.redPacketWithdrawal_tips_v2, ui.redPacketWithdrawal_tips_v3, ui.qualification);
    return false;
  }
  const tier: WithdrawTier = page.curWithdrawItem ?? {};
  const info = page.withdrawInfo ?? {};
  const amount = Number(tier.amount ?? 0);
  // The one wait in this function; the rest runs without a break, so a single comparison of the
  // run number after it is enough.
  const balance = await homeBalance();
  // A later choice has drawn since; this one's answer is stale.
  if (run !== page._tipsRun) return false;

  const first = info.withdrawList?.[0];
  // The first tier is matched by amount. With an empty list the left side is NaN, which equals
  // nothing, so this branch is skipped.
  if (Number(first?.amount) === amount && tier.serialAnswerTask?.retainLargeWithdrawChance) {
    const q = qualificationTexts(tier);
    setText(ui.qualification_amount, q.amount);
    setText(ui.qualification_day, q.day);
    setText(ui.qualification_progress, q.progress);
    show(false, ui.redPacketWithdrawal_tips_v2, ui.redPacketWithdrawal_tips_v3);
    // Full progress lies above the 0.9 below which submitStep refuses for the daily task.
    page.withdrawTypeByAnswerTaskProgress = 1;
    show(true, ui.qualification);
    return;
  }
  show(false, ui.qualification);

  const ab217 = DataManager.instance.getData('getAbTest1000217');
  if (info.hasAnswerTask) {
    if ((ab217 === 'B' && !page.isBindWx) || balance < amount) {
      show(false, ui.redPacketWithdrawal_tips_v3);
      return false;
    }
    // Set on each staged draw, because a finished level stage shrinks this same node to 120.
    ui.redPacketWithdrawal_tips_v3.height = 253;
    const task = tier.answerTask ?? {};
    // The answer days choose the stage: 7 of 7 gives 0 and draws the level stage, 3 of 7 gives -4
    // and draws the daily one. Missing counts are read as 0 and 0, so a tier without an answer
    // task goes to the level stage.
    if (Number(task.curDay ?? 0) - Number(task.targetDay ?? 0) >= 0) drawLevelStage(page, tier);
    else drawDailyStage(page, tier);
    return;
  }

  if (page.homeData?.datiUserVo?.achievementType === 'V2') {
    const ab99 = DataManager.instance.getData('getAbTest1000099');
    if (ab99 === 'A' && balance < Number(first?.amount ?? 0)) return false;
    // Group B gets the level tips at any balance, group A only when the balance covers the chosen
    // amount. With a first tier of 0.3, a chosen 1 and a balance of 0.5, group A passes the check
    // above but not this one.
    if (ab99 === 'B' || (ab99 === 'A' && balance >= amount)) {
      if (ab217 === 'B' && !page.isBindWx) {
        show(false, ui.redPacketWithdrawal_tips_v2);
        setText(ui.withdrawalBtn_txt, '登录打款到微信');
        return false;
      }
      drawLevelTips(page, tier);
      return;
    }
    show(false, ui.redPacketWithdrawal_tips_v2);
    return false;
  }
  if (balance < amount) show(false, ui.redPacketWithdrawal_tips_v2);
}

function drawLevelStage(page: AccountTipsPage, tier: WithdrawTier): void {
  const ui = page.ui!;
  const list = grades(page);
  const current = currentGrade(list);
  const next = nextGrade(list);
  // Grade 3 of a required 5 gives 0.9 + 0.1 * 3 / 5 = 0.96. A grade above the required one exceeds
  // 1, which is why the bar below caps the value.
  const progress = levelStageProgress(Number(current?.grade ?? 0), tier.requiredAchievement);
  const saved = page.withdrawInfo?.datiUserVo;
  const texts = levelStageTexts(tier, current, next, saved?.saveAnswerCount, saved?.saveAnswerDay, progress);
  setText(ui.redPacketWithdrawal_tips_v3_title, texts.title);
  setText(ui.redPacketWithdrawal_tips_v3_part3_level, texts.level);
  if (next) {
    setText(ui.redPacketWithdrawal_tips_v3_part3_nextLevel, texts.nextLevel);
    setText(ui.redPacketWithdrawal_tips_v3_part3_question, texts.question);
    setText(ui.redPacketWithdrawal_tips_v3_progressDes, texts.progressDes);
    setText(ui.redPacketWithdrawal_tips_v3_part3_day, texts.day);
    // Only an explicit 0 hides the day line; a missing count is read as one day.
    ui.redPacketWithdrawal_tips_v3_part3_day.active = Number(next.answerTotalDays ?? 1) !== 0;
  }
  ui.redPacketWithdrawal_tips_v3_front.x = barFrontX(V3_BAR_WIDTH, Math.min(progress, 1));
  page.withdrawTypeByAnswerTaskProgress = progress;
  setText(ui.redPacketWithdrawal_tips_v3_part3_finish, texts.finish);
  const done = progress >= 1;
  show(done, ui.redPacketWithdrawal_tips_v3_part3_finish);
  if (done) ui.redPacketWithdrawal_tips_v3.height = 120;
  // Set in both directions, so a tier still in progress gets back what a finished one hid.
  show(!done, ui.redPacketWithdrawal_tips_v3_part3_ing, ui.redPacketWithdrawal_tips_v3_bg,
    ui.redPacketWithdrawal_tips_v3_btn, ui.redPacketWithdrawal_tips_v3_progressDes);
  show(true, ui.redPacketWithdrawal_tips_v3, ui.redPacketWithdrawal_tips_v3_part3);
  show(false, ui.redPacketWithdrawal_tips_v3_part2);
}

function drawDailyStage(page: AccountTipsPage, tier: WithdrawTier): void {
  const ui = page.ui!;
  const task = tier.answerTask ?? {};
  // The caller comes here only while the current day is below the target, so the stored progress
  // stays under 0.9 and submitStep's daily-task check is not met yet.
  const progress = dailyStageProgress(task.curDay, task.targetDay);
  const texts = dailyStageTexts(tier, progress);
  setText(ui.redPacketWithdrawal_tips_v3_title, texts.title);
  setText(ui.redPacketWithdrawal_tips_v3_part2_condition, texts.condition);
  setText(ui.redPacketWithdrawal_tips_v3_part2_day_val, texts.dayVal);
  setText(ui.redPacketWithdrawal_tips_v3_part2_res, texts.res);
  // 35.8 is a tenth of the 358 wide bar, the stretch between 80 % and 90 %. At 3 of 7 days the
  // front stands at -71.6 + 15.34 = -56.26. The condition avoids dividing by a target of 0.
  const share = Number(task.targetDay) > 0 ? (35.8 * Number(task.curDay ?? 0)) / Number(task.targetDay) : 0;
  ui.redPacketWithdrawal_tips_v3_front.x = barFrontX(V3_BAR_WIDTH, 0.8) + share;
  page.withdrawTypeByAnswerTaskProgress = progress;
  ui.widthdrawProgress_bg_v3_pop.x = bubbleX(task.curDay, task.targetDay);
  setText(ui.widthdrawProgress_bg_v3_pop_val, texts.bubble);
  // The bar background and button are shown again here because a finished level stage hides them.
  show(true, ui.redPacketWithdrawal_tips_v3, ui.redPacketWithdrawal_tips_v3_bg, ui.redPacketWithdrawal_tips_v3_btn,
    ui.redPacketWithdrawal_tips_v3_part2);
  show(false, ui.redPacketWithdrawal_tips_v3_part3);
}

function drawLevelTips(page: AccountTipsPage, tier: WithdrawTier): void {
  const ui = page.ui!;
  const { grade, allReached } = targetGrade(grades(page));
  const saved = page.withdrawInfo?.datiUserVo;
  const texts = levelTipsTexts(tier, grade, saved?.saveAnswerCount, saved?.saveAnswerDay);
  setText(ui.redPacketWithdrawal_tips_v2_title, texts.title);
  setText(ui.redPacketWithdrawal_tips_v2_cnt_1, texts.cnt1);
  const tips = ui.redPacketWithdrawal_tips_v2;
  if (Number(grade?.answerTotalDays ?? 1) <= 1) {
    show(false, ui.redPacketWithdrawal_tips_v2_cnt_2);
    tips.height = 174;
  } else {
    setText(ui.redPacketWithdrawal_tips_v2_cnt_2, texts.cnt2);
    show(true, ui.redPacketWithdrawal_tips_v2_cnt_2);
    tips.height = 204;
  }
  // Must follow the choice above, which may just have shown the day line and set 204.
  if (allReached) {
    show(false, ui.redPacketWithdrawal_tips_v2_cnt_2, ui.redPacketWithdrawal_tips_v2_cnt_2_val, ui.redPacketWithdrawal_tips_v2_cnt_1);
    tips.height = 134;
  }
  show(true, tips);
  setLevelWithdrawTipsProgress(page);
}

/** The level tips' bar, percent and go-answer button. */
export function setLevelWithdrawTipsProgress(page: AccountTipsPage): void {
  const ui = page.ui!;
  const { grade } = targetGrade(grades(page));
  const saved = page.withdrawInfo?.datiUserVo;
  // Worked out afresh from the page, so this can also be called without redrawing the texts. With
  // 250 saved answers, a start of 200, 100 asked and 3 of 5 days it is 0.8 * 0.5 + 0.2 * 0.6 =
  // 0.52, shown as 52%.
  const progress = levelTipsProgress(grade, saved?.saveAnswerCount, saved?.saveAnswerDay);
  const w = ui.redPacketWithdrawal_tips_v2_progress.width;
  ui.redPacketWithdrawal_tips_v2_front.x = barFrontX(w, progress);
  setText(ui.redPacketWithdrawal_tips_v2_progress_txt, percentText(progress, 0) + '%');
  show(progress < 1, ui.redPacketWithdrawal_tips_v2_btn);
}
