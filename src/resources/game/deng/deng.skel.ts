import type { SkeletonDataDef } from '../../../engine';

/** A stage lamp: its plain light, and the flash after a right or a wrong answer; lengths in seconds. */
const data: SkeletonDataDef = {
  animations: { normal: 0.5, dui: 0.8, cuo: 0.8 },
  pictures: { normal: 'game/deng/normal', dui: 'game/deng/dui', cuo: 'game/deng/cuo' },
};

export default data;
