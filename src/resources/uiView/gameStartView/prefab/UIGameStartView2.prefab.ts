import { node, ref } from '../../../../engine';
import { pic, rich, text } from '../../../wallet/parts';
import '../../../../uiView/uiControl/gameStartView/UIUIGameStartView2';
import { FILL_PARENT } from '../../../screenFill';

/** The new player's start popup: what the first right answer earns; a tap anywhere closes it. */
export default node('UIGameStartView2', {
  width: 720, height: 1280, components: { Widget: FILL_PARENT, UIUIGameStartView2: { txt: ref('panel/txt') } },
}, [
  // No input blocker of its own: a tap anywhere reaches the popup, which keeps it from the page below.
  node('bg', { width: 720, height: 1280, color: '#000000b3', components: { Widget: FILL_PARENT, Sprite: {} } }),
  pic('panel', 'game/texture/start_panel', { width: 560, height: 460 }, [
    text('title', '新手福利', { y: 20, size: 40, bold: true, color: '#d92433', width: 460 }),
    rich('txt', '', { y: -60, size: 34, width: 500, color: '#333333' }),
    text('tip', '点击任意位置开始答题', { y: -170, size: 24, color: '#999999', width: 460 }),
  ]),
]);
