/*
 * Swings for 0.4 s, then rests at 0 until the one-second loop restarts.
 */
import type { AnimationClipDef } from '../../../../engine';

/** A claimable chest wobbles. */
const clip: AnimationClipDef = { name: 'boxShake', duration: 1, wrapMode: 'loop', tracks: { angle: [[0, 0], [0.1, -8], [0.2, 8], [0.3, -6], [0.4, 0], [1, 0]] } };
export default clip;
