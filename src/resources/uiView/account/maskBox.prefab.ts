/*
 * Lays out a guide overlay that darkens the page except for two holes. Each inverted mask hides
 * its dark child inside the mask's own box and lets it show outside, so resizing moneyMask or
 * handMask resizes the hole, not the shade. The 55 radius is half of handMask's height, which
 * makes that hole a pill.
 */
import { node } from '../../../engine';
import { FILL_PARENT } from '../../screenFill';

/**
 * Shared by both halves so no step in brightness shows where they meet; b3 is 179 of 255, about
 * 70% opaque.
 */
const DIM = '#000000b3';

// Two dark halves that meet at the withdraw button's row, each with a hole: the balance and the button.
export default node('maskBox', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIMaskBox: {} } }, [
  node('moneyMask', { width: 680, height: 120, components: { Mask: { inverted: true, cornerRadius: 20 } } }, [
    node('moneyMaskBg', { width: 720, height: 640, color: DIM, components: { Sprite: {} } }),
  ]),
  node('queryIcon', { x: 300, y: 520, width: 44, height: 44, color: '#ffffffcc', components: { Sprite: {} } }),
  node('handMask', { width: 560, height: 110, components: { Mask: { inverted: true, cornerRadius: 55 } } }, [
    node('handMaskBg', { width: 720, height: 640, color: DIM, components: { Sprite: {} } }),
  ]),
  node('goldWithdrewBtn', { width: 520, height: 96, color: '#1aad19', components: { Sprite: {} } }, [
    node('wechat', { x: -150, width: 52, height: 44, color: '#ffffff', components: { Sprite: {} } }),
    node('goldWithdrewBtn_txt', { x: 20, width: 300, height: 50, color: '#ffffff',
      components: { Label: { string: '立即提现', fontSize: 36, lineHeight: 44, enableBold: true } } }),
    node('hand', { x: 200, y: -40, width: 86, height: 96, anchorX: 0.3, anchorY: 0.9,
      components: { Sprite: { spriteFrame: 'game/answer/hand' } } }),
  ]),
]);
