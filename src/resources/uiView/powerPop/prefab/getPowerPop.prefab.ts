/*
 * Lays out the popup that shows an amount of gained power, with the number in its own node so it
 * can change apart from the caption above it.
 */
import { node } from '../../../../engine';

const TEX = 'uiView/rewardPop/texture/';
/**
 * The line height is the size plus 8, so the largest text here, 64, needs 72 and fits its 80-high
 * node; a bigger size needs a taller node.
 */
const text = (string: string, fontSize: number) => ({ Label: { string, fontSize, lineHeight: fontSize + 8 } });

export default node('getPowerPop', { width: 720, height: 1600, components: { UIGetPowerPop: {} } }, [
  node('mask', { width: 720, height: 1600, color: '#000000b3', components: { Sprite: {} } }),
  node('panel', { width: 560, height: 520, components: { Sprite: { spriteFrame: TEX + 'pop_bg' } } }, [
    node('title', { y: 190, width: 480, height: 50, color: '#8a3b12', components: text('获得体力', 36) }),
    node('tip', { y: 60, width: 480, height: 40, color: '#555555', components: text('体力 +', 28) }),
    node('msg', { y: -10, width: 300, height: 80, color: '#ED6A32', components: text('0', 64) }),
    node('btn', { y: -170, width: 320, height: 96, components: { Sprite: { spriteFrame: TEX + 'btn_red' }, Button: {} } }, [
      node('label', { width: 300, height: 50, color: '#ffffff', components: text('开心收下', 34) }),
    ]),
  ]),
  node('btn_close', { x: 250, y: 330, width: 64, height: 64, components: { Sprite: { spriteFrame: TEX + 'close' }, Button: {} } }),
]);
