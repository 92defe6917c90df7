import { node } from '../../../../engine';

// A dimmed page with a frame where a feed ad is drawn.
export default node('adView', { width: 720, height: 1280, components: { UIAdView: {} } }, [
  node('modal', { width: 720, height: 1280, color: '#000000a0', components: { Sprite: {}, BlockInputEvents: {} } }),
]);
