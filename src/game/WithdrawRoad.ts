/*
 * Decides where a tap on a withdraw button leads: a prize wheel, the lottery machine, the account
 * tab or a toast saying what is still to do. The choice rests on the round, the draw strategy and
 * the withdraw-style letter, and for some roads on a count of remaining draws that may need a
 * request. It also runs the first-tier payment, which goes through a WeChat login and comes back
 * to the same method once the data is fetched again.
 */
import { Node } from '../engine';
import { TabTypeConfig } from '../common/config/TabTypeConfig';
import { EventConfig } from '../common/config/EventConfig';
import type { HomeData } from '../common/config/HomeDataType';
import { UIShowZOrder } from '../common/config/UIShowZOrder';
import { ViewZorder } from '../common/config/ViewZorder';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { ShowUIMng } from '../common/manager/ShowUIMng';
import { openByClassName } from '../common/ui/popupRegistry';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { BUTTON_DEBOUNCE_MS, isOk, send } from './gamePage';
import { remainQuestionsToast, withdrawRoute } from './headerRules';

/** the remaining-draw answer is asked once more after this pause when it failed */
const DRAW_COUNT_RETRY_MS = 500;

/** What the withdraw road reads of the page. */
export interface WithdrawRoadPage {
  readonly node: Node;
  readonly homeData: HomeData;
  readonly abCode_1000059: string | undefined;
  readonly strategyType: string | undefined;
}

/** The road to a withdrawal from the quiz page: the header's withdraw button, draws left, the first-tier payment. */
export class WithdrawRoad {
  private _withdrawBtn: Node | null = null;

  constructor(private readonly game: WithdrawRoadPage) {}

  getChilds(n: Node): void {
    this._withdrawBtn = n.getChildByPath('header/account2/bth_anniu');
  }

  bindWithdrawBtn(): void {
    this._withdrawBtn?.on(Node.EventType.TOUCH_END, UtilsCommon.antiShakeBtn(() => {
      send('item_click', { game_page: '答题页', ck_module: '账户余额' });
      this.handleHdWithdrawBtn();
    }, BUTTON_DEBOUNCE_MS), this.game);
  }

  /** The withdraw button: the wheel of the draw strategy, or the account page. */
  handleHdWithdrawBtn(): void {
    const route = withdrawRoute(GameManager.instance.curRound, this.game.strategyType);
    this.openRoute(route);
  }

  /**
   * Any route other than the two wheels ends at the account tab.
   */
  private openRoute(route: ReturnType<typeof withdrawRoute>): void {
    const options = { isShowNow: true, args: { entrySource: 'GAME' as const } };
    if (route === 'showTurningTable') void ShowUIMng.showTurningTable(options);
    else if (route === 'showTurningTableNew') void ShowUIMng.showTurningTableNew(options);
    else this.toWithdrawTab();
  }

  toWithdrawTab(): void {
    GameManager.instance.selectPage(TabTypeConfig.ACCOUNT);
  }

  /** An older withdraw button's road by the withdraw-style letter. */
  async touchQuestionWithdrawBtn(): Promise<void> {
    const letter = this.game.abCode_1000059;
    if (letter === 'C' || letter === 'D') await this.touchQuestionWithdrawBtn_1000059_C();
    else await this.touchQuestionWithdrawBtn_default();
  }

  async touchQuestionWithdrawBtn_1000059_C(): Promise<void> {
    const info = await DataManager.instance.minWithdrawInfo();
    // Progress is a fraction, full at 1: 0.99 gives the toast, and so does a missing answer,
    // because NaN >= 1 is false.
    if (Number(info?.progress) >= 1) {
      this.toWithdrawTab();
      return;
    }
    UtilsCommon.showToast(this.game.abCode_1000059 === 'D' ? '提现进度未满，快去领取元宝吧～' : '提现进度未满，快去领取红包吧～');
  }

  async touchQuestionWithdrawBtn_default(): Promise<void> {
    const gm = GameManager.instance;
    // From round 2 the lottery strategy is settled here, before withdrawRoute is asked: the
    // machine with draws left, the account tab without.
    if (gm.curRound > 1 && this.game.strategyType === 'LOTTERY') {
      if ((await UtilsCommon.getRemainDrawCount()) > 0) void ShowUIMng.openLotteryMachine();
      else this.toWithdrawTab();
      return;
    }
    const route = withdrawRoute(gm.curRound, this.game.strategyType);
    if (route !== 'ACCOUNT') {
      this.openRoute(route);
      return;
    }
    // Reached only when no wheel applies. The account tab opens with a draw left or all questions
    // passed; at index 3 of 10 with no draws, the toast is given 7.
    const count = await this.getRemainDrawCount();
    if (count > 0 || gm.currentIndex >= gm.questionListLength) {
      this.toWithdrawTab();
      return;
    }
    UtilsCommon.showToast(remainQuestionsToast(gm.questionListLength - gm.currentIndex, this.game.abCode_1000059));
  }

  /** Draws left for the player's draw strategy; 0 when unknown. */
  async getRemainDrawCount(): Promise<number> {
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    // Asks for one wheel's info and turns whatever comes back into a finite number, so callers can
    // compare it without checks.
    const ask = async (key: 'prizeWheel_info' | 'consume_prizeWheel_info', query?: string): Promise<number> => {
      let answer = await dm.getDataCommon({ key, query });
      // Only a negative errorcode brings the second ask. An empty answer or one without an
      // errorcode is not repeated and goes straight to the count below.
      if (answer && Number(answer.result?.errorcode) < 0) {
        await new Promise((done) => setTimeout(done, DRAW_COUNT_RETRY_MS));
        answer = await dm.getDataCommon({ key, query, hasUpdate: true });
      }
      // A refused answer and a missing count both become NaN here, and so 0 below.
      const count = isOk(answer) ? Number((answer.data as { remainDrawCount?: unknown } | undefined)?.remainDrawCount) : NaN;
      return Number.isFinite(count) ? count : 0;
    };
    const strategy = this.game.strategyType;
    // In round 1 the prize wheel counts as having no draws, and no request is made.
    if (strategy === 'PRIZE_WHEEL') return gm.curRound === 1 ? 0 : ask('prizeWheel_info');
    if (strategy === 'CONSUME_PRIZE_WHEEL') return ask('consume_prizeWheel_info', '/?refresh=2');
    // Every other strategy reads the count from the page's home data, without a request.
    const count = Number(this.game.homeData.lotteryWithdrawInfo?.remainDrawCount);
    return Number.isFinite(count) ? count : 0;
  }

  /** The balance reached the first tier: confirm the payment, after a WeChat login when none is bound. */
  showSatisfyFirstWIthdraw(): void {
    const gm = GameManager.instance;
    // Cleared before either popup is opened, so the flag is already down whichever branch follows.
    gm.canShowWithdrawAffirmPop = false;
    const home = DataManager.instance.getData('homeData') as { data?: HomeData } | false | undefined;
    // The openid decides the branch. Without one the login popup opens, and its callback leads
    // back to this method after a successful login.
    if (home && home.data?.userVo?.wxOpenid) {
      void openByClassName('UIWithdrawAffirm', {
        zOrder: ViewZorder.Dialog,
        uiOrder: UIShowZOrder.collectPuzzlesErrorPop,
        isShowNow: true,
        args: { showType: 'uimng' },
      });
      return;
    }
    void openByClassName('UIWxLoginView', {
      zOrder: ViewZorder.SecondaryPage + 4,
      uiOrder: UIShowZOrder.collectPuzzlesErrorPop,
      isShowNow: true,
      args: { showType: 'showFirst', cb: () => this.loginForFirstWithdraw() },
    });
  }

  private loginForFirstWithdraw(): void {
    // Without the global login bridge there is nothing to call, so the player gets the same toast
    // as for a failed login.
    const bind = globalThis.wxBind;
    if (!bind) {
      UtilsCommon.showToast('微信登陆失败');
      return;
    }
    bind.openWechat({
      login_from: '余额满足主动弹出',
      cb: async () => {
        const dm = DataManager.instance;
        // Home data and withdraw info are awaited one after the other before listeners are told,
        // so the notice follows both answers. If either request throws, neither the notice nor the
        // payment popup follows.
        await dm.getDataCommon({ key: 'homedati', hasUpdate: true });
        await dm.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
        EventManager.instance.notify(EventConfig.UPDATE_WITHDRAWINFO);
        // The page may have gone during the requests. If it is still there, the check starts over
        // and opens the confirmation when the openid is now present, or the login again when it is
        // not.
        if (this.game.node.isValid) this.showSatisfyFirstWIthdraw();
      },
      failCb: () => UtilsCommon.showToast('微信登陆失败'),
    });
  }

  /** The withdrawal broadcast from round 3 when the counters call for it. */
  judgeShowWithdrawToast(): void {
    if (GameManager.instance.curRound < 3) return;
    // The stored flag may be a number or a string, hence the Number(); when it was never set, the
    // default 0 shows nothing.
    if (Number(DataManager.instance.getItem('isHasShowWithdrawToast', 0)) === 1) void UtilsCommon.showWithdrawToast();
  }
}
