/*
 * Lays out the popup for having run out of power: a tip, a countdown and a button with a video
 * icon, with a close button outside the panel. The countdown's caption and its time are separate
 * nodes, so the time can be rewritten alone.
 */
import { node } from '../../../../engine';

const TEX = 'uiView/rewardPop/texture/';
/**
 * Sets only text, size and a line height of size plus 8. The tip spells out its own Label because
 * it needs an overflow mode and a line height of 38, where this would give 36.
 */
const text = (string: string, fontSize: number) => ({ Label: { string, fontSize, lineHeight: fontSize + 8 } });

export default node('lackPowerPop', { width: 720, height: 1600, components: { UILackPowerPop: {} } }, [
  node('mask', { width: 720, height: 1600, color: '#000000b3', components: { Sprite: {} } }),
  node('panel', { width: 560, height: 560, components: { Sprite: { spriteFrame: TEX + 'pop_bg' } } }, [
    node('title', { y: 210, width: 480, height: 50, color: '#8a3b12', components: text('体力不足', 36) }),
    node('tip', { y: 90, width: 480, height: 80, color: '#555555',
      components: { Label: { string: '看一段视频即可补满体力，继续答题', fontSize: 28, lineHeight: 38, overflow: 3 } } }),
    node('countDownTip', { y: -10, width: 480, height: 40, color: '#888888', components: text('体力恢复倒计时', 24) }),
    node('countDownLabel', { y: -55, width: 300, height: 50, color: '#ED6A32', components: text('00:00:00', 36) }),
    node('btn', { y: -190, width: 340, height: 96, components: { Sprite: { spriteFrame: TEX + 'btn_red' }, Button: {} } }, [
      node('icon', { x: -120, width: 48, height: 40, components: { Sprite: { spriteFrame: TEX + 'icon_video' } } }),
      node('label', { x: 20, width: 240, height: 50, color: '#ffffff', components: text('补充体力', 34) }),
    ]),
  ]),
  node('close', { x: 250, y: 350, width: 64, height: 64, components: { Sprite: { spriteFrame: TEX + 'close' }, Button: {} } }),
]);
