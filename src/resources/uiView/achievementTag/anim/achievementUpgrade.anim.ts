import type { AnimationClipDef } from '../../../../engine';

// The level-up: the card pops in, the side bursts fire as the new badge lands, then it fades away.
const clip: AnimationClipDef = {
  name: 'achievementUpgrade',
  duration: 2.8,
  tracks: {
    scale: [[0, 0.5], [0.25, 1.08], [0.4, 1]],
    opacity: [[0, 0], [0.2, 255], [2.4, 255], [2.8, 0]],
  },
  events: [
    { time: 0.55, func: 'par_l_fn' },
    { time: 0.75, func: 'par_r_fn' },
  ],
};

export default clip;
