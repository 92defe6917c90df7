import type { AnimationClipDef } from '../../../../engine';

/** The second banner style: it swells in, stays a moment and fades away. */
const clip: AnimationClipDef = {
  name: 'showType2',
  duration: 3,
  tracks: {
    scale: [[0, 0.3], [0.3, 1.08], [0.45, 1], [2.6, 1], [3, 0.9]],
    opacity: [[0, 0], [0.25, 255], [2.6, 255], [3, 0]],
  },
};
export default clip;
