import type { SkeletonDataDef } from '../../../engine';

/** The red packet dropping in before it opens; lengths in seconds. */
const data: SkeletonDataDef = {
  animations: { idle: 1.2 },
  pictures: { idle: 'uiView/rewardPop/texture/redbag_closed' },
};

export default data;
