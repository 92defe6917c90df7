/*
 * Draws a horizontal row of chests from the wheel info and scrolls it to the chest that matters
 * now. updateView clears the row and then redraws it: the first chest is a fixed node, later ones
 * come from the pool or the prefab, and each is given its data before it draws itself. Drawing
 * appends nodes and shifts the content, so a redraw over a filled row needs the reset first.
 */
import { Component, instantiate, type Node, type Prefab, registerComponent, RichText, ScrollView } from '../../../engine';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { DataManager } from '../../../common/manager/DataManager';
import { boxListItem, findBelow, type WheelChest } from './boxListItem';
import type { PrizeWheelInfo } from './UITurningTable';
import { chestProbability } from './wheelRules';

const START_X = -275;
const CHEST_GAP = 195;
/** where the first chest stands in the content: three chests show whole in the view, the next scroll in */
const FIRST_X = 80;

/** The prize wheel's chest row: builds the chests from the cached info and shows the probability. */
export class boxList extends Component {
  boxItem: Prefab | null = null;
  probability: Node | null = null;
  sv: ScrollView | null = null;
  data: HttpAnswer<PrizeWheelInfo> | undefined;
  boxItemList: Node[] = [];
  boxItemPool: Node[] = [];
  /**
   * Both indexes count from 1 during the loop, so 0 means that no such chest has been found yet.
   */
  finishIndex = 0;
  currentIndex = 0;
  userSawProbabilit = 0;
  /** the last chest is claimed: the row stays hidden for the life of the wheel */
  finished = false;

  get finishIndex_P(): number {
    return this.finishIndex;
  }

  get data_P(): HttpAnswer<PrizeWheelInfo> | undefined {
    return this.data;
  }

  get userSawProbabilit_P(): number {
    return this.userSawProbabilit;
  }

  private content(): Node | null {
    return this.sv?.content ?? findBelow(this.node, 'contentList');
  }

  private first(): Node | null {
    return findBelow(this.node, 'botItemFirst');
  }

  private reset(): void {
    const content = this.content();
    if (content) content.x = START_X;
    this.finishIndex = 0;
    this.currentIndex = 0;
    this.recoverBoxItem();
  }

  async updateView(): Promise<void> {
    this.reset();
    await this.updateDisPlay();
  }

  override onDisable(): void {
    this.reset();
  }

  /**
   * The fixed first chest is not in boxItemList and so never enters the pool. A node that has lost
   * its children is detached but not kept for reuse.
   */
  recoverBoxItem(): void {
    for (const n of this.boxItemList) {
      n.removeFromParent();
      if (n.children.length > 0) this.boxItemPool.push(n);
    }
    this.boxItemList = [];
  }

  getBoxItem(): Node | null {
    const spare = this.boxItemPool.shift();
    if (spare) return spare;
    return this.boxItem ? instantiate(this.boxItem) : null;
  }

  async updateDisPlay(): Promise<void> {
    const answer = await DataManager.instance.getDataCommon<PrizeWheelInfo>({ key: 'prizeWheel_info' });
    this.data = answer;
    const list: WheelChest[] = (answer && Array.isArray(answer.data?.chestList) ? answer.data!.chestList : []) as WheelChest[];
    const content = this.content();
    const first = this.first();
    // An empty list has nothing to show; the row goes like a finished one.
    if (list.length === 0 || list[list.length - 1].status === 3) {
      // An empty list hides the row without marking it finished.
      if (list.length > 0) this.finished = true;
      this.node.active = false;
      return;
    }
    if (!content || !first) return;
    list.forEach((chest, p) => {
      // The marks are written onto the chest objects of the answer, so an earlier isRunning has to
      // be cleared before the first claimable chest is picked.
      chest.isRunning = false;
      chest.idx = p;
      if (this.currentIndex === 0 && chest.status === 1) this.currentIndex = p + 1;
      if (this.finishIndex === 0 && chest.status === 2) {
        chest.isRunning = true;
        this.finishIndex = p + 1;
      }
      let holder: Node | null;
      if (p === 0) {
        chest.formerCount = 0;
        holder = first;
        holder.x = FIRST_X;
      } else {
        // The previous chest's requirement is where this chest's bar begins; a missing or
        // non-numeric one counts as 0.
        chest.formerCount = Number(list[p - 1].requireDrawCount) || 0;
        holder = this.getBoxItem();
        if (!holder) return;
        holder.x = FIRST_X + CHEST_GAP * p;
        content.addChild(holder);
        this.boxItemList.push(holder);
      }
      const item = holder.getComponent(boxListItem);
      // The data must be set first, because the item's updateDisPlay returns at once without it.
      item?.setView(chest);
      void item?.updateDisPlay();
    });
    // Earlier chests are drawn above later ones where they overlap.
    const chests = [first, ...this.boxItemList];
    // Each call moves a node to the front of the order, so chests 1, 2, 3 end up as 3, 2, 1.
    for (const n of chests) n.setSiblingIndex(0);
    if (this.finishIndex !== 0) this.currentIndex = this.finishIndex;
    // A last chest is stepped back by one, so the row scrolls one gap less for it.
    if (this.currentIndex === list.length || this.finishIndex === list.length) this.currentIndex = list.length - 1;
    // With six chests and the fourth claimable, currentIndex is 4 and the content moves two gaps:
    // -275 - 390 = -665.
    if (this.currentIndex > 2) content.x -= CHEST_GAP * (this.currentIndex - 2);
    this.setProbability();
  }

  /**
   * Runs only when the row was drawn; an update that hides the row keeps the probability of the
   * earlier one.
   */
  setProbability(): void {
    const list = ((this.data ? this.data.data?.chestList : undefined) ?? []) as WheelChest[];
    const claimed = list.filter((c) => c.status === 3).length;
    const p = chestProbability(list.length, claimed, DataManager.instance.getData('getAbTest1000133'));
    const rt = this.probability?.getComponent(RichText) ?? findBelow(this.node, 'probability')?.getComponent(RichText);
    if (rt) rt.string = `<outline color=#F23B17 width=4>当前中奖概率:<color=#FDFF55>${p}%</color></outline>`;
    this.userSawProbabilit = p;
  }
}

registerComponent('boxList', boxList);
