import { Animation, find, Graphics, isValid, Label, log, Node, type Node as NodeType, tween } from '../../../engine';
import { userBalanceApis } from '../../../common/apis/userBalanceApis';
import type { HomeData } from '../../../common/config/HomeDataType';
import { DataManager } from '../../../common/manager/DataManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { UIBase, type UIClass } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { num } from '../succeedPop/resultRules';

export const SUMMARY_URL = 'quarn-game-activity/withdraw/summary';
/** the open clip's moment at which the closed packet gives way to the open one */
const SWITCH_AT_S = 0.3;
const AWARD_SIZE = { w: 127, h: 60 };

/** The nodes both new-user red packets drive. */
export interface PacketView {
  topMask: NodeType;
  bgLight: NodeType;
  wait: NodeType;
  open: NodeType;
  lab_payNum: NodeType;
  num: NodeType;
}

/**
 * What both new-user red packets share: the withdraw count on the closed packet, the opening into the open
 * packet, the show report and the award animation that nothing starts.
 */
export abstract class NewUserPacketPop extends UIBase {
  homeData: HomeData | undefined;
  /** only reported */
  isNeedWatchVideo = false;
  _config: { node?: NodeType; closeCallback?: () => void } = {};

  abstract packetView(): PacketView;
  /** The node whose clips "open" and "aaa" play. */
  protected abstract animationNode(): NodeType;
  protected abstract popupClass(): UIClass;

  /** Asks for the withdraw count; a failure leaves the prefab's text. */
  protected askWithdrawCount(): void {
    void HttpRequest.instance.get<{ totalWithdrawCount?: number | string }>({ url: SUMMARY_URL }).then((answer) => {
      const count = answer && answer.result?.status === 1 ? answer.data?.totalWithdrawCount : undefined;
      const label = isValid(this.node) ? this.packetView().lab_payNum.getComponent(Label) : null;
      if (label && (typeof count === 'number' || (typeof count === 'string' && count !== ''))) label.string = String(count);
    });
  }

  protected async readHome(): Promise<HomeData | undefined> {
    const answer = (await DataManager.instance.getDataCommon<HomeData>({ key: 'homedati' })) as HttpAnswer<HomeData>;
    this.homeData = answer && answer.result?.status === 1 ? answer.data : this.homeData;
    return this.homeData;
  }

  protected setAmount(coins: unknown): void {
    const label = this.packetView().num.getComponent(Label);
    if (label) label.string = String(UtilsCommon.cion2Yuan(num(coins)).amount);
  }

  protected async reportShow(kind: string): Promise<void> {
    const answer = await userBalanceApis.getUserCoin();
    const coins = answer ? answer.data?.userBalanceVo?.coin : undefined;
    HttpRequest.instance.staticRequest({
      eventName: 'red_packet_show',
      parameters: {
        red_packet_kinds: kind,
        red_packet_video: this.isNeedWatchVideo,
        red_packet_reward_kinds: '现金豆',
        red_packet_remainder_money: num(coins),
      },
    });
  }

  /** Plays "open"; the closed packet gives way to the open one, which then idles with "aaa". */
  protected openingAnimation(): void {
    const v = this.packetView();
    const anim = this.animationNode().getComponent(Animation);
    const toOpen = () => {
      v.wait.active = false;
      v.open.active = true;
    };
    if (!anim) {
      toOpen();
      return;
    }
    anim.once(Animation.EventType.FINISHED, () => anim.play('aaa'));
    anim.play('open');
    this.scheduleOnce(toOpen, SWITCH_AT_S);
  }

  protected hideStages(): void {
    const v = this.packetView();
    v.wait.active = false;
    v.bgLight.active = false;
  }

  protected closeSelf(): void {
    void UIMng.getInstance().closeUI(this.popupClass());
  }

  /**
   * Shrinks the closed packet, cuts a hole over the quiz header's balance and flies the open packet into it,
   * then closes. Nothing starts it.
   */
  playAwardAnimation(closeCallback?: () => void): void {
    const v = this.packetView();
    const target = find('Canvas/root/game/header/account/hdRedpacket');
    const account = find('Canvas/root/game/header/account');
    this._config = { node: v.open, closeCallback };
    tween(v.wait).to(0.3, { scale: 0.2 }).start();
    if (account) {
      const hole = new Node('awardHole');
      hole.setContentSize(AWARD_SIZE.w, AWARD_SIZE.h);
      const at = v.topMask.convertToNodeSpaceAR(account.convertToWorldSpaceAR({ x: 0, y: 0 }));
      hole.setPosition(at.x, at.y);
      v.topMask.addChild(hole);
      const g = v.topMask.getComponent(Graphics);
      g?.roundRect(at.x + 6 - AWARD_SIZE.w / 2, at.y - 10 - AWARD_SIZE.h / 2, AWARD_SIZE.w, AWARD_SIZE.h, 5);
      g?.fill();
    }
    if (!target || !v.open.parent) {
      log('新人红包飞入动画没有目标，直接关闭');
      this.scheduleOnce(() => this.finishAward(), 0.5);
      return;
    }
    const parent = v.open.parent;
    const start = { x: v.open.x, y: v.open.y };
    const end = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const scale = v.open.height > 0 ? target.height / v.open.height : 1;
    tween(v.open)
      .parallel(
        tween().bezierTo(0.8, start, { x: start.x + 0.2 * dx, y: start.y + 0.8 * dy }, end),
        tween().to(0.8, { scale }),
      )
      .call(() => {
        v.open.removeFromParent();
        this.scheduleOnce(() => this.finishAward(), 0.5);
      })
      .start();
  }

  private finishAward(): void {
    this._config.closeCallback?.();
    this.closeSelf();
  }
}
