import { node, ref } from '../../../../engine';
import { button, dim, text } from '../../../wallet/parts';
import '../../../../uiView/uiControl/gameStartView/UIUIGameStartView';
import { FILL_PARENT } from '../../../screenFill';

/** The animated start popup: the amount in large type over the packet's animation, closed from its button. */
export default node('UIGameStartView', {
  width: 720, height: 1280,
  components: { Widget: FILL_PARENT, UIUIGameStartView: { txt: ref('skview/txt'), ndClose: ref('skview/ndClose') } },
}, [
  dim('bg'),
  node('skview', { width: 560, height: 640, components: { Skeleton: { skeletonData: 'game/gameStart/gameStart', loop: false } } }, [
    text('txt', '', { y: -43.664, size: 120, bold: true, color: '#fff3c4', width: 440, height: 140 }),
    text('unit', '元', { x: 190, y: -60, size: 40, bold: true, color: '#fff3c4', width: 60 }),
    button('ndClose', 'btn_orange', { name: 'ndClose_txt', string: '开始答题' }, { y: -230, width: 360, height: 84 }),
  ]),
]);
