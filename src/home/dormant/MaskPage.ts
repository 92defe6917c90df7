/*
 * Lays a guide over the page: touch catchers and a swinging hand are created once on load, and the
 * holes are drawn shortly after each activation. Both steps read the same target list, so data has
 * to be filled in before onLoad runs. Target positions go from world space into the space of one
 * root node before use.
 */
import { Component, find, Mask, Node, registerComponent, tween, type Tween, type Vec3 } from '../../engine';
import { antiShakeBtn } from '../../common/utils/plainHelpers';

export interface MaskPageTarget {
  node: Node | null;
  touchstartEvent?: () => void;
  radius?: number;
}

export interface MaskPageData {
  maskList: MaskPageTarget[];
  handWorldPos?: { x: number; y: number };
}

const TAP_DEBOUNCE_MS = 1500;
const DRAW_DELAY_S = 0.1;
const DEFAULT_RADIUS = 5;

/** A guide layer that darkens the page except rounded holes over its targets; nothing creates it. */
export class MaskPage extends Component {
  data: MaskPageData = { maskList: [] };
  private _swing: Tween<Node> | null = null;

  override onLoad(): void {
    const mask = this.node.getChildByName('Mask');
    for (const { node, touchstartEvent } of this.data.maskList) {
      // A target without a handler gets no catcher, yet drawHoles still cuts its hole.
      if (!node?.isValid || typeof touchstartEvent !== 'function' || !mask) continue;
      const catcher = new Node('touchCatcher');
      catcher.setContentSize(node.width, node.height);
      catcher.setPosition(this.inRoot(node.convertToWorldSpaceAR({ x: 0, y: 0 })));
      catcher.on(Node.EventType.TOUCH_END, antiShakeBtn(() => touchstartEvent(), TAP_DEBOUNCE_MS));
      mask.addChild(catcher);
    }
    const hand = this.node.getChildByName('hand');
    if (hand && this.data.handWorldPos) {
      hand.setPosition(this.inRoot(this.data.handWorldPos));
      hand.active = true;
      // The union joins both legs into one 0.82 s step, so the repeat covers the whole swing
      // between 15 and -5 degrees. The tween is kept because it never ends by itself and onDestroy
      // must stop it.
      this._swing = tween(hand).to(0.3, { angle: 15 }).to(0.52, { angle: -5 }).union().repeatForever().start();
    }
  }

  override onEnable(): void {
    this.scheduleOnce(this.drawHoles, DRAW_DELAY_S);
  }

  override onDisable(): void {
    // Cancels a draw still waiting when the layer is hidden within 0.1 s.
    this.unschedule(this.drawHoles);
  }

  override onDestroy(): void {
    this._swing?.stop();
  }

  /**
   * An arrow field keeps this bound and gives scheduleOnce and unschedule the same function
   * reference.
   */
  private drawHoles = (): void => {
    const mask = this.node.getChildByName('Mask')?.getComponent(Mask);
    if (!mask) return;
    const g = mask.graphics;
    // Every activation draws afresh, so the holes follow targets that moved.
    g.clear();
    let holes = 0;
    for (const { node, radius } of this.data.maskList) {
      if (!node?.isValid) continue;
      const at = this.inRoot(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const w = node.width * node.scaleX;
      const h = node.height * node.scaleY;
      // Turns the target's position into a corner, treating it as the centre: a target at (100,
      // 50) sized 80 by 40 starts at (60, 30). A radius of 0 also becomes 5.
      g.roundRect(at.x - w / 2, at.y - h / 2, w, h, radius || DEFAULT_RADIUS);
      g.fill();
      holes++;
    }
    // An inverted mask with nothing drawn would hide the whole dark layer.
    mask.enabled = holes > 0;
  };

  private inRoot(world: { x: number; y: number }): Vec3 {
    const root = find('Canvas/root') ?? this.node.parent ?? this.node;
    return root.convertToNodeSpaceAR(world);
  }
}

registerComponent('MaskPage', MaskPage);
