import type { AnimationClipDef } from '../../../../engine';

/** The big-prize frame's turn, rewound when a cell is drawn again. */
const clip: AnimationClipDef = { name: 'prizeItemround', duration: 1, wrapMode: 'loop', tracks: { angle: [[0, 0], [1, -360]] } };
export default clip;
