import { node } from '../../../engine';

// A thin frame around a feed ad, stretched over the placeholder; the host draws the ad itself on top.
const fill = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

export default node('adView', { width: 640, height: 240, components: { Widget: fill } }, [
  node('frame', { width: 640, height: 240, color: '#ffffff33', components: { Sprite: {}, Widget: fill } }),
]);
