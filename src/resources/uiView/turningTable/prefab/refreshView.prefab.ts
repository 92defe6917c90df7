/*
 * Puts a result panel over a full-screen shade, with its wording already in place and one button,
 * refreshView_btn, for the component on the root to handle. The shade comes first so that it dims
 * the page and not the panel.
 */
import { node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

const T = 'uiView/turningTable/texture/';
/**
 * The box is 12 taller than the font, so a 28 line takes 40 and the lines set 50 apart keep a gap
 * of 10. A larger font needs wider steps in y.
 */
const text = (name: string, string: string, y: number, fontSize = 28, color = '#8a5a2b') =>
  node(name, { y, width: 520, height: fontSize + 12, color, components: { Label: { string, fontSize } } });

/** Notice that the prize wheel's prizes changed. */
export default node('refreshView', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIRefreshView: {} } }, [
  node('refreshView_bg', { width: 720, height: 1280, color: '#000000a0', components: { Widget: FILL_PARENT, Sprite: {} } }),
  node('img_jlsx_di', { width: 600, height: 600, components: { Sprite: { spriteFrame: T + 'result_bg' } } }, [
    node('zp_img_bt', { y: 240, width: 500, height: 70 }, [text('refreshView_lab', '奖励刷新', 0, 44, '#ffffff')]),
    text('refreshView_lab2', '转盘奖励已为你刷新', 90, 32),
    text('refreshView_lab3', '新的奖励更丰厚', 40),
    text('refreshView_lab4', '已获得的奖金不受影响', -10),
    text('refreshView_lab5', '继续抽奖赢取更多现金', -60),
    node('refreshView_btn', { y: -200, width: 360, height: 110, components: { Sprite: { spriteFrame: T + 'btn_open' }, Button: {} } }, [
      text('refreshView_btn_lab', '我知道了', 0, 40, '#c0392b'),
    ]),
  ]),
]);
