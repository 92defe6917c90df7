import { node } from '../../../engine';
import { FILL_PARENT } from '../../screenFill';

// Full screen, so taps outside the holes end on the overlay and are swallowed.
export default node('maskCommonV2', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIMaskCommonV2: {} } }, [
  node('Mask', { width: 720, height: 1280, components: { Widget: FILL_PARENT, Mask: { inverted: true } } }, [
    node('MaskBg', { width: 720, height: 1280, color: '#000000b3', components: { Widget: FILL_PARENT, Sprite: {} } }),
  ]),
  node('hand', { width: 86, height: 96, anchorX: 0.3, anchorY: 0.9, active: false,
    components: { Sprite: { spriteFrame: 'game/answer/hand' } } }),
]);
