/*
 * Shortens the node data of the chat layouts to three shapes: a text, a textured picture and a
 * flat coloured box that can hold children.
 */
import { node, type PrefabNodeData } from '../../../engine';

// Small builders shared by the group-chat prefabs.

export const AVATAR = 'game/texture/avatar_default';
export const REDPACKET = 'common/texture/redpacket2';

/**
 * Sizes follow the font: the default 26 gives a node 36 high with a line height of 34.
 */
export const label = (name: string, string: string, o: { x?: number; y?: number; w?: number; size?: number; color?: string } = {}): PrefabNodeData =>
  node(name, {
    x: o.x ?? 0, y: o.y ?? 0, width: o.w ?? 300, height: (o.size ?? 26) + 10, color: o.color ?? '#333333',
    components: { Label: { string, fontSize: o.size ?? 26, lineHeight: (o.size ?? 26) + 8 } },
  });

/**
 * The last flag adds a Button beside the Sprite.
 */
export const pic = (name: string, spriteFrame: string, x: number, y: number, w: number, h: number, button = false): PrefabNodeData =>
  node(name, { x, y, width: w, height: h, components: button ? { Sprite: { spriteFrame }, Button: {} } : { Sprite: { spriteFrame } } });

/**
 * Its Sprite names no frame; the colour is set on the node.
 */
export const box = (name: string, color: string, x: number, y: number, w: number, h: number, children: PrefabNodeData[] = [], button = false): PrefabNodeData =>
  node(name, { x, y, width: w, height: h, color, components: button ? { Sprite: {}, Button: {} } : { Sprite: {} } }, children);
