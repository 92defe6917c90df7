import { node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

// A dimmed page with a frame where a feed ad is drawn.
export default node('adView', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIAdView: {} } }, [
  node('modal', { width: 720, height: 1280, color: '#000000a0', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
]);
