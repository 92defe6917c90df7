/*
 * Shows the popup between the first and second roll of a bonus draw, or a rebate's amounts before
 * and after. `onInit` keeps the arguments, `onUILoad` binds the view, and `onShow` picks the mode
 * from the game manager's flags, fills the labels and jar and plays that mode's animation; lucky
 * points win when both flags are set. A tap runs `hideCallBack` first, which for a slot-machine
 * draw starts the second roll, and then closes the popup. `drawJar` stands outside the class and
 * is shared with the other money-human views.
 */
import { Animation, Label, Node, registerComponent } from '../../../engine';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import { auto_caishenAni } from '../../AutoUI/moneyHumen/auto_caishenAni';
import { waterDrops } from '../lotteryMachine/lotteryRules';

/** Open arguments of the god-of-wealth popup: lucky-point mode or rebate mode fields. */
export interface CaishenPopupArgs {
  withdrawInfo: {
    /** yuan */
    rebateAmount?: number;
    /**
     * The same extra in coins, 10,000 to the yuan: 11,700 here goes with 1.17 in `rebateAmount`.
     */
    rebateAmountCoin?: number;
    /**
     * The whole prize in coins; `CaishenBuff` passes it undivided.
     */
    originalAmount?: number;
    god_show_felicity_consume?: number;
    /** yuan, rebate mode */
    amount?: number;
  };
}

const JAR_POINTS = 3000;

/** Draws a jar's water: layer k moves down by its drop, its picture back up by the same. */
export function drawJar(ware: Node | null | undefined, level: number, height = 411, border = 10): void {
  if (!ware) return;
  const drops = waterDrops(level, ware.children.length, height, border);
  // At level 0.5 and height 411, layer 0 goes to -205.5 and its picture to 205.5: the two shifts
  // cancel, and the picture holds its place in the jar while its layer moves.
  ware.children.forEach((layer, k) => {
    layer.y = -drops[k];
    const picture = layer.children[0];
    if (picture) picture.y = drops[k];
  });
}

/** The god-of-wealth popup: the extra of a slot-machine draw (lucky points), or a rebate's before and after. */
export class UICaishenAni extends UIBase {
  static override prefabUrl = 'moneyHumen/prefab/caishenAni';
  static override className = 'UICaishenAni';

  ui: auto_caishenAni | null = null;
  data: CaishenPopupArgs | undefined;
  height = 411;
  border = 10;
  /**
   * Kept in a field because `off` in `onHide` must get the very function that `on` was given in
   * `onShow`.
   */
  private _tap = antiShakeBtn(() => this.onBtn(), 500);

  override onInit(args?: CaishenPopupArgs): void {
    this.data = args;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_caishenAni);
  }

  override async onShow(): Promise<void> {
    this.ui?.btn?.on(Node.EventType.TOUCH_END, this._tap, this);
    const ui = this.ui;
    if (!ui) return;
    const { hasLuckyPoint, hasRebate } = GameManager.instance.moneyHumanCondition;
    const info = this.data?.withdrawInfo ?? {};
    const set = (node: Node | undefined, text: string) => {
      const label = node?.getComponent(Label);
      if (label) label.string = text;
    };
    const anim = this.node.getComponent(Animation);
    if (hasLuckyPoint) {
      // Read from the cache without a request; a missing or failed answer counts as 0 points.
      const cached = DataManager.instance.getData('luckyPointInfo') as { data?: { curTotalLuckyPoint?: number } } | false | undefined;
      const points = Number(cached ? cached.data?.curTotalLuckyPoint : 0) || 0;
      // 4,500 points would be 1.5, capped to a full jar; the label below still shows 4,500.
      this.drawWater(Math.min(1, points / JAR_POINTS));
      set(ui.current_ecpm_value, String(points));
      if (ui.current_ecpm) ui.current_ecpm.active = true;
      if (ui.beforePrice) ui.beforePrice.active = false;
      const extra = UtilsMath.doPrecision(Number(info.rebateAmount) || 0, 2);
      set(ui.afterPrice_text, '￥' + extra);
      HttpRequest.instance.staticRequest({
        eventName: 'god_show_withdraw_pop',
        parameters: {
          god_show_felicity: points,
          god_show_withdraw_extra: extra,
          god_show_withdraw_add: Number(info.rebateAmountCoin) || 0,
          god_show_withdraw_original: info.originalAmount ?? 0,
          god_show_felicity_consume: info.god_show_felicity_consume ?? 0,
        },
      });
      anim?.play('caishenAni_ecpm');
    } else if (hasRebate) {
      if (ui.current_ecpm) ui.current_ecpm.active = false;
      if (ui.beforePrice) ui.beforePrice.active = true;
      this.drawWater(1);
      EventTracking.pageShow('财神提现弹框');
      const amount = Number(info.amount) || 0;
      set(ui.beforePrice_text, '￥' + amount.toFixed(2));
      // An amount of 3.5 with a rebate of 1.25 reads ￥3.50 before and ￥4.75 after.
      set(ui.afterPrice_text, '￥' + UtilsMath.addition(amount, Number(info.rebateAmount) || 0).toFixed(2));
      anim?.play('caishenAni');
    }
  }

  override onHide(): void {
    this.ui?.btn?.off(Node.EventType.TOUCH_END, this._tap, this);
  }

  drawWater(level: number): void {
    drawJar(this.ui?.ware, level, this.height, this.border);
  }

  private onBtn(): void {
    this.hideCallBack?.();
    // Cleared after the call so that a further tap cannot run it again.
    this.hideCallBack = null;
    void UIMng.getInstance().closeUI(UICaishenAni);
    if (GameManager.instance.moneyHumanCondition.hasRebate) EventTracking.itemClick('财神提现弹框', '确定');
  }
}

registerComponent('UICaishenAni', UICaishenAni);
