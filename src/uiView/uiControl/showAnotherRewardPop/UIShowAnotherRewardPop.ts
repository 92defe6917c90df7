/*
 * Fills and plays a short banner about a withdrawal, then hides it again. onInit stores the
 * answer; onShow reads it, picks one of two layouts and starts its animation, whose end leads to
 * hideSelf(). Missing values are replaced by a placeholder name, a fixed amount or a counted-up
 * rank, and that count stays in num between shows. onHide puts the card back at the height that
 * onUILoad noted.
 */
import {
  Animation, escapeRichText, Label, Layout, log, ParticleSystem, registerComponent, RichText, tween, Tween,
} from '../../../engine';
import { Const } from '../../../common/config/Const';
import { DataManager } from '../../../common/manager/DataManager';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import { auto_showAnotherRewardPop } from '../../AutoUI/showAnotherRewardPop/auto_showAnotherRewardPop';

/** What the broadcast answer tells: who withdrew how much, and their rank today. */
export interface WithdrawToastData {
  showType?: number;
  nickname?: string;
  /** yuan */
  amount?: number | string;
  num?: number | string;
}

export const PLACEHOLDER_NAMES = ['板**', '许**', '2**', '哭**', '3**'] as const;
const DEFAULT_AMOUNT = 300;
const DROP = 250;
const SHOWN_FLAG = 'isHasShowWithdrawToast';

/**
 * Zero counts as filled, so an amount of 0 is shown as 0 and does not fall back to 300.
 */
const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
/** A server value for rich text: as text, with the markup characters escaped. */
const safe = (v: unknown): string => escapeRichText(String(v));

/**
 * A banner telling that somebody has just withdrawn money. Touches pass through it to the page; it
 * removes itself when its animation ends. The instance keeps counting ranks for later banners.
 */
export class UIShowAnotherRewardPop extends UIBase {
  static override prefabUrl = 'showAnotherRewardPop/prefab/showAnotherRewardPop';
  static override className = 'UIShowAnotherRewardPop';

  ui: auto_showAnotherRewardPop | null = null;
  answer: HttpAnswer<WithdrawToastData> | undefined;
  num = 0;
  names: readonly string[] = PLACEHOLDER_NAMES;
  private _restY = 0;

  override onInit(args?: HttpAnswer<WithdrawToastData>): void {
    this.answer = args;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_showAnotherRewardPop);
    // Read before a tween has moved the card; onShow and onHide both return it to this height.
    this._restY = this.ui.showType1.y;
    this.ui.showType2.getComponent(Animation)?.on(Animation.EventType.FINISHED, () => this.hideSelf(), this);
    this.ui.gameName.getComponent(Label)!.string = Const.appInfo.appName;
  }

  override onShow(): void {
    this.cancelTouchStop();
    const ui = this.ui!;
    const r = UtilsMath.rand();
    DataManager.instance.setItem(SHOWN_FLAG, '0');
    const data = this.answer && typeof this.answer === 'object' ? this.answer.data : undefined;
    if (!data || typeof data !== 'object') {
      // Nothing to tell: a banner without its texts would show placeholders only.
      log('提现播报没有数据，不展示');
      // Left to the scheduler so that the hide does not run inside onShow itself.
      this.scheduleOnce(() => this.hideSelf(), 0);
      return;
    }
    // The index range is fixed at 0 to 4, so a list put into names needs five entries.
    const name = filled(data.nickname) ? String(data.nickname) : this.names[UtilsMath.randomNum(0, 4)];
    const amount = filled(data.amount) ? data.amount : DEFAULT_AMOUNT;
    // One step serves both the rank shown and the count stored below: with r = 0.34 it is
    // ceil(3.4) = 4.
    const step = Math.ceil(10 * r);
    if (data.showType === 2) {
      ui.showType1.active = false;
      ui.showType2.active = true;
      ui.rt2.getComponent(RichText)!.string =
        '<color=#ffffff>恭喜<color=#FF1A1A>' + safe(name) + '</color>成功提现<color=#FF1A1A>' + safe(amount) + '元</color></c>';
      ui.showType2.getComponent(Layout)?.updateLayout();
      ui.showType2.getComponent(Animation)?.play('showType2');
      for (const p of [ui.particle1, ui.particle2, ui.particle3, ui.particle4, ui.particle5]) p.getComponent(ParticleSystem)?.resetSystem();
    } else {
      ui.showType2.active = false;
      ui.showType1.active = true;
      const rank = filled(data.num) ? data.num : this.num + step;
      ui.rt.getComponent(RichText)!.string =
        '<color=#333333>恭喜<color=#FF1A1A>' + safe(name) + '</color>成为今日第<color=#FF1A1A>' + safe(rank) +
        '</color>位提现用户，成功提现<color=#FF1A1A>' + safe(amount) + '元</color>到账微信</c>';
      ui.showType1.getComponent(Layout)?.updateLayout();
      const card = ui.showType1;
      Tween.stopAllByTarget(card);
      // A stopped tween leaves the card wherever it was, and the moves below are relative, so the
      // start height is set again first. From 600 the card drops to 350, waits a second and
      // returns to 600, three seconds in all.
      card.y = this._restY;
      tween(card)
        .by(1, { y: -DROP }, { easing: 'backOut' })
        .delay(1)
        .by(1, { y: DROP }, { easing: 'backIn' })
        .call(() => this.hideSelf())
        .start();
    }
    const serverNum = Number(data.num);
    // Both layouts move the count on. A num of "12" stores 12, so a next banner without one and
    // with a step of 4 shows rank 16. Text that is not a number is shown as it came, while the
    // count grows by the step.
    this.num = filled(data.num) && Number.isFinite(serverNum) ? serverNum : this.num + step;
  }

  override onHide(): void {
    if (!this.ui) return;
    Tween.stopAllByTarget(this.ui.showType1);
    this.ui.showType1.y = this._restY;
    this.unscheduleAllCallbacks();
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIShowAnotherRewardPop);
  }

  private hideSelf(): void {
    void UIMng.getInstance().hideUI(UIShowAnotherRewardPop);
  }
}

registerComponent('UIShowAnotherRewardPop', UIShowAnotherRewardPop);
registerPopup('UIShowAnotherRewardPop', UIShowAnotherRewardPop);
