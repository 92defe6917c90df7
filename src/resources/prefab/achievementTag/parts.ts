import { node, type PrefabNodeData } from '../../../engine';

/** A level badge's tree: its own stage picture and the two digit pictures side by side. */
export function badgeTree(name: string, opts: { x?: number; y?: number; scale?: number; component?: string } = {}): PrefabNodeData {
  const { x, y, scale, component } = opts;
  return node(name, { x, y, scale, width: 120, height: 132, components: { Sprite: {}, ...(component ? { [component]: {} } : {}) } }, [
    node('achievementLayout', { y: -6, width: 80, height: 56, components: { Layout: { type: 1, resizeMode: 1, spacingX: -4 } } }, [
      node('achievementIcon', { width: 0, height: 56 }),
      node('achievementNumber_1', { width: 40, height: 56, components: { Sprite: {} } }),
      node('achievementNumber_2', { width: 40, height: 56, components: { Sprite: {} } }),
    ]),
  ]);
}
