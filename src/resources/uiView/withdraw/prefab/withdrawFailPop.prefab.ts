import { node } from '../../../../engine';
import { button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

// A withdrawal the server declined.
export default node('withdrawFailPop', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWithdrawFailPop: {} } }, [
  dim('background'),
  pic('content', 'panel', { width: 560, height: 480 }, [
    pic('icon', 'wechat_icon', { y: 150, width: 100, height: 100, color: '#bbbbbb' }),
    text('title', '提现未成功', { y: 60, size: 38, bold: true, color: '#222222' }),
    text('msg', '本次提现未能完成，金额已退回账户，请稍后再试', { y: -10, size: 26, color: '#888888', width: 460, height: 80, shrink: true }),
    button('btn', 'btn_orange', { name: 'btnTxT', string: '我知道了' }, { y: -150, width: 400, height: 90 }),
  ]),
]);
