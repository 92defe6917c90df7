/*
 * Animates each saving on the quiz page and opens the saving pot popup on a tap. A
 * SAVINGPOTENTRY_ADDCOIN event sends icons flying to the entry and lifts a label with the amount.
 * Those labels are cloned from a hidden child and circulate through a pool, from which they are
 * taken for a saving and to which they return after 1 s.
 */
import { Component, find, instantiate, Label, Node, NodePool, registerComponent, tween } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { UIMng } from '../../../common/ui/UIMng';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { SAVING_POT_ENTRY, UISavingPotPop } from './UISavingPotPop';

/**
 * Not a limit: when the pool is empty, createAddCountNode clones another label.
 */
const POOL_SEED = 6;

/** The saving pot's entry on the quiz page: a fly-in with a rising "+" label per saving, and the popup on a tap. */
export class savingPotEntry extends Component {
  addCount: Node | null = null;
  poolList = new NodePool();
  UISavingPotPopScript: UISavingPotPop | undefined;
  abCode_1000059: string | undefined;

  override onLoad(): void {
    this.abCode_1000059 = DataManager.instance.getData('optimizeWithdraw');
    this.addCount = this.node.getChildByName('addCount');
    if (this.addCount) {
      this.addCount.active = false;
      for (let i = 0; i < POOL_SEED; i++) this.poolList.put(instantiate(this.addCount));
    }
    this.node.on(Node.EventType.TOUCH_END, antiShakeBtn(() => this.openSavingPotPop(), 1000), this);
    // Registered under this component, so that unregisterAll in onDestroy removes it and no event
    // reaches a destroyed entry.
    EventManager.instance.register(this, EventConfig.SAVINGPOTENTRY_ADDCOIN, (name, coins) => this.createAddCountNode(name, coins));
  }

  override onDestroy(): void {
    EventManager.instance.unregisterAll(this);
  }

  createAddCountNode(_name: unknown, coins: unknown): void {
    const entry = find(SAVING_POT_ENTRY) ?? this.node;
    const gold = this.abCode_1000059 === 'D' || this.abCode_1000059 === 'E';
    UtilsCommon.RedpacketFly({
      endPosType: entry,
      imgUrl: gold ? 'common/texture/gold' : 'common/texture/redpacket2',
      targetScale: gold ? { x: 76.5, y: 60 } : { x: 60, y: 81 },
    });
    const label = this.poolList.get() ?? (this.addCount ? instantiate(this.addCount) : null);
    // Without the addCount child there is no label, but the icons have already been sent.
    if (!label) return;
    const text = label.getComponent(Label);
    if (text) text.string = '+' + Number(coins);
    // A reused label finished its last rise 40 higher, at y 32, so the start has to be set again.
    label.setPosition(0, -8);
    entry.addChild(label);
    label.active = true;
    tween(label)
      .by(1, { y: 40 })
      .call(() => this.poolList.put(label))
      .start();
  }

  openSavingPotPop(): void {
    const shown = UIMng.getInstance().getUI(UISavingPotPop);
    // isOpen is false while the popup shows, so this tap neither opens it again nor reports a
    // click.
    if (shown && !shown.isOpen) return;
    HttpRequest.instance.staticRequest({ eventName: 'item_click', parameters: { ck_module: '存钱罐', sa_page: '首页' } });
    void UIMng.getInstance().openUI({
      uiClass: UISavingPotPop,
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.UISavingPotPop,
      isShowNow: true,
      callBack: (ui) => (this.UISavingPotPopScript = ui),
    });
  }
}

registerComponent('savingPotEntry', savingPotEntry);
