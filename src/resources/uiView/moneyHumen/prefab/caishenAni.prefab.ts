/*
 * Composes the popup from a dimmed backdrop and a panel with the figure, a masked jar, two price
 * rows and a button. current_ecpm and beforePrice occupy the same place at y -60, and only the
 * first starts active, so showing the second means hiding the first. The jar is built at 240 by
 * 411 and scaled by 0.45 to about 108 by 185, which fits its 120 by 200 mask.
 */
import { node } from '../../../../engine';
import { jar } from './jar';
import { FILL_PARENT } from '../../../screenFill';

const T = 'uiView/moneyHumen/texture/';
/**
 * Clips are listed by path without a file extension. No default clip is named, so the choice
 * between the two is left to code.
 */
const A = 'uiView/moneyHumen/anim/';
/**
 * Height may be overridden through opts, but colour and components may not, because they come
 * after the spread. Size 48 gives a node 58 high.
 */
const label = (name: string, string: string, fontSize: number, color: string, opts: Parameters<typeof node>[1] = {}) =>
  node(name, { height: fontSize + 10, ...opts, color, components: { Label: { string, fontSize, enableBold: true } } });

/** The god-of-wealth popup: the god, his jar, the extra amount and the button. */
export default node('caishenAni', {
  width: 720,
  height: 1280,
  components: { Widget: FILL_PARENT, UICaishenAni: {}, Animation: { clips: [A + 'caishenAni', A + 'caishenAni_ecpm'] } },
}, [
  node('bg', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {} } }),
  node('pop', { width: 600, height: 860, components: { Sprite: { spriteFrame: T + 'pop_bg' } } }, [
    label('title', '财神到！额外奖励', 48, '#e8312f', { y: 370, width: 540 }),
    node('caishen', { y: 170, width: 320, height: 340, components: { Sprite: { spriteFrame: T + 'caishen' } } }),
    node('jarBox', { x: 200, y: 150, width: 120, height: 200, components: { Mask: { cornerRadius: 30 } } }, [
      node('jarScaled', { scale: 0.45, width: 240, height: 411 }, [jar(240, 411)]),
      node('jar_frame', { width: 120, height: 200, components: { Sprite: { spriteFrame: T + 'jar' } } }),
    ]),
    node('current_ecpm', { y: -60, width: 500, height: 50 }, [
      label('current_ecpm_lab', '当前福气值', 30, '#8a3a12', { x: -70, width: 200 }),
      label('current_ecpm_value', '0', 36, '#ff7a00', { x: 90, width: 140 }),
    ]),
    node('beforePrice', { y: -60, width: 500, height: 50, active: false }, [
      label('beforePrice_lab', '原提现', 30, '#8a3a12', { x: -80, width: 140 }),
      label('beforePrice_text', '￥0.00', 36, '#8a3a12', { x: 80, width: 180 }),
    ]),
    node('afterPrice', { y: -140, width: 500, height: 70 }, [
      label('afterPrice_lab', '额外再得', 32, '#8a3a12', { x: -90, width: 160 }),
      label('afterPrice_text', '￥0.00', 56, '#e8312f', { x: 90, width: 220 }),
    ]),
    node('btn', { y: -300, width: 400, height: 110, components: { Sprite: { spriteFrame: T + 'btn_yellow' }, Button: {} } }, [
      label('btn_txt', '开心收下', 40, '#c0392b', { width: 340 }),
    ]),
  ]),
]);
