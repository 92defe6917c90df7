import { node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

const T = 'uiView/turningTable/texture/';
const caption = (string: string, color: string) =>
  node('lab', { width: 220, height: 50, color, components: { Label: { string, fontSize: 34, enableBold: true } } });

/** Retention popup of the prize wheel while a chest is claimable. */
export default node('stayView', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIStayView: {} } }, [
  node('bg', { width: 720, height: 1280, color: '#000000a0', components: { Widget: FILL_PARENT, Sprite: {} } }),
  node('content', { width: 600, height: 560, components: { Sprite: { spriteFrame: T + 'result_bg' } } }, [
    node('title', { y: 200, width: 500, height: 60, color: '#ffffff', components: { Label: { string: '宝箱还没领取哦', fontSize: 44, enableBold: true } } }),
    node('icon', { y: 60, width: 160, height: 150, components: { Sprite: { spriteFrame: T + 'icon_guan5' } } }),
    // Dark on the light panel: the line's plain words take the node's colour.
    node('rt', { y: -50, width: 520, height: 50, color: '#8a5a2b', components: { RichText: { string: '', fontSize: 32, horizontalAlign: 1 } } }),
    // Buttons, so that a touch shows its press.
    node('btn_likai', { x: -140, y: -190, width: 240, height: 90, components: { Sprite: { spriteFrame: T + 'btn_gray' }, Button: {} } }, [caption('暂不领取', '#ffffff')]),
    node('btn_jixu', { x: 140, y: -190, width: 240, height: 90, components: { Sprite: { spriteFrame: T + 'btn_open' }, Button: {} } }, [caption('继续开宝箱', '#c0392b')]),
  ]),
]);
