/*
 * Fades opacity from 255 to 160 and back; equal ends loop without a jump.
 */
import type { AnimationClipDef } from '../../../../engine';

/** The entry's title shimmer. */
const clip: AnimationClipDef = { name: 'iconTitle', duration: 1.2, wrapMode: 'loop', tracks: { opacity: [[0, 255], [0.6, 160], [1.2, 255]] } };
export default clip;
