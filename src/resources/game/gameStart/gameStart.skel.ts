import type { SkeletonDataDef } from '../../../engine';

/** The animated start popup: the packet comes in, then glows; lengths in seconds. */
const data: SkeletonDataDef = {
  animations: { appear: 0.8, loop: 1.2 },
  pictures: { appear: 'game/gameStart/appear', loop: 'game/gameStart/loop' },
};

export default data;
