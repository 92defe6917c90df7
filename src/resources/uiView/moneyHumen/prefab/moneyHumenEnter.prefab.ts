import { node } from '../../../../engine';
// Loading this layout registers the entry's component.
import '../../../../uiView/uiControl/moneyHumen/moneyHumenEnter';
import { jar } from './jar';

const T = 'uiView/moneyHumen/texture/';

/** The money-human entry's view template: a draggable icon with a small jar. */
// The root has no size, so the entry takes touches on its icon only.
export default node('moneyHumenEnter', { width: 0, height: 0, components: { moneyHumenEnter: {} } }, [
  node('iconNode', { x: 300, y: 200, width: 120, height: 150 }, [
    node('icon', { y: 20, width: 120, height: 120, components: { Sprite: { spriteFrame: T + 'icon' } } }),
    node('iconWare', { y: -50, width: 90, height: 40 }, [
      node('iconWare_box', { width: 90, height: 40, components: { Mask: { cornerRadius: 12 } } }, [
        node('wareScaled', { scale: 0.2, width: 240, height: 411 }, [jar(240, 411)]),
        node('texts_mask', { width: 90, height: 40, components: { Animation: { clips: ['uiView/moneyHumen/anim/iconTitle'], defaultClip: 'uiView/moneyHumen/anim/iconTitle' } } }),
      ]),
    ]),
    node('progress_txt', { y: -50, width: 90, height: 30, color: '#ffffff', components: { Label: { string: '0%', fontSize: 22, enableBold: true } } }),
    node('current_ecpm_label', { y: -80, width: 90, height: 26, color: '#ffffff', active: false, components: { Label: { string: '福气值', fontSize: 18 } } }),
    node('current_ecpm_value', { y: -50, width: 90, height: 30, color: '#ffe94a', active: false, components: { Label: { string: '0', fontSize: 22, enableBold: true } } }),
  ]),
]);
