import type { AnimationClipDef } from '../../../../engine';

/** The packet swells, pops and settles as it opens. */
const clip: AnimationClipDef = { name: 'open', duration: 0.6, tracks: { scale: [[0, 1], [0.15, 1.08], [0.3, 0.7], [0.45, 1.04], [0.6, 1]] } };
export default clip;
