import { EventConfig } from '../config/EventConfig';
import { TabTypeConfig } from '../config/TabTypeConfig';
import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import type { HttpAnswer } from '../network/HttpTypes';
import { openByClassName } from '../ui/popupRegistry';
import type { UIBase } from '../ui/UIBase';
import { DataManager } from './DataManager';
import { EventManager } from './EventManager';
import { GameManager } from './GameManager';

/** Where a wheel was opened from; the consume wheel reports it in its analytics. */
export interface WheelOpenArgs {
  entrySource: 'GAME' | 'ACCOUNT' | 'UISucceedPop';
}

export interface TurningTableOptions {
  isShowNow?: boolean;
  /** runs at the wheel's first hide only */
  closeCallback?: () => void;
  args?: WheelOpenArgs | Record<string, unknown>;
}

const nothing = (): void => {};

/** A hide callback that runs `fn` at the popup's first hide and then does nothing. */
function onFirstHide(ui: UIBase, fn: () => void): void {
  ui.hideCallBack = () => {
    ui.hideCallBack = nothing;
    fn();
  };
}

function openWheel(className: string, { isShowNow = false, closeCallback, args }: TurningTableOptions): Promise<boolean> {
  return openByClassName(className, {
    zOrder: ViewZorder.Dialog,
    uiOrder: UIShowZOrder.guideWithDraw,
    isShowNow,
    args: args ?? {},
    callBack: (ui) =>
      onFirstHide(ui, () => {
        if (typeof closeCallback === 'function') closeCallback();
      }),
  });
}

const withdrawInfoOf = (answer: HttpAnswer): unknown =>
  answer && answer.result?.status === 1 ? answer.data : undefined;

/**
 * Openers of the draw, wallet and ranking popups that several pages open. The popups belong to
 * their own areas and are found by class name (see popupRegistry).
 */
export class ShowUIMng {
  /**
   * The older wallet page. Page selection stays locked while it opens; it is unlocked when the page
   * is up (which then selects the secondary page) and also when the page could not be opened.
   */
  static async showWalletPage(callback?: () => void): Promise<void> {
    const game = GameManager.instance;
    game.setSelectPageLock(true);
    let ready = false;
    await openByClassName('UIWallet', {
      zOrder: ViewZorder.SecondaryPage2,
      uiOrder: UIShowZOrder.Normal,
      isShowNow: true,
      args: {},
      callBack: () => {
        ready = true;
        game.setSelectPageLock(false);
        game.selectPage(TabTypeConfig.SECONDARY);
        callback?.();
      },
    });
    if (!ready) game.setSelectPageLock(false);
  }

  /** The prize wheel. */
  static showTurningTable(options: TurningTableOptions = {}): Promise<boolean> {
    return openWheel('UITurningTable', options);
  }

  /** The consume wheel. */
  static showTurningTableNew(options: TurningTableOptions = {}): Promise<boolean> {
    return openWheel('UITurningTableNew', options);
  }

  /**
   * The slot machine with fresh withdraw information (none when the fetch fails). With the
   * round-close flag its first hide emits `SUCCEEDPOPCLOSE`; without it, its hide emits nothing.
   */
  static async openLotteryMachine(roundClose = false): Promise<boolean> {
    const answer = await DataManager.instance.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
    const withdrawInfo = withdrawInfoOf(answer);
    return openByClassName('UILotteryMachine', {
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.guideWithDraw,
      isShowNow: true,
      args: withdrawInfo === undefined ? {} : { withdrawInfo },
      callBack: (ui) => {
        // The instance is reused: a flag from an earlier open must not emit for this one.
        if (roundClose) onFirstHide(ui, () => EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE));
        else ui.hideCallBack = null;
      },
    });
  }

  /** The previous period's ranking reward. */
  static showPrevReward(args?: Record<string, unknown>): Promise<boolean> {
    return openByClassName('UIPrevReward', {
      zOrder: ViewZorder.Notice,
      uiOrder: UIShowZOrder.Normal,
      isShowNow: true,
      args: args ?? {},
    });
  }
}
