import type { AnimationClipDef } from '../../../../engine';

/** A result view pops open. */
const clip: AnimationClipDef = { name: 'rewardViewOpen', duration: 0.3, tracks: { scale: [[0, 0.6], [0.2, 1.08], [0.3, 1]] } };
export default clip;
