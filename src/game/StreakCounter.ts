/*
 * Shows the current run of right answers as a row of digit sprites. A redraw compares the streak
 * last shown, kept on the page, with the one in GameManager, and lets streakPlan decide whether to
 * hide the row, how many digit nodes to add and which digits to flip. Digit nodes come from the
 * page's pool and go back to it when the row is hidden.
 */
import { Node, type NodePool, Sprite, type SpriteFrame, Tween, tween } from '../engine';
import { GameManager } from '../common/manager/GameManager';
import { streakPlan } from './quizRules';

const DIGIT_SIZE = { width: 26, height: 40 };

/** The streak the page keeps, and the digit nodes and pictures it lends the counter. */
export interface StreakCounterPage {
  continuousNum: number;
  readonly continuousNumPool: NodePool;
  /** the digit pictures 0 to 9 */
  readonly continuousNumSpList: Array<SpriteFrame | string>;
}

/** The streak counter under the header: its digits flip as the run of right answers grows. */
export class StreakCounter {
  private _streakTitle: Node | null = null;
  private _streakVal: Node | null = null;

  constructor(private readonly game: StreakCounterPage) {}

  getChilds(n: Node): void {
    this._streakTitle = n.getChildByName('continuousRightTitle');
    this._streakVal = n.getChildByPath('continuousRightTitle/continuousRightVal');
  }

  drawContinuous(): void {
    const game = this.game;
    const val = this._streakVal;
    const title = this._streakTitle;
    const streak = GameManager.instance.maxHits;
    const plan = streakPlan(game.continuousNum, streak, val?.children.length ?? 0);
    if (plan.hide) {
      // The loop runs over a copy because returning a node to the pool can take it out of
      // val.children.
      if (val) for (const child of [...val.children]) game.continuousNumPool.put(child);
      game.continuousNum = 0;
      if (title) title.active = false;
      return;
    }
    if (title) title.active = true;
    if (val) val.active = true;
    // Nodes are added before the flips, which look them up by their index in the row.
    this.createContinuousRightValChilds(plan.addNodes);
    for (const { index, digit } of plan.flips) {
      const n = val?.children[index];
      if (n) this.flipDigit(n, digit);
    }
    // Stored last, since the plan above needs the streak that was on screen before.
    game.continuousNum = streak;
  }

  createContinuousRightValChilds(count: number): void {
    const val = this._streakVal;
    if (!val) return;
    for (let i = 0; i < count; i++) {
      let n = this.game.continuousNumPool.get();
      if (!n) {
        n = new Node('num');
        n.setContentSize(DIGIT_SIZE.width, DIGIT_SIZE.height);
        n.addComponent(Sprite);
      }
      const sprite = n.getComponent(Sprite);
      // A pooled node still has its last picture, height and opacity, so all three are reset.
      if (sprite) sprite.spriteFrame = null;
      n.y = 0;
      n.opacity = 255;
      val.addChild(n);
    }
  }

  private flipDigit(n: Node, digit: number): void {
    // A flip still running on this digit is stopped, so two tweens don't pull at the same y and
    // opacity.
    Tween.stopAllByTarget(n);
    tween(n)
      .to(0.3, { y: -30, opacity: 0 })
      .call(() => {
        // The digit is fully faded here, so the jump from -30 to 30 and the picture change go
        // unseen.
        n.y = 30;
        const sprite = n.getComponent(Sprite);
        const frame = this.game.continuousNumSpList[digit];
        if (sprite && frame !== undefined) sprite.spriteFrame = frame as never;
      })
      .to(0.3, { y: 0, opacity: 255 })
      .start();
  }
}
