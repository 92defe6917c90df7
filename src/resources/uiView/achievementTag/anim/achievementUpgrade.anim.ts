import type { AnimationClipDef } from '../../../../engine';

// The level-up: the celebration pops in over its shade, the side bursts fire as the new badge lands, then the
// whole popup fades away. Only the content pops, so the shade covers the screen from the start.
const clip: AnimationClipDef = {
  name: 'achievementUpgrade',
  duration: 2.8,
  tracks: {
    opacity: [[0, 0], [0.2, 255], [2.4, 255], [2.8, 0]],
  },
  paths: {
    content: { scale: [[0, 0.5], [0.25, 1.08], [0.4, 1]] },
  },
  events: [
    { time: 0.55, func: 'par_l_fn' },
    { time: 0.75, func: 'par_r_fn' },
  ],
};

export default clip;
