import { node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

// Shown while an ad loads: two tiles over a dimmed page.
export default node('adLoadAnimation', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIAdLoadAnimation: {} } }, [
  node('bg', { width: 720, height: 1280, color: '#00000080', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('loadbg', { width: 300, height: 200, color: '#ffffffe6', components: { Sprite: {} } }, [
    node('majiongload', { x: -50, width: 80, height: 110, color: '#2fa36b', components: { Sprite: {} } }),
    node('majiongload1', { x: 50, width: 80, height: 110, color: '#e0463c', components: { Sprite: {} } }),
  ]),
]);
