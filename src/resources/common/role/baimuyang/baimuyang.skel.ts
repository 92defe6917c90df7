import type { SkeletonDataDef } from '../../../../engine';

/** The host's poses: idle, reading, right and wrong, with their lengths in seconds. */
const data: SkeletonDataDef = {
  animations: { daiji: 2.4, dati: 1.2, dui: 1.0, cuo: 1.0 },
  pictures: {
    daiji: 'common/role/baimuyang/daiji',
    dati: 'common/role/baimuyang/dati',
    dui: 'common/role/baimuyang/dui',
    cuo: 'common/role/baimuyang/cuo',
  },
};

export default data;
