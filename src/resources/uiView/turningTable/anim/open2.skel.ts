import type { SkeletonDataDef } from '../../../../engine';

/** The glow round the draw button while draws are left. */
const data: SkeletonDataDef = {
  animations: { animation: 1 },
  pictures: { animation: 'uiView/turningTable/texture/open_light' },
};
export default data;
