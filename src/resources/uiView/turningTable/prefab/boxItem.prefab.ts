/*
 * Builds a chest from a function, so that the wheel layout can make both its list template and its
 * first chest from the same tree. The three title nodes share one spot and only type1 starts
 * active; showing another state means hiding the current one too.
 */
import { node, type PrefabNodeData } from '../../../../engine';

const T = 'uiView/turningTable/texture/';
const A = 'uiView/turningTable/anim/';

/** A chest of the chest row; `extra` adds nodes (the first chest's spotlight target). */
export function chestNode(name: string, extra: PrefabNodeData[] = []): PrefabNodeData {
  // Playing getBox brings the angle back to 0 after boxShake stops mid-swing. The bar's fill is
  // anchored at its left end, x -75, half of the 150 track, so at half length it covers -75 to 0.
  // Extra nodes come last, above the tip bubble, and are placed relative to the chest's centre: y
  // 34 is the icon's height.
  return node(name, {
    width: 180,
    height: 200,
    components: {
      boxListItem: {},
      Animation: { clips: [A + 'boxShake', A + 'getBox'], defaultClip: A + 'boxShake' },
    },
  }, [
    node('icon', { y: 34, width: 124, height: 116, components: { Sprite: { spriteFrame: T + 'icon_guan1' }, Button: {} } }),
    node('botItem_progressBarBg', { y: -40, width: 150, height: 20, components: { Sprite: { spriteFrame: T + 'bar_bg' }, ProgressBar: { totalLength: 150 } } }, [
      node('botItem_progressBar', { x: -75, anchorX: 0, width: 150, height: 20, components: { Sprite: { spriteFrame: T + 'bar' } } }),
    ]),
    node('boxItem_title_bg', { y: -74, width: 180, height: 40 }, [
      node('boxItem_title_type1', { width: 180, height: 40 }, [
        node('boxItem_title_lab1', { width: 180, height: 40, components: { RichText: { string: '', fontSize: 24, horizontalAlign: 1 } } }),
      ]),
      node('boxItem_title_type2', { width: 180, height: 40, active: false }, [
        node('boxItem_title_bg2', { width: 150, height: 40, color: '#ff5a36', components: { Sprite: {} } }),
        node('boxItem_title_lab3', { width: 150, height: 40, color: '#ffffff', components: { Label: { string: '可领取', fontSize: 24, enableBold: true } } }),
      ]),
      node('boxItem_title_type3', { width: 180, height: 40, active: false }, [
        node('boxItem_title_bg3', { width: 150, height: 40, color: '#b9b9b9', components: { Sprite: {} } }),
        node('boxItem_title_lab2', { width: 150, height: 40, color: '#ffffff', components: { Label: { string: '已领取', fontSize: 24 } } }),
      ]),
    ]),
    node('img_tips', { y: 96, width: 240, height: 72, active: false, components: { Sprite: { spriteFrame: T + 'tip_bubble' } } }, [
      node('lab_tips', { y: 6, width: 220, height: 40, color: '#ffffff', components: { Label: { string: '', fontSize: 22 } } }),
    ]),
    ...extra,
  ]);
}

/**
 * The plain chest, with no extra nodes; the wheel layout calls chestNode itself instead of using
 * this export.
 */
export default chestNode('boxItem');
