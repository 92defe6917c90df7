/*
 * Takes each show through a chain of asynchronous steps: request the packet, play the opening,
 * wait for the player, play the video, request the receipt, then show the amount. Three pieces of
 * shared state keep the chain in order. `_showSeq` lets a step that resumes late notice that its
 * show is over, `reqLock` blocks taps while a step is running, and `_closing` makes closing happen
 * once per show. The instance is reused between shows, so the start of each one resets the data,
 * the flags and the view.
 */
import { Label, log, type Node, registerComponent, Skeleton, tween, Tween } from '../../../engine';
import { userBalanceApis } from '../../../common/apis/userBalanceApis';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_PopViewDHVAD } from '../../AutoUI/PopViewDHVAD/auto_PopViewDHVAD';
import { packetAmountText } from '../succeedPop/resultRules';
import { playRewardVideo } from '../succeedPop/rewardVideo';

export const GENERATE_URL = 'quarn-game-dati/game-reward/generateHighPriceAdRedpackage';
export const RECEIVE_URL = 'quarn-game-dati/game-reward/receiveHighPriceAdRedpackage';
const NETWORK_TOAST = '网络异常，请稍后再试';
/**
 * Longer than the closing fade, so a quick second tap on the same button is swallowed until the
 * popup has gone.
 */
const BUTTON_DEBOUNCE_MS = 500;
const BACKGROUND_OPACITY = 204;
/** the opening animation's end is waited for this long at most, so a missing animation cannot lock the popup */
const OPENING_LIMIT_S = 3;
/**
 * Equals the background's delay plus fade, 0.06 + 0.24, so the hide falls at the end of the fade.
 */
const CLOSE_S = 0.3;

type PacketData = { coin?: number; [field: string]: unknown };

/**
 * The red packet that the host offers with a rewarded video of high value: generated on the server,
 * opened after the video, received once and taken with a fly of red-packet icons to the quiz header.
 */
export class UIPopViewDHVAD extends UIBase {
  static override prefabUrl = 'PopViewDHVAD/prefab/PopViewDHVAD';
  static override className = 'UIPopViewDHVAD';

  ui: auto_PopViewDHVAD | null = null;
  /**
   * Held from the show until the opening ends, and again through the video and the receipt. Paths
   * that end in a close may leave it set; the next present takes it again and playOpening releases
   * it.
   */
  reqLock = false;
  /**
   * The offered packet: its amount is shown in step 1 and stands in when the receipt brings no
   * readable one.
   */
  generateData: PacketData | undefined;
  /**
   * Set only after an accepted receipt, which is what allows onGetIt to proceed.
   */
  receiveData: PacketData | undefined;

  /**
   * Raised on show and on hide. A show that starts with 1 is followed by a hide that makes it 2,
   * so a reply still carrying 1 is dropped.
   */
  private _showSeq = 0;
  private _closing = false;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_PopViewDHVAD);
    const ui = this.ui;
    // The three handlers are arrow-function fields, so they keep `this` when passed to the
    // debounce wrapper unbound.
    this.onRegisterEvent(ui.btn_kai, UtilsCommon.antiShakeBtn(this.onOpen, BUTTON_DEBOUNCE_MS), this);
    this.onRegisterEvent(ui.get_it_btn, UtilsCommon.antiShakeBtn(this.onGetIt, BUTTON_DEBOUNCE_MS), this);
    this.onRegisterEvent(ui.close, UtilsCommon.antiShakeBtn(this.onCloseTap, BUTTON_DEBOUNCE_MS), this);
  }

  override onShow(): void {
    void this.present();
  }

  /**
   * Invalidates pending awaits and cancels the timers, so nothing from this show can act on a
   * later one.
   */
  override onHide(): void {
    this._showSeq++;
    this.unscheduleAllCallbacks();
    this.stopTweens();
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIPopViewDHVAD);
  }

  private stopTweens(): void {
    const ui = this.ui;
    if (!ui) return;
    // Includes the nodes with endless tweens, the light and the two fingers, which would not stop
    // by themselves.
    for (const n of [ui.pop, ui.background, ui.bg_light, ui.step1, ui.step2, ui.before_finger, ui.after_finger]) Tween.stopAllByTarget(n);
  }

  private resetView(): void {
    const ui = this.ui!;
    // Comes first, since a tween still running would overwrite the values set below.
    this.stopTweens();
    ui.pop.active = false;
    ui.pop.scale = 1;
    ui.pop.opacity = 0;
    ui.lucky_player_redbag.active = false;
    ui.step1.active = true;
    ui.step1.opacity = 255;
    ui.step2.active = false;
    ui.step2.opacity = 0;
    ui.background.opacity = 0;
    ui.bg_light.active = false;
    ui.bg_light.opacity = 0;
  }

  private async present(): Promise<void> {
    const ui = this.ui!;
    const seq = ++this._showSeq;
    this._closing = false;
    this.generateData = undefined;
    this.receiveData = undefined;
    this.resetView();
    this.reqLock = true;
    GameManager.instance.getDHVInform = false;
    tween(ui.background).delay(0.06).to(0.24, { opacity: BACKGROUND_OPACITY }).start();
    const answer = await HttpRequest.instance.post<PacketData>({ url: GENERATE_URL });
    // The popup may have been hidden, or shown again, during the request; the answer then belongs
    // to a show that is over.
    if (seq !== this._showSeq) return;
    this.generateData = answer ? dataOf(answer) : undefined;
    // Status 1 alone is not enough: an answer with `{}` as its data also counts as a failed
    // generation. A missing `coin` beside other fields is let through.
    if (!answer || answer.result?.status !== 1 || !this.generateData || Object.keys(this.generateData).length === 0) {
      // Without a packet there is nothing to open: no video for nothing.
      log('高价值红包生成失败');
      UtilsCommon.showToast(NETWORK_TOAST);
      this.closeSelf();
      return;
    }
    this.playOpening(seq);
  }

  /**
   * Two signals can end the opening, the animation's completion and the time limit. Whichever
   * comes first runs `opened`, and `done` turns the other into a no-op.
   */
  private playOpening(seq: number): void {
    const ui = this.ui!;
    let done = false;
    const opened = () => {
      if (done || seq !== this._showSeq) return;
      done = true;
      // Drops the pending time limit when the animation was the one to finish.
      this.unschedule(opened);
      ui.lucky_player_redbag.active = false;
      this.drawStep1();
      ui.pop.active = true;
      this.reqLock = false;
    };
    ui.lucky_player_redbag.active = true;
    const skeleton = ui.lucky_player_redbag.getComponent(Skeleton);
    if (skeleton) {
      skeleton.setCompleteListener(() => opened());
      skeleton.setAnimation(0, 'idle', false);
    }
    // Scheduled even without a skeleton, in which case step 1 appears once the limit has passed.
    this.scheduleOnce(opened, OPENING_LIMIT_S);
  }

  private drawStep1(): void {
    const ui = this.ui!;
    tween(ui.pop)
      .to(0.3, { opacity: 255 })
      .call(() => {
        // The light stays inactive until the packet has faded in, then fades in itself.
        ui.bg_light.active = true;
        tween(ui.bg_light).to(0.1, { opacity: 255 }).start();
      })
      .start();
    setLabel(ui.before_open_amount, packetAmountText(this.generateData?.coin));
    // Turns 90 degrees in 1.2 s, so a full turn takes 4.8 s. It runs beside the opacity tween on
    // the same node.
    tween(ui.bg_light).by(1.2, { angle: 90 }).repeatForever().start();
    ui.before_finger.angle = -10;
    this.fingerMotion(ui.before_finger);
  }

  /**
   * The two moves cancel out (24.9 up, 24.9 down, 15 degrees there and back), so the finger does
   * not drift. One cycle lasts 0.216 + 0.33 + 0.567 = 1.113 s. `union` joins the steps, so the
   * whole cycle repeats and not just the last step.
   */
  private fingerMotion(finger: Node): void {
    tween(finger)
      .by(0.216, { x: -6, y: 24.9, angle: 15 })
      .by(0.33, { x: 6, y: -24.9, angle: -15 })
      .delay(0.567)
      .union()
      .repeatForever()
      .start();
  }

  private onOpen = async (): Promise<void> => {
    if (this.reqLock || this._closing) return;
    // Taken before the first await, so a second tap during the video returns at the check above.
    this.reqLock = true;
    const seq = this._showSeq;
    const outcome = await playRewardVideo(this, GameManager.instance.DHVAdPos);
    if (seq !== this._showSeq) return;
    if (outcome === 'finished') {
      await this.receive(seq);
      return;
    }
    // A failed video, or one left before its reward: the packet stays unopened.
    this.reqLock = false;
    this.closeSelf();
  };

  /**
   * Runs with reqLock still held by onOpen and releases it only once step 2 is drawn.
   */
  private async receive(seq: number): Promise<void> {
    const answer = await HttpRequest.instance.post<PacketData>({ url: RECEIVE_URL });
    if (seq !== this._showSeq) return;
    if (!answer || answer.result?.status !== 1) {
      UtilsCommon.showToast(NETWORK_TOAST);
      this.closeSelf();
      return;
    }
    // An accepted answer without an object as data becomes `{}`, so the fallback below can still
    // supply the amount.
    const data = dataOf(answer) ?? {};
    // Accepted without a readable amount: the packet opened is the one that was offered.
    this.receiveData = isAmount(data.coin) ? data : { ...data, coin: this.generateData?.coin };
    this.drawStep2();
    this.reqLock = false;
  }

  /**
   * Crossfades the steps in 0.2 s; step 1 is deactivated only after its fade, so it stays visible
   * until then.
   */
  private drawStep2(): void {
    const ui = this.ui!;
    tween(ui.step1)
      .to(0.2, { opacity: 0 })
      .call(() => (ui.step1.active = false))
      .start();
    ui.step2.active = true;
    tween(ui.step2).to(0.2, { opacity: 255 }).start();
    setLabel(ui.after_open_amount, packetAmountText(this.receiveData?.coin));
    this.fingerMotion(ui.after_finger);
  }

  private onGetIt = (): void => {
    if (this.reqLock || this._closing || !this.receiveData) return;
    this.reqLock = true;
    // The popup does not wait for the icons: it closes at once, and the balance is fetched again
    // from the fly's callback, which needs nothing from this instance.
    UtilsCommon.RedpacketFly({
      endPosType: 2,
      imgUrl: 'common/texture/redpacket2',
      callBack: () => void userBalanceApis.getUserCoin({ hasUpdate: true }),
    });
    this.closeSelf();
  };

  private onCloseTap = (): void => {
    if (this.reqLock || this._closing) return;
    this.reqLock = true;
    this.closeSelf();
  };

  /** Fades out and hides; once per show. */
  closeSelf(): void {
    if (this._closing) return;
    this._closing = true;
    const ui = this.ui!;
    // Mirrors the fade-in of present, with the same delay and duration.
    tween(ui.background).delay(0.06).to(0.24, { opacity: 0 }).start();
    tween(ui.pop).to(CLOSE_S, { scale: 0.5, opacity: 0 }, { easing: 'backIn' }).start();
    // On the popup's own timer, so the hide comes even when the packet was never on screen.
    this.scheduleOnce(() => void UIMng.getInstance().hideUI(UIPopViewDHVAD), CLOSE_S);
    log('高价值红包关闭');
  }
}

/**
 * Accepts 120 and "120" but rejects NaN, null and blank strings. The blank check is needed because
 * Number('') is 0, which would pass as an amount.
 */
const isAmount = (coin: unknown): boolean =>
  (typeof coin === 'number' && Number.isFinite(coin)) || (typeof coin === 'string' && coin.trim() !== '' && Number.isFinite(Number(coin)));

/**
 * Gives undefined for null or a primitive payload, so callers need to test only one value.
 */
function dataOf(answer: HttpAnswer<PacketData>): PacketData | undefined {
  if (!answer) return undefined;
  const data = answer.data;
  return data && typeof data === 'object' ? data : undefined;
}

function setLabel(node: Node, text: string): void {
  const label = node.getComponent(Label);
  // A node without a Label is skipped silently; the popup goes on without that text.
  if (label) label.string = text;
}

registerComponent('UIPopViewDHVAD', UIPopViewDHVAD);
registerPopup('UIPopViewDHVAD', UIPopViewDHVAD);
