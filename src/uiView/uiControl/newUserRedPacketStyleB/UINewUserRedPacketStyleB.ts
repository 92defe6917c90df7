/*
 * Lets a new player open a red packet with a tap and then claim the outstanding new-user rewards
 * in a single request. Showing it reads the home data, which supplies both the displayed amount
 * and the list of rewards to claim. The claim's outcome is logged either way, but only a success
 * closes the popup and flies the coins. Three flags keep claims from overlapping or repeating and
 * keep the quiz page from being told twice in one show.
 */
import { Node, registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { UIClass } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_newUserRedPacketStyleB } from '../../AutoUI/newUserRedPacketStyleB/auto_newUserRedPacketStyleB';
import { num } from '../succeedPop/resultRules';
import { NewUserPacketPop, type PacketView } from './NewUserPacketPop';

export const BATCH_URL = 'quarn-game-user/reward/drawUserRewardBatch';

/**
 * One reward as listed both in the home data and in the claim's answer; rewardStatus 0 marks it as
 * not yet received.
 */
interface RewardEntry {
  index?: number;
  coin?: number;
  rewardStatus?: number;
}

/** Which of the listed new-user rewards to claim: each unreceived entry's index, null for the others. */
export const indexListOf = (entries: readonly RewardEntry[]): Array<number | null> =>
  entries.map((e) => (e?.rewardStatus === 0 ? (e.index ?? null) : null));

/**
 * The new player's first red packet, style B: opens on a tap and claims every new-user reward that the
 * home data lists as not yet received, in one request.
 */
export class UINewUserRedPacketStyleB extends NewUserPacketPop {
  static override prefabUrl = 'newUserRedPacketStyleB/prefab/newUserRedPacketStyleB';
  static override className = 'UINewUserRedPacketStyleB';

  ui: auto_newUserRedPacketStyleB | null = null;
  /** one claim at a time, and none after a successful one */
  private _claiming = false;
  private _claimed = false;
  /**
   * Set by the first claim that comes back, successful or not, and cleared on the next show.
   */
  private _closeSent = false;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_newUserRedPacketStyleB);
  }

  override onShow(): void {
    void this.present();
  }

  override onClose(): void {
    void UIHelp.CloseUI(UINewUserRedPacketStyleB);
  }

  /**
   * Usable only after onUILoad has added the component; until then ui is null.
   */
  packetView(): PacketView {
    return this.ui!;
  }

  /**
   * This prefab has its clips on the popup's root node.
   */
  protected animationNode(): Node {
    return this.node;
  }

  protected popupClass(): UIClass {
    return UINewUserRedPacketStyleB;
  }

  private async present(): Promise<void> {
    const ui = this.ui!;
    this._closeSent = false;
    this.askWithdrawCount();
    const home = await this.readHome();
    // Shows the first entry's coins, though the claim covers the whole list.
    this.setAmount(home?.userRewardVo?.userRewardInfoVoList?.[0]?.coin);
    // One touch opens the packet, and the listener then removes itself.
    ui.waitBtn.once(Node.EventType.TOUCH_START, () => this.openingAnimation());
    // Removing the handler before adding it keeps a repeated show from binding it twice, which
    // works because onClaim is the same function each time.
    ui.btn.off(Node.EventType.TOUCH_START, this.onClaim, this);
    ui.btn.on(Node.EventType.TOUCH_START, this.onClaim, this);
    await this.reportShow('100元新人红包');
  }

  private onClaim(): void {
    if (this._claiming || this._claimed) return;
    void this.claim();
  }

  private async claim(): Promise<void> {
    this._claiming = true;
    const rewardVo = this.homeData?.userRewardVo as { type?: number; userRewardInfoVoList?: RewardEntry[] } | undefined;
    // A missing or malformed list becomes an empty one, and the request then goes out with an
    // empty indexList.
    const entries = Array.isArray(rewardVo?.userRewardInfoVoList) ? rewardVo!.userRewardInfoVoList : [];
    const answer = await HttpRequest.instance.post<{ newUserRewardVo?: { userRewardInfoVoList?: RewardEntry[] } }>({
      url: BATCH_URL,
      postData: { indexList: indexListOf(entries), rewardType: rewardVo?.type },
    });
    // Released on failure too, so that the player can try again.
    this._claiming = false;
    // Hides the closed packet and the light but not the open packet, so its button stays within
    // reach after a refusal.
    this.hideStages();
    if (answer && answer.result?.status === 1) {
      this._claimed = true;
      const list = answer.data?.newUserRewardVo?.userRewardInfoVoList;
      // The logged amount is the sum over the answer's list, not the displayed amount: a single
      // reward of 3000 gives 3000, and a missing list gives 0.
      const total = (Array.isArray(list) ? list : []).reduce((sum, e) => sum + num(e?.coin), 0);
      void this.report('领取成功', total);
      this.closeSelf();
      UtilsCommon.RedpacketFly({ endPosType: 2, imgUrl: 'common/texture/redpacket2' });
    } else {
      void this.report('服务器错误', 0);
    }
    // The quiz page goes on once, however many claims a refusal lets the player try.
    if (!this._closeSent) {
      this._closeSent = true;
      EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE);
    }
  }

  /**
   * Logs the outcome with the player's balance. The home data is read again first; if that read
   * fails, readHome returns the earlier data and the balance comes from there.
   */
  private async report(result: string, coins: number): Promise<void> {
    const home = await this.readHome();
    HttpRequest.instance.staticRequest({
      eventName: 'red_packet_draw',
      parameters: {
        red_packet_kinds: '新手红包',
        red_packet_video: false,
        red_packet_reward_kinds: '现金豆',
        red_packet_remainder_money: num(home?.userBalanceVo?.coin),
        red_packet_draw_result: result,
        red_packet_money: coins,
      },
    });
  }
}

registerComponent('UINewUserRedPacketStyleB', UINewUserRedPacketStyleB);
registerPopup('UINewUserRedPacketStyleB', UINewUserRedPacketStyleB);
