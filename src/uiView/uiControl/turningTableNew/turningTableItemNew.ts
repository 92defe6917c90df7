/*
 * Draws one cell of the consume wheel from the record handed to it, choosing caption, picture and
 * amount by prize type. Setting the data draws nothing by itself; enabling the component or
 * calling updateView does, and draws are queued one after another. The grand prize also needs the
 * cached wheel info and a counter kept in local storage, so its draw waits and checks afterwards
 * that the cell still holds the same data.
 */
import { Color, Component, Label, type Node, registerComponent, Sprite } from '../../../engine';
import { DataManager } from '../../../common/manager/DataManager';
import { UtilsResource } from '../../../common/utils/UtilsResource';
import { getCoinToPrecision, yuanText } from '../turningTable/wheelRules';

/** One prize of the consume wheel, with the client's picture variants and grand-prize flag. */
export interface ConsumeWheelCell {
  id?: number | string;
  /** 1 withdrawal amount, 2 random cash, 3 surprise or random withdrawal, 4 grand prize; 0 the centre */
  type: number;
  /**
   * Read for type 1 only; a missing or non-numeric value is shown as 0.
   */
  reward?: number;
  hasReceived?: boolean;
  /**
   * For type 3, picks the surprise reward over the random withdrawal, in both caption and picture.
   */
  ecpmRedpack?: boolean;
  /** variants of the big prize, the gift, the surprise reward and the random withdrawal */
  randomValue?: number[];
  /**
   * For type 4, shows the gift picture, with the amount and the corner mark left hidden.
   */
  replaceGrandPrizeIcon?: boolean;
}

const TEXTURES = 'uiView/turningTableNew/texture/';
/**
 * Changing this key loses the stored count, so the grand-prize amounts start again from the first
 * one.
 */
export const BIG_REWARD_KEY = 'turnningNewBigReward1';

interface BigRewardRecord {
  value: number;
  time: number;
}

/**
 * An object passes through unchecked; parsed text must hold a whole-number value, or it counts as
 * nothing stored and the counter restarts at 0.
 */
function parseRecord(text: unknown): BigRewardRecord | undefined {
  if (text && typeof text === 'object') return text as BigRewardRecord;
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const r = JSON.parse(text) as BigRewardRecord;
    return r && typeof r === 'object' && Number.isInteger(Number(r.value)) ? r : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The grand-prize counter of the period `time`: 0 the first time ever, one more at the first drawing of
 * each later period. Stored without waiting.
 */
export async function bigRewardCounter(time: number): Promise<number> {
  const dm = DataManager.instance;
  const stored = parseRecord(await dm.getLocalKey_v2(BIG_REWARD_KEY));
  let value = 0;
  // Returning before the write keeps the counter steady however often the cell is redrawn in a
  // period. With value 2 stored for time 100, time 100 gives 2 again, while time 200 stores and
  // gives 3.
  if (stored && Number(stored.time) === Number(time)) return Number(stored.value);
  if (stored) value = Number(stored.value) + 1;
  void dm.setLocalKey_v2(BIG_REWARD_KEY, JSON.stringify({ value, time }));
  return value;
}

/** A consume-wheel cell: caption, picture, amount on the picture, won tick, grand-prize frame. */
export class turningTableItemNew extends Component {
  lab: Node | null = null;
  /**
   * Grand-prize amounts, one per period in turn: counter 3 shows 40, and counter 5 wraps round to
   * 10.
   */
  bigreardValue = [10, 20, 30, 40, 50];
  data: ConsumeWheelCell | undefined;
  /** set by the wheel */
  id: number | string | undefined;
  idx = 0;
  listIndex = 0;
  /**
   * Tail of the queue of draws; it starts resolved so that the first draw has something to follow.
   */
  private _drawing: Promise<void> = Promise.resolve();

  setData(data: ConsumeWheelCell): void {
    this.data = data;
  }

  override onEnable(): void {
    void this.updateView();
  }

  override onDisable(): void {}

  getCoinToPrecision(coins: number): number {
    return getCoinToPrecision(coins);
  }

  /**
   * Hides the caption only until the next draw, which turns it on again.
   */
  setBigReward(): void {
    const lab = this.node.getChildByName('lab');
    if (lab) lab.active = false;
  }

  private labelOf(node: Node | null | undefined): Label | null {
    return node?.getComponent(Label) ?? null;
  }

  /** Draws the cell; a draw started while another runs waits for it, so the last one wins. */
  updateView(): Promise<void> {
    this._drawing = this._drawing.then(() => this.draw());
    return this._drawing;
  }

  private async draw(): Promise<void> {
    // Read when the draw starts, not when it was requested, so a queued draw takes the newest
    // data.
    const data = this.data;
    if (!data || !this.node.isValid) return;
    const child = (name: string) => this.node.getChildByName(name);
    const lab = child('lab');
    const icon = child('icon');
    const lab1 = icon?.getChildByName('lab1') ?? null;
    const tick = child('icon_lingqu');
    const select = child('select');
    const corner = child('jiaobiao');
    // Everything a former prize may have switched on is reset first, as the branches below only
    // turn on what their own type needs.
    if (lab) lab.active = true;
    if (tick) tick.active = !!data.hasReceived;
    if (select) select.active = data.type === 4;
    if (lab1) lab1.active = false;
    if (corner) corner.active = false;
    // Without variants each picture falls back to number 1, for example 'gift1'.
    const rv = data.randomValue ?? [1, 1, 1, 1];
    let caption = '';
    let picture = '';
    if (data.type === 1) {
      const reward = Number(data.reward) || 0;
      const text = yuanText(reward, getCoinToPrecision(reward));
      caption = text + '元提现';
      picture = 'tixiannew';
      const l1 = this.labelOf(lab1);
      if (l1) l1.string = text + '元';
      if (lab1) {
        lab1.color = new Color(55, 186, 81);
        lab1.active = true;
      }
    } else if (data.type === 2) {
      caption = '随机现金';
      picture = 'hongbaonew';
    } else if (data.type === 3) {
      caption = data.ecpmRedpack ? '惊喜奖励' : '随机提现';
      picture = data.ecpmRedpack ? 'ecpm' + rv[2] : 'ecpmno' + rv[3];
    } else if (data.type === 4) {
      const info = await DataManager.instance.getDataCommon<{ nextRefreshTime?: number }>({ key: 'consume_prizeWheel_info' });
      // The refresh time serves as the period's identity for the counter; it is 0 when no usable
      // info is cached.
      const time = Number(info ? info.data?.nextRefreshTime : 0) || 0;
      const counter = await bigRewardCounter(time);
      // During the waits above the node may have been destroyed or setData called; going on would
      // paint the old prize over the new one.
      if (!this.node.isValid || this.data !== data) return;
      const l1 = this.labelOf(lab1);
      if (l1) l1.string = '¥' + this.bigreardValue[counter % this.bigreardValue.length];
      if (data.replaceGrandPrizeIcon) {
        caption = '提现好礼';
        picture = 'gift' + rv[1];
      } else {
        caption = '提现大奖';
        picture = 'bigreward' + rv[0];
        if (lab1) {
          lab1.color = new Color(255, 0, 0);
          lab1.active = true;
        }
        if (corner) corner.active = true;
      }
    }
    const capLabel = this.labelOf(lab);
    // Type 0 matches no branch, so the centre keeps the caption and picture it already has.
    if (capLabel && caption) capLabel.string = caption;
    if (picture) UtilsResource.loadResouce(icon?.getComponent(Sprite), TEXTURES + picture);
  }
}

registerComponent('turningTableItemNew', turningTableItemNew);
