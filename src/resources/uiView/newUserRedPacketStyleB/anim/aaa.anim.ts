import type { AnimationClipDef } from '../../../../engine';

/** The open packet breathes while it waits for the claim. */
const clip: AnimationClipDef = { name: 'aaa', duration: 1.6, wrapMode: 'loop', tracks: { scale: [[0, 1], [0.8, 1.03], [1.6, 1]] } };
export default clip;
