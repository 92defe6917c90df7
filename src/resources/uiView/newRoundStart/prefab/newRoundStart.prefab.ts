import { node } from '../../../../engine';
import { button, dim, pic, text } from '../../../wallet/parts';
// The popup's component registers itself when its module loads.
import '../../../../uiView/uiControl/newRoundStart/UINewRoundStart';
import { FILL_PARENT } from '../../../screenFill';

/** The notice of a new balance period: what happened, the period's days, and the button that closes it. */
export default node('newRoundStart', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UINewRoundStart: {} } }, [
  dim('bg'),
  pic('bd', 'panel', { width: 560, height: 520 }, [
    button('btn_guanbi', 'close', null, { x: 240, y: 220, width: 56, height: 56 }),
    text('t1', '温馨提示', { y: 180, size: 40, bold: true, color: '#222222', width: 460 }),
    text('t2', '上一轮活动已结束，红包余额已清零', { y: 100, size: 28, color: '#555555', width: 480 }),
    text('t3', '新的一轮活动已开始', { y: 0, size: 28, color: '#e0692a', width: 480, height: 90 }),
    button('btn', 'btn_orange', { name: 'btn_txt', string: '继续答题' }, { y: -160, width: 400, height: 88 }),
  ]),
]);
