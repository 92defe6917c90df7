import type { AnimationClipDef } from '../../../../engine';

/** The big-prize frame's pulse while it is shown. */
const clip: AnimationClipDef = { name: 'bigRewardPulse', duration: 0.8, wrapMode: 'loop', tracks: { scale: [[0, 1], [0.4, 1.06], [0.8, 1]] } };
export default clip;
