import { BlockInputEvents, type Node, Node as EngineNode, Widget } from '../engine';

/** Above every popup, whose z-index is at most its layer (10000 at most). */
export const MASK_Z_INDEX = 99999;

/** A full-screen layer that swallows every touch; pinned to the Canvas edges. */
export function createMaskNode(root: Node, canvas: Node | null): Node {
  const mask = new EngineNode('maskNode');
  mask.setContentSize(root.width, root.height);
  mask.addComponent(BlockInputEvents);
  const widget = mask.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  widget.top = widget.bottom = widget.left = widget.right = 0;
  widget.alignMode = Widget.AlignMode.ALWAYS;
  widget.target = canvas;
  mask.zIndex = MASK_Z_INDEX;
  root.addChild(mask);
  return mask;
}
