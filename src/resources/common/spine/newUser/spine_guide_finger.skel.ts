import type { SkeletonDataDef } from '../../../../engine';

/** The new-user guide's pointing finger: a tap that repeats. */
const data: SkeletonDataDef = {
  animations: { animation: 0.8, click: 0.8 },
  pictures: { animation: 'common/spine/newUser/finger', click: 'common/spine/newUser/finger' },
};

export default data;
