/*
 * Shows one chest and reacts to taps on its picture. The row hands over the chest with setView and
 * then calls updateDisPlay, which waits for the wheel info and sets picture, bar, title and
 * animation from the chest's status: 1 is locked, 2 claimable, 3 claimed. A tap either sends the
 * claim event or shows a short tip, depending on that status and on the isRunning mark set by the
 * row. Nodes are reused for other chests, so results that arrive late are checked against the
 * current data.
 */
import { Animation, Component, Node, Label, ProgressBar, registerComponent, RichText, Sprite, Tween, tween } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { EventTracking } from '../../../common/utils/EventTracking';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';
import { UtilsResource } from '../../../common/utils/UtilsResource';
import type { PrizeWheelInfo, WheelChest } from './wheelData';

export type { WheelChest } from './wheelData';

const CONTENT_IDS: Record<number, string> = { 1: '未解锁', 2: '可领取', 3: '已领取' };
const TIP_SECONDS = 2;

/** A chest of the row: picture, progress, title and tip; a tap claims the first claimable chest. */
export class boxListItem extends Component {
  boxTitleBg: unknown[] = [];
  icon: Node | null = null;
  boxItem_title: Node | null = null;
  progressBarBg: Node | null = null;
  img_tips: Node | null = null;
  data: WheelChest | undefined;
  /**
   * Stays undefined until the first updateDisPlay has its info; showTips counts that as 0.
   */
  totalDrawCount: number | undefined;

  override onLoad(): void {
    const n = (name: string) => findBelow(this.node, name);
    this.icon ??= n('icon');
    this.boxItem_title ??= n('boxItem_title_bg');
    this.progressBarBg ??= n('botItem_progressBarBg');
    this.img_tips ??= n('img_tips');
    if (this.img_tips) this.img_tips.active = false;
    this.icon?.on(Node.EventType.TOUCH_END, antiShakeBtn(() => this.onTap(), 2000), this);
  }

  setView(data: WheelChest): void {
    this.data = data;
  }

  private async info(): Promise<PrizeWheelInfo | undefined> {
    const answer = await DataManager.instance.getDataCommon<PrizeWheelInfo>({ key: 'prizeWheel_info' });
    return answer ? answer.data : undefined;
  }

  async updateDisPlay(): Promise<void> {
    const data = this.data;
    if (!data) return;
    if (this.img_tips) this.img_tips.active = false;
    const info = await this.info();
    // During the wait the node may have been destroyed or given another chest; drawing on would
    // then put the old chest's state on it.
    if (!this.node.isValid || this.data !== data) return;
    this.totalDrawCount = Number(info?.totalDrawCount) || 0;
    // Pictures are numbered 1 to 5, so the fifth chest and all later ones share number 5.
    const k = Math.min((data.idx ?? 0) + 1, 5);
    const sprite = this.icon?.getComponent(Sprite);
    UtilsResource.loadResouce(sprite, `uiView/turningTable/texture/icon_${data.status > 2 ? 'kai' : 'guan'}${k}`);
    this.icon?.setScale(data.status === 1 ? 0.8 : 1);
    const bar = this.progressBarBg?.getComponent(ProgressBar);
    if (bar && !bar.barSprite) bar.barSprite = findBelow(this.node, 'botItem_progressBar');
    const former = data.formerCount ?? 0;
    const span = data.requireDrawCount - former;
    // With 7 draws, a chest needing 10 after one needing 5 gives (7 - 5) / 5 = 0.4. A span of zero
    // or less counts as full, which avoids the division.
    const progress = span > 0 ? (this.totalDrawCount - former) / span : 1;
    // The raw value leaves the range for chests already passed, such as 7 / 5, and for distant
    // ones, such as (7 - 10) / 10.
    if (bar) bar.progress = Math.max(0, Math.min(1, progress));
    void this.setTitle(data.status);
    const anim = this.node.getComponent(Animation);
    if (anim) {
      if (data.status === 2) anim.play();
      else {
        // Rewinds the clip and holds it at its start, so a reused node that last showed a
        // claimable chest stops moving.
        anim.play('getBox');
        anim.setCurrentTime(0);
        anim.stop();
      }
    }
  }

  async setTitle(status: number): Promise<void> {
    const data = this.data;
    const info = await this.info();
    if (!data || !this.node.isValid) return;
    const total = Number(info?.totalDrawCount) || 0;
    const holder = this.boxItem_title;
    if (!holder) return;
    const variants = holder.children;
    if (status === 1) {
      const rt = variants[0]?.children[0]?.getComponent(RichText);
      if (rt) rt.string = `<color=#BB5010>再抽奖<color=#FF1E20>${Math.max(data.requireDrawCount - total, 0)}</color>次</c>`;
    }
    // The children stand in status order: the first is for status 1, the second for 2, the third
    // for 3.
    variants.forEach((v, i) => (v.active = i === status - 1));
  }

  /**
   * Kind 1 points to an earlier chest, kind 2 tells how many draws are left, and other kinds hide
   * the tip.
   */
  showTips(kind = 0): void {
    const tips = this.img_tips;
    const data = this.data;
    if (!tips || !data) return;
    tips.active = true;
    const lab = tips.getChildByName('lab_tips')?.getComponent(Label);
    if (kind === 1 && lab) lab.string = '先领取前面的宝箱吧！';
    else if (kind === 2 && lab) lab.string = '再转' + (data.requireDrawCount - (this.totalDrawCount ?? 0)) + '次可领取';
    else tips.active = false;
    // A hide still pending from the previous tip would otherwise cut this one short.
    Tween.stopAllByTarget(tips);
    tween(tips).delay(TIP_SECONDS).call(() => (tips.active = false)).start();
  }

  /**
   * Only announces the claim; the chest's status is not changed here.
   */
  getReward(): void {
    EventManager.instance.notify(EventConfig.TURNTALBE.TURNTALBE_GETBOX_REWARD, this.data);
  }

  private onTap(): void {
    const data = this.data;
    if (!data) return;
    if (data.status === 1) this.showTips(2);
    else if (data.status === 2) {
      // Several chests can have status 2, but the row marks just the first of them as running.
      if (data.isRunning) this.getReward();
      else this.showTips(1);
    }
    EventTracking.itemClick('大转盘提现弹窗', '点击宝箱奖励', CONTENT_IDS[data.status] ?? '', (data.idx ?? 0) + 1);
  }
}

/**
 * Searches depth first, so a match deep inside an earlier child wins over a later direct child.
 * The root itself is not tested.
 */
export function findBelow(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const deep = findBelow(c, name);
    if (deep) return deep;
  }
  return null;
}

registerComponent('boxListItem', boxListItem);
