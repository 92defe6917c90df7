/*
 * Builds the popup's node tree as plain data: a full-screen shade, then a panel holding the title
 * line, the jar, two alternative lower blocks and one button. Both lower blocks sit at y -330 and
 * overlap, so only bottom_default starts active; showing bottom_ecpm means hiding the other. The
 * progress bar finds its fill through a path of node names, so renaming or moving any node on that
 * path means changing the ref too. The jar is drawn at 240 by 411 and scaled by 0.73 to about 175
 * by 300, which fits the 200 by 300 mask.
 */
import { node, ref } from '../../../../engine';
import { jar } from './jar';
import { FILL_PARENT } from '../../../screenFill';

const T = 'uiView/moneyHumen/texture/';
/**
 * The height comes before the spread, so opts can replace it, while colour and components come
 * after and win over anything in opts. Without an override, a size of 24 gives a height of 34.
 */
const label = (name: string, string: string, fontSize: number, color: string, opts: Parameters<typeof node>[1] = {}) =>
  node(name, { height: fontSize + 10, ...opts, color, components: { Label: { string, fontSize, enableBold: true } } });
/**
 * Starts empty and reserves room for two lines: size 42 gives a line height of 52 and a node
 * height of 104. Colour may come through opts here, but components in opts would be replaced.
 */
const rich = (name: string, fontSize: number, opts: Parameters<typeof node>[1] = {}) =>
  node(name, { height: fontSize * 2 + 20, ...opts, components: { RichText: { string: '', fontSize, lineHeight: fontSize + 10, horizontalAlign: 1 } } });

/** The money-human popup: the jar, the progress or the lucky points, a tip and the button. */
export default node('moneyHumenPop', {
  width: 720,
  height: 1280,
  components: { Widget: FILL_PARENT, UIMoneyHumenPop: { btn_yellow: T + 'btn_yellow', btn_green: T + 'btn_green' } },
}, [
  node('background', { width: 720, height: 1280, color: '#000000', opacity: 216, components: { Widget: FILL_PARENT, Sprite: {} } }),
  node('pop', { width: 600, height: 1100 }, [
    node('pop_bg', { y: -80, width: 600, height: 960, components: { Sprite: { spriteFrame: T + 'pop_bg' } } }),
    node('close', { x: 262, y: 372, width: 64, height: 64, components: { Sprite: { spriteFrame: T + 'close' }, Button: {} } }),
    // Dark on the light panel: the plain words of the line take the node's colour.
    rich('dialog_txt', 42, { y: 300, width: 540, color: '#8a3a12' }),
    node('caishen', { x: -150, y: 60, width: 240, height: 255, components: { Sprite: { spriteFrame: T + 'caishen' } } }),
    node('jarBox', { x: 140, y: 60, width: 200, height: 300, components: { Mask: { cornerRadius: 30 } } }, [
      node('jarScaled', { scale: 0.73, width: 240, height: 411 }, [jar(240, 411)]),
      node('jar_frame', { width: 200, height: 300, components: { Sprite: { spriteFrame: T + 'jar' } } }),
    ]),
    // The lower lines stand midway between the jar and the button, so no empty band opens above the button.
    node('bottom_default', { y: -330, width: 540, height: 200 }, [
      node('progress_bg', { x: -240, y: 60, anchorX: 0, width: 480, height: 34, components: { Sprite: { spriteFrame: T + 'progress_bg' }, ProgressBar: { totalLength: 480, barSprite: ref('pop/bottom_default/progress_bg/progress_bar') } } }, [
        node('progress_bar', { x: 0, anchorX: 0, width: 480, height: 34, components: { Sprite: { spriteFrame: T + 'progress_bar' } } }),
        node('progress_slide', { x: 0, width: 44, height: 44, components: { Sprite: { spriteFrame: T + 'progress_slide' } } }),
        label('progress_txt', '0%', 24, '#8a3a12', { y: 40, width: 80 }),
      ]),
      rich('tips_default', 28, { y: -40, width: 520 }),
    ]),
    node('bottom_ecpm', { y: -330, width: 540, height: 200, active: false }, [
      node('current_ecpm', { y: 60, width: 400, height: 50 }, [
        label('current_ecpm_lab', '当前福气值', 30, '#8a3a12', { x: -70, width: 200 }),
        label('current_ecpm_value', '0', 40, '#ff7a00', { x: 90, width: 140 }),
      ]),
      rich('tips_ecpm', 28, { y: -40, width: 520 }),
    ]),
    node('btn', { y: -506, width: 400, height: 110, components: { Sprite: { spriteFrame: T + 'btn_green' }, Button: {} } }, [
      label('btn_txt', '知道了', 40, '#ffffff', { width: 340 }),
    ]),
  ]),
]);
