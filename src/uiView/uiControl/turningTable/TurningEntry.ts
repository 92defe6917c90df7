/*
 * Opens the prize wheel on a tap and fills the tip beside the entry. onLoad finds the label nodes
 * by path and must have run before setLayoutLabel, which skips a node that is still null.
 * Strategies other than CONSUME_PRIZE_WHEEL lead to the same older wheel.
 */
import { Component, Label, Node, registerComponent } from '../../../engine';
import { GameManager } from '../../../common/manager/GameManager';
import { ShowUIMng } from '../../../common/manager/ShowUIMng';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';

export interface EntryTipTexts {
  /** the label group, "floatTipsT" */
  key: string;
  _1: string;
  _2?: string;
  _3?: string;
  _B?: string;
}

/** The wheel entry on the quiz page: a tap opens the wheel of the player's draw strategy. */
export class TurningEntry extends Component {
  floatTipsT: Node | null = null;
  floatTipsT_1: Node | null = null;
  floatTipsT_2: Node | null = null;
  floatTipsT_3: Node | null = null;
  floatTipsB: Node | null = null;

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, antiShakeBtn(() => this.open(), 1500), this);
    // A node assigned beforehand is kept; the labels below it are looked up afresh.
    this.floatTipsT ??= this.node.getChildByPath('floatTips/floatTipsT');
    this.floatTipsT_1 = this.floatTipsT?.getChildByName('floatTipsT_1') ?? null;
    this.floatTipsT_2 = this.floatTipsT?.getChildByName('floatTipsT_2') ?? null;
    this.floatTipsT_3 = this.floatTipsT?.getChildByName('floatTipsT_3') ?? null;
    this.floatTipsB = this.node.getChildByPath('floatTips/floatTipsB');
  }

  private open(): void {
    const options = { isShowNow: true, args: { entrySource: 'GAME' as const } };
    if (GameManager.instance.strategyType === 'CONSUME_PRIZE_WHEEL') void ShowUIMng.showTurningTableNew(options);
    else void ShowUIMng.showTurningTable(options);
  }

  setLayoutLabel({ key, _1, _2, _3, _B }: EntryTipTexts): void {
    // Builds a field name from the key: "floatTipsT" + "_2" reads floatTipsT_2. An unknown key
    // gives null, and the write is skipped.
    const field = (suffix: string) => (this as unknown as Record<string, Node | null | undefined>)[key + suffix] ?? null;
    const write = (node: Node | null, text: string | undefined) => {
      const label = node?.getComponent(Label);
      // Undefined leaves the old text standing, while an empty string clears it.
      if (label && text !== undefined) label.string = text;
    };
    write(field('_1'), _1);
    write(field('_2'), _2);
    write(field('_3'), _3);
    write(this.floatTipsB, _B);
    // The second and third labels show or hide as a pair, so giving _2 alone also shows the third
    // with whatever text it holds.
    const more = _2 !== undefined || _3 !== undefined;
    for (const n of [field('_2'), field('_3')]) if (n) n.active = more;
    if (this.floatTipsB) this.floatTipsB.active = _B !== undefined;
  }

  override update(_dt: number): void {}
}

registerComponent('TurningEntry', TurningEntry);
