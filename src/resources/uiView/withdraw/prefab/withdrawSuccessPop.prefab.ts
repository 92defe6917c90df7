import { node } from '../../../../engine';
import { box, button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

const left = { align: 0, width: 200, size: 28, color: '#888888' };
const right = { align: 2, width: 320, size: 28, color: '#222222' };

// The receipt of an accepted withdrawal.
export default node('withdrawSuccessPop', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWithdrawSuccessPop: {} } }, [
  dim('bg'),
  pic('content', 'panel', { width: 600, height: 720 }, [
    pic('icon', 'shield', { y: 270, width: 110, height: 110 }),
    text('title', '提现申请成功', { y: 180, size: 40, bold: true, color: '#07b53f' }),
    text('tips', '预计1~3个工作日内到账，请留意微信零钱', { y: 130, size: 24, color: '#999999' }),
    text('moneyTitle', '提现金额', { y: 70, size: 26, color: '#888888' }),
    text('forNewUser', '新人专享提现金额', { y: 70, size: 26, color: '#f5542d', active: false }),
    node('moneyLayout', { y: 10, width: 300, height: 80, components: { Layout: { type: 1, resizeMode: 1, spacingX: 6 } } }, [
      text('moneyUnit', '¥', { size: 40, bold: true, color: '#222222', width: 30 }),
      text('moneyVal', '0.00', { size: 64, bold: true, color: '#222222', width: 220 }),
    ]),
    box('line1', '#eeeeee', { y: -50, width: 520, height: 2 }),
    text('accountTitle', '到账账户', { x: -160, y: -90, ...left }),
    text('accountVal', '微信零钱', { x: 100, y: -90, ...right }),
    box('lin2', '#eeeeee', { y: -130, width: 520, height: 2 }),
    text('remarkTitle', '备注', { x: -160, y: -170, ...left }),
    text('remarkVal', '', { x: 100, y: -170, ...right, size: 24, shrink: true, height: 60 }),
    button('btn', 'btn_wechat', { name: 'btnTxT', string: '继续答题赚钱' }, { y: -280, width: 480, height: 96 }),
  ]),
  button('closeIcon', 'close', null, { x: 270, y: 420, width: 60, height: 60 }),
]);
