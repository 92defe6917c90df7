import type { SkeletonDataDef } from '../../../../engine';

/** The host's poses: idle, reading, right and wrong, with their lengths in seconds. */
const data: SkeletonDataDef = {
  animations: { daiji: 2.4, dati: 1.2, dui: 1.0, cuo: 1.0 },
  pictures: {
    daiji: 'common/role/suqinghe/daiji',
    dati: 'common/role/suqinghe/dati',
    dui: 'common/role/suqinghe/dui',
    cuo: 'common/role/suqinghe/cuo',
  },
};

export default data;
