import { node, type PrefabNodeData } from '../../../../engine';

const T = 'uiView/moneyHumen/texture/';

/** A water jar: `ware` holds the water layers, each with its picture; the drop rule moves them. */
export function jar(width: number, height: number): PrefabNodeData {
  const layer = (name: string, pic: string) =>
    node(name, { width, height, components: { Mask: {} } }, [
      node(name + '_pic', { width, height, components: { Sprite: { spriteFrame: T + pic } } }),
    ]);
  return node('ware', { width, height }, [layer('water_back', 'water2'), layer('water_front', 'water')]);
}
