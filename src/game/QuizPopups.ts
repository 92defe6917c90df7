import { error, type Node } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import type { AnswerResult, HomeData, QuestionVo } from '../common/config/HomeDataType';
import { LocalDataConfig } from '../common/config/LocalDataConfig';
import { UIShowZOrder } from '../common/config/UIShowZOrder';
import { ViewZorder } from '../common/config/ViewZorder';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { ShowUIMng } from '../common/manager/ShowUIMng';
import { getPopupClass, openByClassName } from '../common/ui/popupRegistry';
import type { UIBase } from '../common/ui/UIBase';
import { UIMng } from '../common/ui/UIMng';
import { ClearBalance } from '../uiView/uiControl/account/ClearBalance';
import { firstQuestion } from '../loading/firstQuestion';
import { questionNumber } from './headerRules';
import { drawGuideFor, resultPopupArgs, resultPopupFor } from './quizRules';
import type { ResultPopupArgs } from './ResultPopupArgs';

const NEW_USER_OVERLAY = 'UIUIGameTENView';
const AB_NEW_USER_OVERLAY = 'getAbTest1000205';
const AB_WILL_WITHDRAW_NEW = 'getAbTest1000121';
const AB_WILL_WITHDRAW_COMMON = 'getAbTest1000122';
const START_POPUP = 'UIUIGameStartView2';
const NEW_ROUND_POPUP = 'UINewRoundStart';

/** What the page's popups read of the page, and the question load a failed popup falls back to. */
export interface QuizPopupsPage {
  readonly node: Node;
  readonly homeData: HomeData;
  readonly abCode_1000059: string | undefined;
  readonly strategyType: string | undefined;
  /** set once the second-round will-withdraw popup was asked for */
  openUIStatus: boolean;
  getQuestion(): Promise<void>;
}

/** The popups the quiz page opens itself: on showing, at a round's first question, and after a right answer. */
export class QuizPopups {
  constructor(private readonly game: QuizPopupsPage) {}

  /** The new-user start popup once per device, then the notice of a new balance period once per period. */
  openStartPopups(): void {
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    const home = dm.getData('homeData') as { data?: HomeData } | false | undefined;
    const packet = Number(home ? home.data?.newUserRedPacket : 0);
    const shownBefore = String(dm.getItem('isFirstShowStart', '0')) !== '0';
    if (!shownBefore && gm.isCheckNewUser() && gm.curLevel === 1 && Number.isFinite(packet) && packet !== 0) {
      dm.setItem('isFirstShowStart', '1');
      void openByClassName(START_POPUP, { zOrder: ViewZorder.Loading, uiOrder: UIShowZOrder.Normal, isShowNow: true });
    }
    const info = ClearBalance.instance.resetInfo;
    if (info && info._isNeedOpenTips) {
      void openByClassName(NEW_ROUND_POPUP, {
        zOrder: ViewZorder.Loading,
        uiOrder: UIShowZOrder.Normal,
        isShowNow: true,
        callBack: () => {
          info._isNeedOpenTips = false;
        },
      });
    }
  }

  /**
   * Makes the level-up popup hidden ahead, so a result popup can show it at once; after the first question
   * takes picks, since only an answer's result shows it.
   */
  loadUIAchievementUpgrade(): void {
    if (this.game.homeData.datiUserVo?.achievementType !== 'V2') return;
    firstQuestion.after(() => {
      void openByClassName('UIAchievementUpgrade', {
        zOrder: ViewZorder.Dialog,
        uiOrder: UIShowZOrder.UILevelUpPop,
        isShowNow: false,
      });
    });
  }

  private questionNo(): number {
    const gm = GameManager.instance;
    const q = gm.currentQuestion as QuestionVo | undefined;
    return questionNumber(this.game.abCode_1000059, q && typeof q === 'object' ? q.index : undefined, gm.currentIndex);
  }

  judgeOpenWillWithdrawNewUserPop(): void {
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    if (dm.getData(AB_WILL_WITHDRAW_NEW) !== 'B' || gm.curRound !== 1 || this.questionNo() !== 1) return;
    if (dm.getItem(LocalDataConfig.SHOW_WILL_WITHDRAW_NEWUSER, '')) return;
    void openByClassName('UIWillWithdrawNewUserPop', {
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.UIWillWithdrawNewUserPop,
      isShowNow: true,
    });
  }

  judgeOpenWillWithdrawCommonPop(): void {
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    if (dm.getData(AB_WILL_WITHDRAW_COMMON) !== 'B' || gm.curRound !== 2 || this.questionNo() !== 1) return;
    if (dm.getItem(LocalDataConfig.SHOW_WILL_WITHDRAW_COMMON, '') || this.game.openUIStatus) return;
    const cls = getPopupClass('UIWillWithdrawCommonPop');
    if (cls && UIMng.getInstance().getUI(cls)) return;
    this.game.openUIStatus = true;
    void openByClassName('UIWillWithdrawCommonPop', {
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.UIWillWithdrawCommonPop,
      isShowNow: true,
    });
  }

  /** The achievement-grade list. */
  showAchievementSystem(): void {
    void openByClassName('UIAchievementSystem', {
      zOrder: ViewZorder.SecondaryPage,
      uiOrder: UIShowZOrder.Normal,
      isShowNow: true,
    });
  }

  /** The result popup of a right answer; a new player's first one waits behind the overlay. */
  showUISucceedPop(answer: AnswerResult): void {
    const gm = GameManager.instance;
    const data = answer.data ?? {};
    const request = () => void this.openResultPopup(resultPopupArgs(data));
    if (gm.curLevel === 1 && gm.isCheckNewUser() && DataManager.instance.getData(AB_NEW_USER_OVERLAY) === 'B') {
      let ready = false;
      void openByClassName(NEW_USER_OVERLAY, {
        zOrder: ViewZorder.Notice,
        uiOrder: UIShowZOrder.succeedPop,
        isShowNow: true,
        callBack: (ui: UIBase) => {
          ready = true;
          ui.hideCallBack = () => {
            ui.hideCallBack = null;
            request();
          };
        },
      }).then(() => {
        if (!ready) request();
      });
      return;
    }
    request();
  }

  private async openResultPopup(args: ResultPopupArgs): Promise<void> {
    const className = resultPopupFor(GameManager.instance.currentRedpackageStyle);
    const mask = className === 'UISucceedPop_v3';
    const guide = args.data.isGuideLottery === true;
    let ready = false;
    await openByClassName(className, {
      zOrder: mask ? ViewZorder.Dialog : ViewZorder.Notice,
      uiOrder: UIShowZOrder.succeedPop,
      isShowNow: true,
      args: mask ? { data: args.data } : args,
      callBack: () => {
        ready = true;
        if (guide) this.showUIGuideWithdraw('normal');
      },
    });
    if (!ready && this.game.node.isValid) {
      // Without the popup nobody would bring the next question.
      error('结果弹窗打不开: ' + className);
      void this.game.getQuestion();
    }
  }

  /** The draw guide, by the draw strategy; wheels and slot machine queue behind the result popup. */
  showUIGuideWithdraw(_kind?: string, isShowNow = true): void {
    const closeCallback = () => EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE);
    switch (drawGuideFor(this.game.strategyType)) {
      case 'showTurningTable':
        void ShowUIMng.showTurningTable({ isShowNow, args: { entrySource: 'GAME' }, closeCallback });
        break;
      case 'showTurningTableNew':
        void ShowUIMng.showTurningTableNew({ isShowNow, args: { entrySource: 'GAME' }, closeCallback });
        break;
      default:
        void ShowUIMng.openLotteryMachine();
    }
  }
}
