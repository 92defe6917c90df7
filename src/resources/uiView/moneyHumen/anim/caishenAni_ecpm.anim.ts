import type { AnimationClipDef } from '../../../../engine';

/** The god of wealth bows in (lucky-point mode). */
const clip: AnimationClipDef = { name: 'caishenAni_ecpm', duration: 0.6, tracks: { scale: [[0, 0.6], [0.4, 1.05], [0.6, 1]] } };
export default clip;
