import { node } from '../../../../engine';
import { box, button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

// The end of the test devices' small withdrawal.
export default node('withdraw3000Finish', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWithdraw3000Finish: {} } }, [
  dim('background'),
  pic('content', 'panel', { width: 560, height: 520 }, [
    pic('bg_02', 'shield', { y: 140, width: 120, height: 120 }),
    text('title', '提现申请已提交', { y: 40, size: 38, bold: true, color: '#07b53f' }),
    box('lin2', '#eeeeee', { y: -10, width: 480, height: 2 }),
    text('desc', '0.3元将在1~3个工作日内到账', { y: -60, size: 26, color: '#888888' }),
    button('bthGet', 'btn_wechat', { name: 'bthGet_txt', string: '继续答题' }, { y: -170, width: 420, height: 90 }),
  ]),
]);
