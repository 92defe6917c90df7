/*
 * Draws a reward toast in one of four layouts and sends its icons flying to the balances. Each
 * showing stops old tweens, fills the layout chosen by `showType`, scales it in and schedules the
 * departure, which starts the flights and then hides the toast. The balances are told to update
 * only through the flights' callbacks, not by the toast's hiding. Hiding cancels the remaining
 * timers and resets the layouts for the next showing.
 */
import { Label, type Node, registerComponent, tween, Tween } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import { auto_rewardToast } from '../../AutoUI/rewardToast/auto_rewardToast';
import { num } from '../succeedPop/resultRules';
import type { RewardToastArgs } from './UIRewardToastNew';

const FLY_COUNT = 12;

/**
 * The earlier reward toast: one of four layouts with the red-packet amount, the gold and the extras of a
 * doubled reward; after 2 s the red packets (and gold) fly to the balances and the toast hides.
 */
export class UIRewardToast extends UIBase {
  static override prefabUrl = 'toast/prefab/rewardToast';
  static override className = 'UIRewardToast';

  ui: auto_rewardToast | null = null;
  args: RewardToastArgs = {};
  /**
   * In seconds, counted from the showing.
   */
  closeCountDown = 2;
  /**
   * Set once the departure has begun and cleared on the next showing, so the flights start at most
   * once per showing.
   */
  private _going = false;

  override onInit(args?: RewardToastArgs): void {
    // Opening without arguments keeps those of the previous opening.
    if (args && typeof args === 'object') this.args = args;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_rewardToast);
    this.initView();
  }

  override onShow(): void {
    this._going = false;
    const contents = this.contents();
    // A tween left from an earlier showing would otherwise work against the new scale and opacity.
    for (const c of contents) Tween.stopAllByTarget(c);
    // `showType` counts from 1. A missing or unknown type gives undefined here: nothing is scaled
    // in, but the timer below still runs and the toast still leaves.
    const content = contents[this.args.showType! - 1] as Node | undefined;
    this.drewView();
    if (content) tween(content).to(0.3, { scale: 1, opacity: 255 }).start();
    this.scheduleOnce(() => this.leave(content), this.closeCountDown);
  }

  override onHide(): void {
    // Also drops a departure still pending when the toast is closed early, so no icons fly from a
    // hidden toast.
    this.unscheduleAllCallbacks();
    this.initView();
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIRewardToast);
  }

  private contents(): Node[] {
    const ui = this.ui!;
    return [ui.singleContent, ui.doubleContent, ui.singleContent_double, ui.doubleContent_double];
  }

  initView(): void {
    const ui = this.ui!;
    for (const n of [ui.singleContent, ui.doubleContent]) {
      n.scale = 0;
      n.opacity = 0;
    }
    ui.singleContent.active = false;
    ui.singleContent_double.active = false;
    ui.doubleContent_double.active = false;
  }

  drewView(): void {
    const ui = this.ui!;
    const a = this.args;
    const type = a.showType;
    // Switches on the layout of the type and switches off the rest; an unknown type switches off
    // all four.
    this.contents().forEach((c, i) => (c.active = type === i + 1));
    const title = !!a.showTitle;
    // The conversion picks the currency itself, so the amount has to be read together with it:
    // small sums such as 50 stay in coins, while 12345 becomes 1.23 yuan.
    const red = UtilsCommon.cion2Yuan(num(a.redpacketAmount));
    const yuan = red.currency === 'yuan';
    const extra = UtilsCommon.cion2Yuan(num(a.redpacketAmount_extra));
    const extraText = '+' + extra.amount + (extra.currency === 'yuan' ? '元' : '红包券');
    switch (type) {
      case 1:
        ui.singleTitleLogo.active = title;
        // This layout has a fixed yuan sign, so an amount left in coins is divided here: 50 /
        // 10000 gives "+0.005元".
        setLabel(ui.singleRedPacketVal, '+' + (yuan ? red.amount : UtilsMath.divide(num(a.redpacketAmount), 10000)) + '元');
        break;
      case 2:
        ui.doubleTitleLogo.active = title;
        setLabel(ui.redPacketVal, '+' + red.amount + (yuan ? '元' : ''));
        // The unit node is for coins only; a yuan amount already carries its unit in the text.
        ui.redPacketValUnit.active = !yuan;
        setLabel(ui.goldVal, '+' + num(a.goldAmount));
        break;
      case 3:
        ui.singleTitleLogo_double.active = title;
        setLabel(ui.singleRedPacketVal_double, '+' + red.amount);
        ui.singleRedPacketValUnit1_double.active = yuan;
        ui.singleRedPacketValUnit2_double.active = !yuan;
        setLabel(ui.singleRed_extra_reward2, extraText);
        break;
      case 4:
        ui.doubleTitleLogo_double.active = title;
        setLabel(ui.redPacketVal_double, String(red.amount));
        ui.redPacketValUnit1_double.active = yuan;
        ui.redPacketValUnit2_double.active = !yuan;
        setLabel(ui.goldVal_double, String(num(a.goldAmount)));
        setLabel(ui.red_extra_reward2, extraText);
        setLabel(ui.gold_extra_reward2, '+' + num(a.goldAmount_extra) + '元宝');
        break;
      default:
        break;
    }
  }

  private leave(content: Node | undefined): void {
    if (this._going) return;
    this._going = true;
    const ui = this.ui!;
    const type = this.args.showType;
    const bus = EventManager.instance;
    // The start icon follows the layout's number. With an unknown type it is undefined, and the
    // red-packet flight is still requested so that the coin balance gets its update.
    const redStart = [ui.singleRedPacketIcon, ui.redPacketIcon, ui.singleRedPacketIcon_double, ui.redPacketIcon_double][type! - 1];
    UtilsCommon.RedpacketFly({
      endPosType: 2,
      imgUrl: 'common/texture/redpacket2',
      flyCount: FLY_COUNT,
      startPos: redStart,
      // Announced from the flight's callback, so the balance is not told to update at the moment
      // the toast begins to leave.
      callBack: () => bus.notify(EventConfig.UPDATE_USER_COIN_NEW),
    });
    // Layouts 2 and 4 are the ones that show gold, so only they send the second flight and the
    // gold update.
    if (type === 2 || type === 4) {
      UtilsCommon.RedpacketFly({
        endPosType: 4,
        imgUrl: 'common/texture/gold',
        targetScale: { x: 76.5, y: 60 },
        startPos: type === 2 ? ui.goldIcon : ui.goldIcon_double,
        ...(type === 4 ? { flyCount: FLY_COUNT } : {}),
        callBack: () => bus.notify(EventConfig.UPDATE_GOLD_AMOUNT),
      });
    }
    if (content) tween(content).to(0.3, { scale: 0, opacity: 0 }).start();
    // On the toast's own timer, so the hide (and the opener's callback) comes without any layout shown.
    this.scheduleOnce(() => void UIMng.getInstance().hideUI(UIRewardToast), 0.3);
  }
}

function setLabel(node: Node, text: string): void {
  // A node without a Label is passed over without an error.
  const label = node.getComponent(Label);
  if (label) label.string = text;
}

registerComponent('UIRewardToast', UIRewardToast);
registerPopup('UIRewardToast', UIRewardToast);
