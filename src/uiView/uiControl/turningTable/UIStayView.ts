/*
 * Holds back a player who leaves the wheel while a chest can be claimed, and offers two ways on.
 * onInit keeps the args for onShow, which writes the percentage into the text. One button closes
 * the wheel and this popup; the other sends an event that the wheel answers by claiming the chest,
 * and closes this popup alone.
 */
import { Node, registerComponent, RichText } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { hideByClassName } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { EventTracking } from '../../../common/utils/EventTracking';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';

export interface StayViewArgs {
  /** the probability the chest row shows, whole percent */
  userSawProbabilit_P: number;
}

const PAGE = '宝箱领取挽留弹窗';
/** the wheel this popup stands over, reached by its registered name */
const WHEEL = 'UITurningTable';

/** Asks a player leaving the prize wheel with a claimable chest to stay and open it. */
export class UIStayView extends UIBase {
  static override prefabUrl = 'turningTable/prefab/stayView';
  static override className = 'UIStayView';

  data: StayViewArgs | undefined;
  btn_likai: Node | null = null;
  btn_jixu: Node | null = null;
  rt: RichText | null = null;

  override onInit(args?: StayViewArgs): void {
    this.data = args;
  }

  override onUILoad(): void {
    const content = this.node.getChildByName('content');
    this.btn_likai = content?.getChildByName('btn_likai') ?? null;
    this.btn_jixu = content?.getChildByName('btn_jixu') ?? null;
    this.rt = content?.getChildByName('rt')?.getComponent(RichText) ?? null;
    this.btn_likai?.on(Node.EventType.TOUCH_END, antiShakeBtn(() => void this.leave(), 2000), this);
    this.btn_jixu?.on(Node.EventType.TOUCH_END, antiShakeBtn(() => this.keepOpening(), 2000), this);
  }

  override onShow(): void {
    EventTracking.pageShow(PAGE);
    // Missing or non-numeric values become 0 and fractions are cut off, so 10.9 shows as 10%.
    const p = Math.trunc(Number(this.data?.userSawProbabilit_P) || 0);
    if (this.rt) this.rt.string = '有<color=#F43705>' + p + '%</color>概率开出<color=#F43705>88元</color>大奖';
  }

  private async leave(): Promise<void> {
    EventTracking.itemClick(PAGE, '暂不领取');
    // The wheel goes first, so this popup stays in front until it is hidden. If the hide rejected,
    // the popup would stay open.
    await hideByClassName(WHEEL);
    await UIHelp.CloseUI(UIStayView);
  }

  private keepOpening(): void {
    EventTracking.itemClick(PAGE, '继续开宝箱');
    // Sent before the closing starts, and the wheel stays up to receive it.
    EventManager.instance.notify(EventConfig.TURNTALBE.BOX_DETAINMENTNVIEW);
    void UIHelp.CloseUI(UIStayView);
  }
}

registerComponent('UIStayView', UIStayView);
