/*
 * Keeps a small jar icon on screen that the player can drag or tap. `onLoad` finds the nodes and
 * wires the touches; a touch moves the icon to the finger, and its release opens `UIMoneyHumenPop`
 * if it was a tap and snaps the icon by `snapPosition` in both cases. `drawView` runs at start and
 * at each UPDATE_ENTER event: it fetches the points or the rebate record, keeps the former value
 * and lets `numAutoPlusAnimation` and `updateWater` move the label and the jar from old to new.
 */
import { Animation, Component, type EventTouch, Label, Node, registerComponent, tween, view, Vec2 } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import { LUCKY_JAR_POINTS, rebateRatio, snapPosition } from './moneyHumenRules';
import { drawJar } from './UICaishenAni';
import { UIMoneyHumenPop } from './UIMoneyHumenPop';

interface RebateUserVo {
  curEcpm?: number;
  reqEcpm?: number;
  finalAmount?: number;
}

const TAP_SLOP = 20;
/**
 * Not a running time: divided by the default `regulator` of 100 it gives the number of label
 * steps, 2000 / 100 = 20, and the pace comes from the tick length.
 */
const COUNT_MS = 2000;
const COUNT_TICK_MS = 10;
const WATER_TICK_MS = 30;
const STEPS = 20;

/** The money-human entry: a draggable icon with a small jar; a tap opens the popup. */
export class moneyHumenEnter extends Component {
  iconNode: Node | null = null;
  progress_txt: Node | null = null;
  current_ecpm_label: Node | null = null;
  current_ecpm_value: Node | null = null;
  startPos = new Vec2(0, 0);
  lastPos = new Vec2(0, 0);
  /**
   * True while the snap tween runs; moves are ignored then, so they do not fight the tween for the
   * position.
   */
  playing = false;
  moveing = false;
  progress = 0;
  oldProgress = 0;
  rebateUserVo: RebateUserVo | undefined;
  oldRebateUserVo: RebateUserVo | undefined;
  curTotalLuckyPoint = 0;
  height = 411;
  border = 10;

  override onLoad(): void {
    const icon = (this.iconNode ??= this.node.getChildByName('iconNode'));
    // The labels may sit under the icon or directly under the entry; the icon is searched first.
    const find = (name: string) => this.node.getChildByPath('iconNode/' + name) ?? this.node.getChildByName(name);
    this.progress_txt ??= find('progress_txt');
    this.current_ecpm_label ??= find('current_ecpm_label');
    this.current_ecpm_value ??= find('current_ecpm_value');
    EventManager.instance.register(this, EventConfig.MONEY_HUMAN.UPDATE_ENTER, () => void this.drawView());
    if (!icon) return;
    const local = (e: EventTouch) => {
      // `setPosition` works in the parent's space, so the touch point is converted to that and not
      // to the icon's own.
      const p = icon.parent!.convertToNodeSpaceAR(e.getLocation());
      return new Vec2(p.x, p.y);
    };
    icon.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      const p = local(e);
      icon.setPosition(p.x, p.y);
      this.startPos = p;
      // A touch without a move leaves both points equal, which `onTouchEnd` reads as a tap.
      this.lastPos = p.clone();
    }, this);
    icon.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      if (this.playing) return;
      const p = local(e);
      icon.setPosition(p.x, p.y);
      this.lastPos = p;
      this.moveing = true;
    }, this);
    const end = () => this.onTouchEnd();
    icon.on(Node.EventType.TOUCH_END, end, this);
    // A cancelled touch ends the same way, or the icon would stay where the finger left it.
    icon.on(Node.EventType.TOUCH_CANCEL, end, this);
  }

  override start(): void {
    void this.drawView();
  }

  override onDestroy(): void {
    // Without this the event manager would keep its registration for an entry that is gone.
    EventManager.instance.unregisterAll(this);
  }

  private onTouchEnd(): void {
    const icon = this.iconNode!;
    // Only the first and last points count, each axis by itself: 20 to the side and 20 up is still
    // a tap, 21 on one axis is a drag.
    const tapped = Math.abs(this.startPos.x - this.lastPos.x) <= TAP_SLOP && Math.abs(this.startPos.y - this.lastPos.y) <= TAP_SLOP;
    if (tapped) {
      const gm = GameManager.instance;
      if (gm.moneyHumanCondition.hasLuckyPoint) {
        EventTracking.itemClick(gm.activePage === 'ACCOUNT' ? '账户页' : '答题页', '新财神icon点击');
      }
      void UIMng.getInstance().openUI({
        uiClass: UIMoneyHumenPop,
        zOrder: ViewZorder.Dialog,
        uiOrder: UIShowZOrder.UIMoneyHumenPop,
        isShowNow: true,
        args: {},
        callBack: (ui) => (ui.hideCallBack = null),
      });
    }
    const size = view.getVisibleSize();
    // Needed after a tap too, because the touch start has already moved the icon to the finger.
    const to = snapPosition(this.lastPos, size, icon);
    this.playing = true;
    tween(icon)
      .to(0.1, { x: to.x, y: to.y })
      .call(() => {
        this.playing = false;
        this.moveing = false;
      })
      .start();
  }

  async drawView(): Promise<void> {
    if (GameManager.instance.moneyHumanCondition.hasLuckyPoint) await this.drawView_ecpm();
    else {
      await this.drawView_default();
      this.node.getComponentInChildren(Animation)?.play('iconTitle');
    }
  }

  async drawView_ecpm(): Promise<void> {
    if (this.current_ecpm_label) this.current_ecpm_label.active = true;
    if (this.current_ecpm_value) this.current_ecpm_value.active = true;
    if (this.progress_txt) this.progress_txt.active = false;
    const answer = await DataManager.instance.getLuckyPointInfo();
    // Read before the new total overwrites it; on the first draw it is 0, so the label counts up
    // from there.
    const old = this.curTotalLuckyPoint;
    this.curTotalLuckyPoint = Number(answer ? answer.data?.curTotalLuckyPoint : 0) || 0;
    this.oldProgress = this.progress;
    this.progress = Math.min(1, this.curTotalLuckyPoint / LUCKY_JAR_POINTS);
    if (this.current_ecpm_value) {
      this.numAutoPlusAnimation({ node: this.current_ecpm_value, options: { time: COUNT_MS, newValue: this.curTotalLuckyPoint, oldValue: old } });
    }
    this.updateWater(this.progress, this.oldProgress, COUNT_MS);
  }

  async drawView_default(): Promise<void> {
    if (this.current_ecpm_label) this.current_ecpm_label.active = false;
    if (this.current_ecpm_value) this.current_ecpm_value.active = false;
    if (this.progress_txt) this.progress_txt.active = true;
    const answer = await DataManager.instance.getMoneyHumanInfo();
    this.oldRebateUserVo = this.rebateUserVo ? { ...this.rebateUserVo } : undefined;
    this.rebateUserVo = (answer ? answer.data?.rebateUserVo : undefined) ?? {};
    this.oldProgress = this.progress;
    this.progress = rebateRatio(this.rebateUserVo);
    if (this.progress_txt) {
      this.numAutoPlusAnimation({
        node: this.progress_txt,
        options: { time: COUNT_MS, newValue: Math.round(100 * this.progress), oldValue: Math.round(100 * rebateRatio(this.oldRebateUserVo)), unit: '%' },
      });
    }
    this.updateWater(this.progress, this.oldProgress, COUNT_MS);
  }

  /** Counts a label in twenty steps of 10 ms, shown as whole numbers. */
  numAutoPlusAnimation({ node, options }: { node: Node; options: { time: number; newValue: number; oldValue: number; regulator?: number; unit?: string } }): void {
    const label = node.getComponent(Label);
    if (!label) return;
    const { time, newValue, oldValue, regulator = 100, unit = '' } = options;
    // From 0 to 500 in 20 steps makes 25 a tick.
    const step = (newValue - oldValue) / (time / regulator);
    let value = oldValue;
    const tick = () => {
      value = UtilsMath.addition(value, step);
      // Met at once when the value stays or falls: from 300 to 100 the first tick gives 290, which
      // is not below 100, so 100 is written directly. On the way up it ends the count on the exact
      // new value, whatever the additions came to.
      if (!(value < newValue)) {
        label.string = newValue + unit;
        this.unschedule(tick);
        return;
      }
      label.string = Math.round(value) + unit;
    };
    this.schedule(tick, COUNT_TICK_MS / 1000);
  }

  /** Raises the jar in twenty steps of 30 ms. */
  updateWater(level: number, old: number, _time: number): void {
    const ware = this.node.getChildByPath('iconNode/iconWare/iconWare_box')?.findDeep('ware') ?? null;
    const step = (level - old) / STEPS;
    let value = old;
    const tick = () => {
      const next = value + step;
      // A falling level jumps in the same way: from 0.8 to 0.4 the first step of -0.02 gives 0.78,
      // and the jar is set to 0.4.
      if (!(next < level)) {
        drawJar(ware, level, this.height, this.border);
        this.unschedule(tick);
        return;
      }
      if (next !== value) drawJar(ware, next, this.height, this.border);
      value = next;
    };
    this.schedule(tick, WATER_TICK_MS / 1000);
  }
}

registerComponent('moneyHumenEnter', moneyHumenEnter);
