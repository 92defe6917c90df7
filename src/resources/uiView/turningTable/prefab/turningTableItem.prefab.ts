/*
 * Builds the node tree of a single wheel cell, with the background sprite on the root and the
 * other layers stacked as children, later ones above earlier ones. The plain caption and the
 * big-reward line share the same spot at y -52, so only one of the two should be active at a time.
 * The big-reward layers, the tag and the selection frame start inactive and wait for code to
 * switch them on.
 */
import { node } from '../../../../engine';

/**
 * The trailing slash matters, because file names are appended directly.
 */
const T = 'uiView/turningTable/texture/';
const A = 'uiView/turningTable/anim/';
/**
 * Returns a colour plus a components object to be spread into a node's options. The extra fields
 * come last and can override the defaults; a size of 30 gives a line height of 36.
 */
const label = (string: string, fontSize: number, color: string, extra: Record<string, unknown> = {}) => ({
  color,
  components: { Label: { string, fontSize, lineHeight: fontSize + 6, enableBold: true, ...extra } },
});

/** One prize cell of the prize wheel. */
export default node('turningTableItem', {
  width: 170,
  height: 170,
  components: {
    Sprite: { spriteFrame: T + 'cell_bg' },
    turningTableItem: { iconList: [T + 'tixian', T + 'hongbao'] },
  },
}, [
  node('bigRewardBg2', { width: 170, height: 170, active: false }, [
    node('bigReward', {
      width: 170,
      height: 170,
      components: {
        Sprite: { spriteFrame: T + 'bigReward' },
        Animation: { clips: [A + 'bigRewardPulse', A + 'prizeItemround'], defaultClip: A + 'bigRewardPulse' },
      },
    }),
  ]),
  node('icon', { y: 18, width: 96, height: 92, components: { Sprite: { spriteFrame: T + 'tixian' } } }),
  node('lab', { y: -52, width: 160, height: 40, ...label('', 30, '#e8312f') }),
  node('bigRewardLine', { y: -52, width: 170, height: 40, active: false }, [
    node('bigReward_lab', { width: 170, height: 40, ...label('', 28, '#ff2d00') }),
  ]),
  node('img_biaoqian', { x: 43, y: 67, width: 84, height: 36, active: false, components: { Sprite: { spriteFrame: T + 'biaoqian' } } }),
  node('select', { width: 170, height: 170, active: false, components: { Sprite: { spriteFrame: T + 'select' } } }),
]);
