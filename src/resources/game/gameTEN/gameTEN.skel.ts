import type { SkeletonDataDef } from '../../../engine';

/** The new player's overlay before the first result: one burst; length in seconds. */
const data: SkeletonDataDef = {
  animations: { animation: 1.6 },
  pictures: { animation: 'game/gameTEN/ten' },
};

export default data;
