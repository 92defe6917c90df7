import type { SkeletonDataDef } from '../../engine';

/** The reserved-place badge as it pops up before flying onto the qualification area. */
const data: SkeletonDataDef = {
  animations: { appear: 0.8 },
  pictures: { appear: 'wallet/texture/seat_badge' },
};

export default data;
