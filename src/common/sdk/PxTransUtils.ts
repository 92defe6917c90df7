import { DESIGN_WIDTH, view } from '../../engine';

/** Converts between device pixels and design units along the width (720 design units). */
export const PxTransUtils = {
  UI_SIZE_WIDTH: DESIGN_WIDTH,
  nativeToLocal: (v: number): number => (PxTransUtils.UI_SIZE_WIDTH / view.getFrameSize().width) * v,
  localToNative: (v: number): number => (view.getFrameSize().width / PxTransUtils.UI_SIZE_WIDTH) * v,
};
