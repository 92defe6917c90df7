import { node, ref } from '../../../../engine';
import { dim } from '../../../wallet/parts';
import '../../../../uiView/uiControl/gameTENView/UIUIGameTENView';
import { FILL_PARENT } from '../../../screenFill';

/** The new player's overlay before the first result: one animation, no buttons. */
export default node('UIGameTENView', {
  width: 720, height: 1280, components: { Widget: FILL_PARENT, UIUIGameTENView: { skeleton: ref('skeleton') } },
}, [
  dim('bg', '99'),
  node('skeleton', { width: 520, height: 560,
    components: { Skeleton: { skeletonData: 'game/gameTEN/gameTEN', defaultAnimation: 'animation', loop: false } } }),
]);
