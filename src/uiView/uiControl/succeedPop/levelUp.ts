/*
 * Decides whether a level-up popup is due after an answer and opens the popups that can follow a
 * result. The level-up path has two steps: levelUpAfter gathers the arguments or yields undefined,
 * and openLevelUp takes only a defined result, so the caller tests in between. The wheel or guide
 * choice is separate and depends on the home data's strategy type.
 */
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeData, WithdrawInfo } from '../../../common/config/HomeDataType';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { ShowUIMng } from '../../../common/manager/ShowUIMng';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { openByClassName } from '../../../common/ui/popupRegistry';
import { type LevelUpArgs, levelUpFor } from './resultRules';
import { abValue } from './rewardVideo';

/** The first tier's amount of the cached withdrawal information, when there is one. */
export function firstTierAmount(): unknown {
  const withdraw = DataManager.instance.getData('withdrawInfo') as HttpAnswer<WithdrawInfo> | undefined;
  // A missing cache entry, missing data or an empty list all end as undefined rather than
  // throwing.
  return withdraw ? withdraw.data?.withdrawList?.[0]?.amount : undefined;
}

/** The level-up popup's arguments after this answer, from the home data and the answer's flags. */
export function levelUpAfter(
  home: HomeData,
  answer: { isLevelUpAchivement?: unknown; showLevelUpAnime?: unknown },
  firstTier: unknown = firstTierAmount(),
): LevelUpArgs | undefined {
  // The decision itself is made in levelUpFor; this only collects its inputs. firstTier is read
  // from the cache at call time when the caller omits it or passes undefined.
  return levelUpFor({
    achievementType: home.datiUserVo?.achievementType,
    firstTier,
    items: home.datiUserVo?.achivementItemVoList,
    achivementLen: GameManager.instance.achivementLen,
    ab1000099: abValue(1000099),
    balance: home.userBalanceVo?.eqRemain,
    isLevelUpAchivement: answer.isLevelUpAchivement,
    showLevelUpAnime: answer.showLevelUpAnime,
  });
}

export function openLevelUp(args: LevelUpArgs): void {
  void openByClassName('UIAchievementUpgrade', {
    zOrder: ViewZorder.Dialog,
    uiOrder: UIShowZOrder.UILevelUpPop,
    isShowNow: true,
    args,
  });
}

/** The draw strategy's wheel, or else the withdraw guide; the wheel's close asks for the next question. */
export function openGuideOrWheel(home: HomeData | null | undefined, isShowNow: boolean): void {
  // Only the two wheel branches receive this callback, so opening the guide never sends
  // SUCCEEDPOPCLOSE from here.
  const closeCallback = () => EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE);
  const args = { entrySource: 'UISucceedPop' };
  // Null home data or an absent strategy gives undefined, which matches neither wheel and falls
  // through to the guide.
  const strategy = home?.datiStrategyVo?.strategyType;
  if (strategy === 'PRIZE_WHEEL') void ShowUIMng.showTurningTable({ isShowNow, closeCallback, args });
  else if (strategy === 'CONSUME_PRIZE_WHEEL') void ShowUIMng.showTurningTableNew({ isShowNow, closeCallback, args });
  else {
    // The guide is opened with isShowNow true whatever the caller passed; the parameter affects
    // the wheels alone.
    void openByClassName('UIGuideWithdraw', {
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.guideWithDraw,
      isShowNow: true,
      args: { openType: 'normal' },
    });
  }
}
