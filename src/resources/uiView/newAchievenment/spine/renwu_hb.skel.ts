import type { SkeletonDataDef } from '../../../../engine';

/** The achievement red packet: it drops in, then glows; lengths in seconds. */
const data: SkeletonDataDef = {
  animations: { appear: 0.6, loop: 1.2 },
  pictures: { appear: 'uiView/newAchievenment/texture/redpacket', loop: 'uiView/newAchievenment/texture/redpacket_glow' },
};

export default data;
