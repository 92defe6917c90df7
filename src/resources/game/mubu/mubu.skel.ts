import type { SkeletonDataDef } from '../../../engine';

/** The stage curtain: closing, closing while the hosts take long to come, and opening; lengths in seconds. */
const data: SkeletonDataDef = {
  animations: { cloese: 0.4, cloese2: 0.4, open: 0.5, open2: 0.5 },
  pictures: {
    cloese: 'game/mubu/cloese',
    cloese2: 'game/mubu/cloese2',
    open: 'game/mubu/open',
    open2: 'game/mubu/open2',
  },
};

export default data;
