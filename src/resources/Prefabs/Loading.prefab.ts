/*
 * Lays out a parent-filling overlay: a dark, translucent box with a spinner above a label that
 * starts empty.
 */
import { node, ref } from '../../engine';
import { FILL_PARENT } from '../screenFill';

/**
 * The ref follows node names, so renaming content or icon breaks the controller's link to the
 * spinner.
 */
export default node('Loading', {
  width: 720, height: 1280,
  components: { Widget: FILL_PARENT, BlockInputEvents: { enabled: false }, LoadinController: { icon: ref('content/icon') } },
}, [
  node('content', { width: 240, height: 200, opacity: 200, color: '#1f1f24', components: { Sprite: {} } }, [
    node('icon', { y: 30, width: 72, height: 72, components: { Sprite: { spriteFrame: 'common/loading/spinner' } } }),
    node('label', { y: -55, width: 200, height: 32, color: '#ffffff', components: { Label: { string: '', fontSize: 24, lineHeight: 32 } } }),
  ]),
]);
