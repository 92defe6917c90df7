import type { AnimationClipDef } from '../../../../engine';

/** A chest at rest. */
const clip: AnimationClipDef = { name: 'getBox', duration: 0.3, tracks: { angle: [[0, 0], [0.3, 0]] } };
export default clip;
