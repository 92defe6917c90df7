import { Component, type Node, registerComponent, tween } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { bonusSteps, rollSteps, SYMBOL_HEIGHT, stepSeconds } from './lotteryRules';

/** One reel of the slot machine: a strip of ten symbols that steps down, recycling the lowest symbol. */
export class LotteryItem extends Component {
  /** the strip node */
  LotteryItems: Node | null = null;
  /** index of the symbol in the window */
  result = 0;
  /** steps left in the running roll */
  times = 0;

  override onLoad(): void {
    this.LotteryItems ??= this.node.getChildByName('LotteryItems');
  }

  toRoll(turns: number, target: number): void {
    this.times = rollSteps(turns, target, this.result);
    this.result = target;
    this.rollUp();
  }

  rollBycaiShen(target: number): void {
    const steps = bonusSteps(target, this.result);
    if (steps === 0) {
      EventManager.instance.notify(EventConfig.ROLLEND, {});
      return;
    }
    this.times = steps;
    this.result = target;
    this.rollUp();
  }

  rollUp(): void {
    const strip = this.LotteryItems;
    if (!strip || this.times <= 0) {
      this.times = 0;
      EventManager.instance.notify(EventConfig.ROLLEND, {});
      return;
    }
    tween(strip)
      .by(stepSeconds(this.times), { y: -SYMBOL_HEIGHT })
      .call(() => {
        this.changeEle();
        this.times--;
        if (this.times > 0) this.rollUp();
        else EventManager.instance.notify(EventConfig.ROLLEND, {});
      })
      .start();
  }

  /** Moves the lowest symbol above the highest one. */
  changeEle(): void {
    const symbols = this.LotteryItems?.children ?? [];
    if (symbols.length === 0) return;
    let lowest = symbols[0];
    let highest = symbols[0];
    for (const s of symbols) {
      if (s.y < lowest.y) lowest = s;
      if (s.y > highest.y) highest = s;
    }
    lowest.y = highest.y + lowest.height;
  }
}

registerComponent('LotteryItem', LotteryItem);
