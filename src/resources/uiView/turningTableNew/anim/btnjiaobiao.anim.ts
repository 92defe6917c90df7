import type { AnimationClipDef } from '../../../../engine';

/** The corner bubble bobs; each loop asks the wheel for its next text. */
const clip: AnimationClipDef = {
  name: 'btnjiaobiao',
  duration: 2,
  wrapMode: 'loop',
  tracks: { scale: [[0, 1], [0.2, 1.1], [0.4, 1], [2, 1]] },
  events: [{ time: 1.9, func: 'setValue' }],
};
export default clip;
