/*
 * Draws one prize cell of the wheel and switches it between its plain and its big-prize look. The
 * wheel stores the prize with setData; updateView then sets picture, texts and tag, and
 * refreshValue can count the amount up to include the pool. The cell's own label and the big-prize
 * line are shown in turn, never both by these methods. Each updateView and each disabling returns
 * the cell to the plain look.
 */
import { Animation, Component, Label, type Node, registerComponent, Sprite, type SpriteFrame } from '../../../engine';
import { newNumAutoPlusAnimation } from '../../../common/utils/countUp';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import { getCoinToPrecision, yuanText, yuanValue } from './wheelRules';

/** One prize of the prize wheel; `lotteryPoolBalance` is set by the wheel before every display. */
export interface PrizeWheelCell {
  type: number;
  reward?: number;
  lotteryPoolBalance?: number;
}

const COUNT_UP = { time: 800, digits: 6, digits2: 2 } as const;

/** A prize-wheel cell: its picture, its amount, the big-prize look and the pool count-up. */
export class turningTableItem extends Component {
  /** not used; the label is found by name */
  lab: Node | null = null;
  /** picture per cell type, entry type − 1 */
  iconList: Array<SpriteFrame | string> = [];
  data: PrizeWheelCell | undefined;
  /** ring position, set by the wheel */
  idx = 0;

  setData(data: PrizeWheelCell): void {
    this.data = data;
  }

  /**
   * Draws the amount without the pool. A cell enabled before setData stays as it is, because
   * updateView returns without data.
   */
  override onEnable(): void {
    this.updateView(1);
  }

  override onDisable(): void {
    this.resetBigReward();
  }

  getCoinToPrecision(coins: number): number {
    return getCoinToPrecision(coins);
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private label(name: string): Label | null {
    return this.child(name)?.getComponent(Label) ?? null;
  }

  private bigRewardLabel(): Label | null {
    return this.child('bigRewardLine')?.getChildByName('bigReward_lab')?.getComponent(Label) ?? null;
  }

  private resetBigReward(): void {
    const bg = this.child('bigRewardBg2');
    const line = this.child('bigRewardLine');
    if (bg) bg.active = false;
    if (line) line.active = false;
    const lab = this.child('lab');
    if (lab) lab.active = true;
    const anim = bg?.getChildByName('bigReward')?.getComponent(Animation);
    // Playing first selects the clip; it is then rewound and stopped, so the next big prize starts
    // from its beginning.
    if (anim) {
      anim.play('prizeItemround');
      anim.setCurrentTime(0);
      anim.stop();
    }
  }

  /**
   * Mode 2 adds the pool to a type 1 amount, while other modes show the reward alone: 15000 coins
   * with a pool of 3000 read 1.8元 in mode 2.
   */
  updateView(mode = 1): void {
    const data = this.data;
    if (!data) return;
    this.resetBigReward();
    const frame = this.iconList[data.type - 1];
    const icon = this.child('icon')?.getComponent(Sprite);
    // A type without a picture in the list keeps the icon it had.
    if (icon && frame) icon.spriteFrame = frame;
    const pool = Number(data.lotteryPoolBalance) || 0;
    if (data.type === 1) {
      const reward = Number(data.reward) || 0;
      const amount = mode === 2 ? UtilsMath.addition(reward, pool) : reward;
      const text = yuanText(amount, getCoinToPrecision(amount));
      const lab = this.label('lab');
      if (lab) lab.string = text + '元';
      const big = this.bigRewardLabel();
      // Amounts under 100 coins show the fixed smallest sum, without the big-prize suffix.
      if (big) big.string = amount < 100 ? '0.01元' : text + '元大奖';
    } else {
      const lab = this.label('lab');
      if (lab) lab.string = '红包';
    }
    const tag = this.child('img_biaoqian');
    // The tag depends on the pool alone, not on the mode, so it also shows while the amount still
    // excludes the pool.
    if (tag) tag.active = data.type === 1 && pool > 0;
  }

  /** Counts a withdrawal cell's amount up to the amount plus the pool. */
  refreshValue(): void {
    const data = this.data;
    const pool = Number(data?.lotteryPoolBalance) || 0;
    // Cells of another type, or with an empty pool, have nothing to count up to.
    if (!data || data.type !== 1 || pool <= 0) return;
    const reward = Number(data.reward) || 0;
    // The sum goes only to the labels; data stays unchanged, so a later updateView(1) shows the
    // plain reward again.
    const sum = UtilsMath.addition(reward, pool);
    const from = yuanValue(reward, getCoinToPrecision(reward));
    const to = yuanValue(sum, getCoinToPrecision(sum));
    const options = { ...COUNT_UP, oldValue: from, newValue: to, digitsNewValue: getCoinToPrecision(sum) };
    const lab = this.child('lab');
    // Both labels are counted, the hidden one too, so either look shows the sum when it is
    // switched on.
    if (lab) newNumAutoPlusAnimation({ node: lab, options: { ...options, unit: '元' } });
    const big = this.child('bigRewardLine')?.getChildByName('bigReward_lab');
    if (big) newNumAutoPlusAnimation({ node: big, options: { ...options, unit: '元大奖' } });
  }

  /**
   * Lasts until the next updateView or until the cell is disabled; both go through resetBigReward.
   */
  setBigReward(): void {
    const bg = this.child('bigRewardBg2');
    const line = this.child('bigRewardLine');
    if (bg) bg.active = true;
    if (line) line.active = true;
    const lab = this.child('lab');
    if (lab) lab.active = false;
    bg?.getChildByName('bigReward')?.getComponent(Animation)?.play();
  }
}

registerComponent('turningTableItem', turningTableItem);
